// Server answers of any shape, for property tests: JSON of every kind where the app expects
// objects of known keys, in envelopes whose status and message are just as random.
import * as fc from 'fast-check';

/** Any JSON value, nested a few levels. */
export const garbage: fc.Arbitrary<unknown> = fc.letrec<{ value: unknown }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small' },
    fc.constant(null),
    fc.boolean(),
    fc.integer(),
    fc.double({ noDefaultInfinity: true, noNaN: true }),
    fc.constantFrom('', '3', '-1', '1.5', 'x', 'https://ok.test/a', 'javascript:alert(1)'),
    fc.string({ maxLength: 8 }),
    fc.array(tie('value'), { maxLength: 3 }),
    fc.dictionary(fc.string({ maxLength: 6 }), tie('value'), { maxKeys: 3 }),
  ),
})).value;

/** An object over the keys a handler reads, each with a random value (or missing). */
export const shaped = (keys: string[]) =>
  fc.record(Object.fromEntries(keys.map((key) => [key, garbage])), { requiredKeys: [] });

/** Arrays of items over `keys` (news items, odds markets …). */
export const items = (keys: string[]) =>
  fc.array(fc.oneof(shaped(keys), garbage), { maxLength: 4 });

export const envelope = (data: fc.Arbitrary<unknown>) =>
  fc.oneof(
    garbage,
    fc.record(
      {
        status: fc.oneof(fc.constantFrom(1, 1, 1, '1', 0, '0', 2, -1), garbage),
        data: fc.oneof(data, data, garbage),
        msg: garbage,
      },
      { requiredKeys: [] },
    ),
  );
