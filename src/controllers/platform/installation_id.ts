/** Every installation identity starts so; push tokens never do. */
export const INSTALLATION_ID_PREFIX = 'installation-';

/** An installation identity made of a random part. */
export function installationId(random: string): string {
  return INSTALLATION_ID_PREFIX + random;
}
