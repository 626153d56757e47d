import type { JsonObject, JsonValue } from '../../models/data/json';
import { arr, field, obj, text } from '../../models/data/read';
import { FOLLOW_LIMIT } from '../../models/config/limits';
import type { LookupText } from '../../models/config/language_config';

export { FOLLOW_LIMIT };

/**
 * A team id to send: a whole number, or a text of decimal digits ("12", " 007 "). Anything
 * else (absent, "", "12a", "0x1F", 1.5, a negative) is no id, and no request is made for it.
 */
export function teamIdOf(value: unknown): number | null {
  if (typeof value === 'number') {
    return Number.isSafeInteger(value) && value >= 0 ? value : null;
  }
  if (typeof value === 'string' && /^\s*\d{1,15}\s*$/.test(value)) {
    const id = Number.parseInt(value.trim(), 10);
    return Number.isSafeInteger(id) ? id : null;
  }
  return null;
}

/** `is_follow` equals 1 (the server may send it as a number or a text). */
export function isFollowedFlag(value: unknown): boolean {
  return value === 1 || (typeof value === 'string' && value.trim() === '1');
}

/** 1 becomes 0; anything else becomes 1. */
export function flippedFollow(value: unknown): 0 | 1 {
  return isFollowedFlag(value) ? 0 : 1;
}

/** "Đội bóng đang theo dõi (3/5)" in the current language. */
export function followHeader(lookup: (text: LookupText) => string, count: number): string {
  return `${lookup('Đội bóng đang theo dõi')} (${count}/${FOLLOW_LIMIT})`;
}

/** What a team row shows, read defensively from a server item. */
export interface TeamRow {
  item: JsonValue;
  id: number | null;
  name: string;
  logo: string;
  isFollow: JsonValue | undefined;
}

export function teamRow(item: JsonValue): TeamRow {
  return {
    item,
    id: teamIdOf(field(item, 'id')),
    name: text(field(item, 'name')),
    logo: text(field(item, 'logo_path')),
    isFollow: field(item, 'is_follow'),
  };
}

/** One league block: its logo, its name and its teams (an absent `teams` is no teams). */
export interface LeagueBlock {
  logo: string;
  name: string;
  teams: TeamRow[];
}

export function leagueBlock(item: JsonValue): LeagueBlock {
  const league = obj(field(item, 'leagues'));
  return {
    logo: text(league.logo_path),
    name: text(league.name),
    teams: arr(field(item, 'teams')).map(teamRow),
  };
}

/** The team object added to the followed list after a follow from a league block. */
export function leagueTeamRecord(row: TeamRow, id: number, isFollow: 0 | 1): JsonObject {
  return { id, name: row.name, logo_path: row.logo, is_follow: isFollow };
}
