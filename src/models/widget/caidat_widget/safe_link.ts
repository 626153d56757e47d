import { Linking } from 'react-native';

/**
 * True when `href` may be handed to the system's opener: an http or https address with a
 * host, a mailto: address or a tel: number. Every other scheme (javascript:, data:, file:,
 * intent:, …), a relative or empty address, and control characters anywhere (tricks such as
 * "java\tscript:") are refused.
 */
export function isOpenableLink(href: unknown): href is string {
  if (typeof href !== 'string') return false;
  const value = href.trim();
  if (value === '' || /[\u0000-\u001f\u007f]/.test(value)) return false;
  if (/^tel:/i.test(value)) return /^tel:\+?[0-9()\-. ]*[0-9][0-9()\-. ]*$/i.test(value);
  if (/\s/.test(value)) return false;
  return (
    /^https?:\/\/[^/?#@:]+(:\d+)?([/?#]|$)/i.test(value) || /^mailto:[^@]+@[^@]+$/i.test(value)
  );
}

/** Opens `href` outside the app when it is safe to; otherwise does nothing. */
export async function openLinkSafely(href: unknown): Promise<boolean> {
  if (!isOpenableLink(href)) return false;
  try {
    await Linking.openURL(href.trim());
    return true;
  } catch (error) {
    console.warn('could not open link', error);
    return false;
  }
}
