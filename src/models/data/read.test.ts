import { readInt } from '@/bloc/bloc';
import { bool, int, num, text } from './read';

// One table for the readers of the screens (a default for anything else) and of the containers
// (a thrown failure for anything else): both must read every value the same way.
const NONE = Symbol('none');
const cases: [
  label: string,
  value: unknown,
  integer: number | typeof NONE,
  number: number | null,
  shown: string,
][] = [
  ['a whole number', 7, 7, 7, '7'],
  ['a negative number', -3, -3, -3, '-3'],
  ['a text of digits', '7', 7, 7, '7'],
  ['digits with blanks around', ' 7 ', 7, 7, ' 7 '],
  ['a decimal text', '1.5', NONE, 1.5, '1.5'],
  ['a decimal number', 1.5, NONE, 1.5, '1.5'],
  ['an exponent number', 1e3, 1000, 1000, '1000'],
  ['an exponent text', '1e3', NONE, null, '1e3'],
  ['an empty text', '', NONE, null, ''],
  ['blanks only', '  ', NONE, null, '  '],
  ['a word', 'x7', NONE, null, 'x7'],
  ['true', true, NONE, null, ''],
  ['NaN', Number.NaN, NONE, null, ''],
  ['Infinity', Number.POSITIVE_INFINITY, NONE, null, ''],
  ['the text "NaN"', 'NaN', NONE, null, 'NaN'],
  ['an integer past 2^53', 2 ** 60, NONE, 2 ** 60, String(2 ** 60)],
  ['an object', { a: 1 }, NONE, null, ''],
  ['an array', [1], NONE, null, ''],
];

describe('readers of server values', () => {
  it.each(cases)('%s', (_label, value, integer, number, shown) => {
    expect(int(value, -99)).toBe(integer === NONE ? -99 : integer);
    if (integer === NONE) expect(() => readInt(value, 'x')).toThrow(TypeError);
    else expect(readInt(value, 'x')).toBe(integer);
    expect(num(value)).toBe(number);
    expect(text(value)).toBe(shown);
    expect(bool(value)).toBe(value === true);
  });

  it.each([null, undefined])(
    '%p reads as the default, and keeps the field in a container',
    (value) => {
      expect(int(value)).toBe(0);
      expect(readInt(value, 'x')).toBeNull();
      expect(num(value)).toBeNull();
      expect(text(value)).toBe('');
      expect(bool(value, true)).toBe(true);
    },
  );
});
