import { isFollowedFlag, type Team } from '@/models/data/follow';
import { FOLLOW_LIMIT } from '@/models/config/limits';
import type { LookupText } from '@/models/config/language_config';

export { FOLLOW_LIMIT };

// The team ids, the follow flag and the teams themselves are read in models/data/follow.ts.
export { isFollowedFlag, teamIdOf } from '@/models/data/follow';

/** 1 becomes 0; anything else becomes 1. */
export function flippedFollow(value: unknown): 0 | 1 {
  return isFollowedFlag(value) ? 0 : 1;
}

/** "Đội bóng đang theo dõi (3/5)" in the current language. */
export function followHeader(lookup: (text: LookupText) => string, count: number): string {
  return `${lookup('Đội bóng đang theo dõi')} (${count}/${FOLLOW_LIMIT})`;
}

/** The team object added to the followed list after a follow from a suggestion or a league. */
export function followedRecord(team: Team, isFollow: 0 | 1): Team {
  return { ...team, isFollow: isFollow === 1 };
}
