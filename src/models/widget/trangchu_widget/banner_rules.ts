/** Which banner item goes above an entry of a list, and in which size. */
export interface BannerChoice {
  index: number;
  large: boolean;
}

export type RandomSource = () => number;

/** A whole number from `low` to `high`, both included. */
function draw(low: number, high: number, random: RandomSource): number {
  const value = random();
  const unit = Number.isFinite(value) ? Math.min(Math.max(value, 0), 0.999999) : 0;
  return low + Math.floor(unit * (high - low + 1));
}

/**
 * The first entry shows item 0, large; other entries draw among the items 1 … n − 1. With too
 * few items an entry shows what exists: none at all, or no small banner.
 */
function firstOrNone(count: number): BannerChoice | null {
  return count >= 1 ? { index: 0, large: true } : null;
}

/** Upcoming list: group 0, then every fourth group. */
export function upcomingBanner(
  group: number,
  count: number,
  random: RandomSource,
): BannerChoice | null {
  if (group === 0) return firstOrNone(count);
  if (group % 4 !== 0 || count < 2) return null;
  return { index: draw(1, count - 1, random), large: false };
}

/** Finished list: group 0, then a group i when a draw among 1 … n − 1 comes out as i. */
export function finishedBanner(
  group: number,
  count: number,
  random: RandomSource,
): BannerChoice | null {
  if (group === 0) return firstOrNone(count);
  if (count < 2 || draw(1, count - 1, random) !== group) return null;
  return { index: draw(1, count - 1, random), large: false };
}

/** Tournaments page: item 0 above the first league, a drawn one above every other. */
export function leagueBanner(
  league: number,
  count: number,
  random: RandomSource,
): BannerChoice | null {
  if (league === 0) return firstOrNone(count);
  if (count < 2) return null;
  return { index: draw(1, count - 1, random), large: false };
}
