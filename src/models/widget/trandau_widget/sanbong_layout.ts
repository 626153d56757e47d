import type { LineUpEntry } from '@/models/data/match';

/** One player as the pitch draws them. */
export interface PlayerRecord {
  anh: string;
  theVang: boolean;
  thayNguoi: boolean;
  soAo: string;
  ten: string;
  /** players in the row this one stands in; 0 until placed */
  max: number;
}

/** Every line-up entry as a player record, in list order. */
export function convertData(players: readonly LineUpEntry[]): PlayerRecord[] {
  return players.map((entry) => ({
    anh: entry.image,
    theVang: entry.yellowCard,
    thayNguoi: entry.substitution !== null,
    soAo: entry.number === '' ? '0' : entry.number,
    ten: entry.name,
    max: 0,
  }));
}

/** Row sizes of a formation with the goalkeeper first ("4-3-3" → 1, 4, 3, 3); null if unreadable. */
export function rowSizes(formation: unknown): number[] | null {
  if (typeof formation !== 'string' || formation.trim() === '') return null;
  const pieces = `1-${formation.trim()}`.split('-');
  if (!pieces.every((piece) => /^\d+$/.test(piece))) return null;
  return pieces.map((piece) => parseInt(piece, 10));
}

/**
 * The records placed in rows in formation order (goalkeeper, defence, …, attack), each with its
 * row's size as `max`. Null when the formation cannot be read or names more players than given.
 */
export function getDoiHinh(
  records: readonly PlayerRecord[],
  formation: unknown,
): { arr: PlayerRecord[][] } | null {
  const sizes = rowSizes(formation);
  if (!sizes) return null;
  const needed = sizes.reduce((sum, n) => sum + n, 0);
  if (needed > records.length) return null;
  let index = 0;
  const rows = sizes.map((n) => {
    const row = records.slice(index, index + n).map((record) => ({ ...record, max: n }));
    index += n;
    return row;
  });
  return { arr: rows };
}

/** The rows as drawn, attack at the top and the goalkeeper at the bottom; null if none. */
export function pitchRows(
  players: readonly LineUpEntry[],
  formation: unknown,
): PlayerRecord[][] | null {
  if (players.length === 0) return null;
  const result = getDoiHinh(convertData(players), formation);
  return result ? [...result.arr].reverse() : null;
}

/** Width of a player's cell in design points: narrow in rows of more than three. */
export function cellWidth(max: number): number {
  return max > 3 ? 56 : 80;
}

/** Height of the pitch picture for a pitch `width` wide (the picture is 335 × 473). */
export function pitchHeight(width: number): number {
  return (width * 473) / 335;
}
