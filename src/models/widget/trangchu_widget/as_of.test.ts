import { asOfText } from './as_of';

describe('the "as of" time of a list', () => {
  const now = new Date(2026, 11, 30, 18, 40);
  it.each<[string, number, string]>([
    ['the same day: the time', new Date(2026, 11, 30, 18, 5).getTime(), '18:05'],
    ['just after midnight', new Date(2026, 11, 30, 0, 7).getTime(), '00:07'],
    ['another day: the time and the day', new Date(2026, 11, 29, 23, 59).getTime(), '23:59 29/12'],
    ['a year before, same date', new Date(2025, 11, 30, 9, 0).getTime(), '09:00 30/12'],
    ['no time', 0, ''],
    ['not a time', Number.NaN, ''],
  ])('%s', (_name, at, expected) => {
    expect(asOfText(at, now)).toBe(expected);
  });
});
