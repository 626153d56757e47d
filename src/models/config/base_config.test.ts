import { formatLogTime } from '@/controllers/base_controller';
import { inTimeZone, utcOffsetMinutes } from '@/test_support/clock';
import { AppValue } from './base_config';
import { APP_LOCALES, setCurrentLocale } from './language_config';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  setCurrentLocale(null);
  jest.restoreAllMocks();
});

describe('AppValue formatting', () => {
  it.each([
    ['formatNgayDa', '2024-03-07', '07/03/2024'],
    ['formatNgayDaKoNam', '2024-03-07', '07/03'],
    ['formatGioDa', '19:45:00', '19:45'],
    ['formatNgayDa', null, ''],
    ['formatNgayDa', 20240307, '20240307'],
    ['formatGioDa', undefined, ''],
    ['formatGioDa', '19:45', '19:45'],
  ] as const)('%s(%p) = %p', (name, input, expected) => {
    expect(AppValue[name](input)).toBe(expected);
  });

  it.each([
    [1234567.891, '1,234,567.891'],
    [2.5, '2.5'],
    [3.0, '3'],
    [0.25, '0.25'],
    [-1000, '-1,000'],
    [999, '999'],
    [-999, '-999'],
    [1000, '1,000'],
    [-0, '0'],
    ['7', '7'],
    ['12.5', '12.5'],
    [Number.NaN, ''],
    [null, ''],
    ['abc', ''],
  ])('Func_ChuyenSo(%p) = %p', (input, expected) => {
    expect(AppValue.Func_ChuyenSo(input)).toBe(expected);
  });

  it('formatDayNgayGui gives the local date with slashes', () => {
    expect(AppValue.formatDayNgayGui(new Date(2025, 0, 5, 23, 59))).toBe('2025/01/05');
  });
});

describe('day label', () => {
  const cases: [string, Date, string, string, string][] = [
    [
      'yesterday across a leap month end',
      new Date(2024, 2, 1, 8),
      '2024-02-29',
      'Trận hôm qua',
      'Yesterday',
    ],
    [
      'tomorrow across a year end',
      new Date(2024, 11, 31, 22),
      '2025-01-01',
      'Trận ngày mai',
      'Tomorrow',
    ],
    [
      'today with a time part',
      new Date(2026, 11, 29, 0, 5),
      '2026-12-29 19:45:00',
      'Trận hôm nay',
      'Today',
    ],
    ['another day', new Date(2026, 11, 29), '2026-12-25', '25/12/2026', '25/12/2026'],
    [
      'yesterday across a year start',
      new Date(2027, 0, 1),
      '2026-12-31',
      'Trận hôm qua',
      'Yesterday',
    ],
  ];

  it.each(cases)('%s', (_label, now, input, vietnamese, english) => {
    expect(AppValue.format_Time_HomQua_HomKia(input, now)).toBe(vietnamese);
    setCurrentLocale(APP_LOCALES[1]);
    expect(AppValue.format_Time_HomQua_HomKia(input, now)).toBe(english);
  });

  it('gives an empty text for a value that is not a date', () => {
    expect(AppValue.format_Time_HomQua_HomKia(null, new Date(2026, 11, 29))).toBe('');
  });
});

describe('local days at the day boundary', () => {
  it("runs in the users' zone, UTC+7", () => {
    expect(utcOffsetMinutes(new Date(Date.UTC(2026, 0, 1)))).toBe(420);
  });

  // Instants close to a local midnight, where the UTC date and the local date differ.
  const ZONES = { 'UTC+7': 'Asia/Ho_Chi_Minh', 'UTC-5': 'America/Bogota' } as const;
  const cases: [keyof typeof ZONES, string, string, string, string][] = [
    // zone, instant, the date sent, the label of the day "2026-12-29", log line date
    ['UTC+7', '2026-12-28T17:30:00Z', '2026/12/29', 'Trận hôm nay', '2026-12-29 00:30:00'],
    ['UTC+7', '2026-12-28T16:59:59Z', '2026/12/28', 'Trận ngày mai', '2026-12-28 23:59:59'],
    ['UTC+7', '2026-12-29T17:00:00Z', '2026/12/30', 'Trận hôm qua', '2026-12-30 00:00:00'],
    ['UTC+7', '2026-12-31T18:00:00Z', '2027/01/01', '29/12/2026', '2027-01-01 01:00:00'],
    ['UTC-5', '2026-12-30T03:00:00Z', '2026/12/29', 'Trận hôm nay', '2026-12-29 22:00:00'],
    ['UTC-5', '2026-12-29T04:59:59Z', '2026/12/28', 'Trận ngày mai', '2026-12-28 23:59:59'],
    ['UTC-5', '2026-12-31T04:00:00Z', '2026/12/30', 'Trận hôm qua', '2026-12-30 23:00:00'],
    ['UTC-5', '2027-01-01T02:00:00Z', '2026/12/31', '29/12/2026', '2026-12-31 21:00:00'],
  ];

  it.each(cases)('%s at %s', (zone, instant, sent, label, logged) => {
    inTimeZone(ZONES[zone], () => {
      const now = new Date(instant);
      expect(AppValue.formatDayNgayGui(now)).toBe(sent);
      expect(AppValue.format_Time_HomQua_HomKia('2026-12-29', now)).toBe(label);
      expect(formatLogTime(now)).toBe(`${logged}.000000`);
    });
  });
});
