const pad = (n: number) => String(n).padStart(2, '0');

/**
 * When a list's data were fetched, as its "as of" note tells it: "18:05" the same day, with the
 * day ("18:05 29/12") otherwise; empty for no usable time.
 */
export function asOfText(fetchedAt: number, now: Date = new Date()): string {
  if (!Number.isFinite(fetchedAt) || fetchedAt <= 0) return '';
  const at = new Date(fetchedAt);
  const time = `${pad(at.getHours())}:${pad(at.getMinutes())}`;
  const sameDay =
    at.getFullYear() === now.getFullYear() &&
    at.getMonth() === now.getMonth() &&
    at.getDate() === now.getDate();
  return sameDay ? time : `${time} ${pad(at.getDate())}/${pad(at.getMonth() + 1)}`;
}
