/*
 * Runs the record validator against one schema that mixes plain, nullable, optional and nested
 * list members. A matching value must pass with and without its optional member, and each spoiled
 * copy of it must make assertValid throw an AssertionError.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { arr, assertValid, int, iso, nul, num, obj, opt, str } from './schema.ts';

// The API tests lean on these validators; a validator that lets drift through would hide it.
describe('record validator', () => {
  const record = obj({
    id: int,
    price: num,
    name: str,
    at: iso,
    note: nul(str),
    extra: opt(int),
    items: arr(obj({ n: int })),
  });
  const good = {
    id: 5,
    price: 9.99,
    name: 'x',
    at: '2024-01-01T00:00:00.000Z',
    note: null,
    items: [{ n: 1 }],
  };

  it('accepts a matching record', () => {
    assertValid(record, good);
    assertValid(record, { ...good, extra: 3 });
  });

  // Each row copies `good` and spoils one thing, so a failing row points at the check that went
  // slack. The `nmae` row keeps a valid `name`, which leaves the unlisted-member rule alone to
  // refuse it.
  const drifts: [string, unknown][] = [
    ['a fractional integer', { ...good, id: 5.5 }],
    ['a number sent as text', { ...good, price: '9.99' }],
    ['a missing member', (({ name: _, ...rest }) => rest)(good)],
    ['a null where none is allowed', { ...good, name: null }],
    ['a member no record lists', { ...good, nmae: 'x' }],
    ['a date that is not ISO 8601', { ...good, at: '01/01/2024' }],
    ['a wrong type deep in a list', { ...good, items: [{ n: 1 }, { n: 'two' }] }],
  ];
  for (const [what, value] of drifts) {
    it(`refuses ${what}`, () =>
      assert.throws(() => assertValid(record, value), assert.AssertionError));
  }
});
