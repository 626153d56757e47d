import { isFollowedFlag, type Team } from '@/models/data/follow';
import { FOLLOW_LIMIT } from '@/models/config/limits';
import type { LookupText } from '@/models/config/language_config';
import { AppValue } from '@/models/config/base_config';
import type { NextMatch } from '@/models/data/your_teams';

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

/** "yyyy-MM-dd" of a local day. */
function dayOf(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * A followed team's next match as its row tells it: "Next: today 19:30 vs Arsenal", or the day
 * as dd/MM, or "Next: LIVE 67' vs Arsenal" while it is played; the parts that are missing are
 * left out.
 */
export function nextMatchText(
  lookup: (text: LookupText) => string,
  next: NextMatch,
  now: Date = new Date(),
): string {
  const { fixture, dateTime } = next;
  const day = fixture.date !== '' ? fixture.date : dateTime.slice(0, 10);
  const opponent = next.opponent.name !== '' ? `${lookup('gặp')} ${next.opponent.name}` : '';
  const { clock } = fixture;
  const when =
    clock !== null
      ? [lookup('TRỰC TIẾP'), clock === 'half-time' ? lookup('Nghỉ giữa hiệp') : clock]
      : [
          day === dayOf(now) ? lookup('Hôm nay').toLowerCase() : AppValue.formatNgayDaKoNam(day),
          AppValue.formatGioDa(fixture.time),
        ];
  const parts = [...when, opponent].filter((p) => p !== '');
  return `${lookup('Trận tới')}: ${parts.join(' ')}`;
}
