import type { LinkSharer, ShareOutcome } from '@/views/share/link_sharer';

/** A sharer that records what it was handed and ends each share as told. */
export function fakeSharer(outcome: ShareOutcome = 'shared', base = 'https://tyso.test') {
  const shared: { url: string; title: string }[] = [];
  const sharer: LinkSharer = {
    linkBase: () => base,
    async share(link) {
      shared.push(link);
      return outcome;
    },
  };
  return { sharer, shared };
}
