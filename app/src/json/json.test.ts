/*
 * Runs sample JSON texts through `parseJson`, the strict and lenient readers and the number
 * writers, checking values and failure texts. Many cases turn on a number's written form surviving
 * the parse, since that is what separates 5 from 5.0 further on. The last group holds `parseJson`
 * against `parseLosslessly` as its reference, then checks the depth limit and syntax errors.
 */
import {
  asObject,
  DecodeError,
  doubleText,
  lenient,
  numberText,
  numberToJson,
  parseJson,
  strict,
  stringifyJson,
  type JsonObject,
  MAX_JSON_DEPTH,
} from './index';
import { parseLosslessly } from './parse';

/**
 * `asObject` refuses any other root, so a single sample value has to be wrapped, as in `{"n": 5}`.
 */
const json = (text: string) => asObject(parseJson(text));

describe('integers', () => {
  it.each([
    ['5', 5],
    ['-12', -12],
    ['0', 0],
    ['9007199254740991', 9007199254740991],
  ])('accepts %s', (written, expected) => {
    expect(strict.integer(json(`{"n": ${written}}`), 'n')).toBe(expected);
  });

  // 5.0 and 5e0 equal 5 as doubles and are refused for their spelling alone. 9007199254740993 is
  // refused for its size, being beyond the largest safe integer 9007199254740991, and the message
  // must show its digits as written, not the rounded ...992.
  it.each([
    ['5.0', 'the number 5.0'],
    ['5e0', 'the number 5e0'],
    ['"5"', 'a text'],
    ['true', 'true'],
    ['[5]', 'a list'],
    ['9007199254740993', 'the number 9007199254740993'],
  ])('refuses %s with a text naming the key and the type', (written, found) => {
    const read = () => strict.integer(json(`{"intPkPackageID": ${written}}`), 'intPkPackageID');
    expect(read).toThrow(DecodeError);
    expect(read).toThrow(`Expected "intPkPackageID" to be an integer, found ${found}`);
  });
});

describe('numbers', () => {
  it('keeps 5 and 5.5 apart, and 5 and 5.0', () => {
    const prices = json('{"a": 5, "b": 5.5, "c": 5.0, "d": 1e3}');
    expect(strict.number(prices, 'a')).toEqual({ value: 5, isInteger: true });
    expect(strict.number(prices, 'b')).toEqual({ value: 5.5, isInteger: false });
    expect(strict.number(prices, 'c')).toEqual({ value: 5, isInteger: false });
    expect(strict.number(prices, 'd')).toEqual({ value: 1000, isInteger: false });
  });

  it('refuses a number written as text', () => {
    expect(() => lenient.number(json('{"price": "5"}'), 'price')).toThrow(
      'Expected "price" to be a number, found a text',
    );
  });

  // Only integers keep their spelling. 4.50 goes through the double and loses its last zero, 1e2
  // becomes 100 and gains ".0", and 1.5e-7 is not all digits, so it gets no suffix.
  it.each([
    ['5', '5'],
    ['5.0', '5.0'],
    ['4.50', '4.5'],
    ['-3', '-3'],
    ['0.1', '0.1'],
    ['12.000', '12.0'],
    ['1e2', '100.0'],
    ['1.5e-7', '1.5e-7'],
  ])('shows %s as it arrived: %s', (written, shown) => {
    const number = strict.number(json(`{"n": ${written}}`), 'n');
    expect(numberText(number)).toBe(shown);
    // Written back, it reads as the same value of the same kind.
    const again = strict.number(json(`{"n": ${stringifyJson(numberToJson(number))}}`), 'n');
    // The ".0" carries the kind across: 1e2 is written back as 100.0, which reads as 100 with
    // `isInteger` false, where a plain 100 would read as an integer.
    expect(again).toEqual(number);
  });

  it.each([
    [12, '12.0'],
    [9.99, '9.99'],
    [0, '0.0'],
    [-0, '-0.0'],
    [-7.25, '-7.25'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
    [123456789012, '123456789012.0'],
  ])('writes the double %p as %s, which reads back as itself', (value, text) => {
    expect(doubleText(value)).toBe(text);
    // `Object.is` tells -0 from 0, which `===` does not, so a lost sign would show.
    expect(Object.is(Number(text), value)).toBe(true);
  });
});

describe('the other kinds', () => {
  const record = json(`{
    "name": "Lite", "on": false, "nothing": null,
    "profile": {"id": 1}, "items": [{"a": 1}, {"a": 2}],
    "created": "2024-03-05T10:20:30.000Z", "local": "2024-03-05 10:20:30",
    "mixed": [{"a": 1}, 2], "bad": "yesterday", "any": [1, "x"]
  }`);

  it('reads each kind when the type fits', () => {
    expect(strict.text(record, 'name')).toBe('Lite');
    expect(strict.boolean(record, 'on')).toBe(false);
    expect(strict.object(record, 'profile')).toHaveProperty('id');
    expect(strict.objects(record, 'items')).toHaveLength(2);
    expect(strict.dateTime(record, 'created').toISOString()).toBe('2024-03-05T10:20:30.000Z');
    // A date-time without a zone is read as local time, so the local hour is checked; its UTC form
    // would depend on the machine's zone.
    expect(strict.dateTime(record, 'local').getHours()).toBe(10);
    expect(strict.raw(record, 'any')).toBe(record.any);
    expect(strict.raw(record, 'nothing')).toBeNull();
  });

  it.each([
    ['text', 'on', 'Expected "on" to be a text, found false'],
    ['boolean', 'name', 'Expected "name" to be a boolean, found a text'],
    ['object', 'items', 'Expected "items" to be an object, found a list'],
    ['objects', 'profile', 'Expected "profile" to be a list of objects, found an object'],
    ['objects', 'mixed', 'Expected "mixed[1]" to be an object, found the number 2'],
    ['dateTime', 'bad', 'Expected "bad" to be an ISO-8601 date-time, found "yesterday"'],
    ['dateTime', 'on', 'Expected "on" to be an ISO-8601 date-time, found false'],
  ] as const)('%s refuses "%s" in both styles', (kind, key, message) => {
    expect(() => strict[kind](record, key)).toThrow(message);
    expect(() => lenient[kind](record, key)).toThrow(message);
  });

  it('strict fails on absent and null keys; lenient gives undefined', () => {
    expect(() => strict.text(record, 'missing')).toThrow(
      'Expected "missing" to be a text, found nothing (the key is absent)',
    );
    expect(() => strict.object(record, 'nothing')).toThrow(
      'Expected "nothing" to be an object, found null',
    );
    expect(() => strict.raw(record, 'missing')).toThrow('Expected "missing" to be present');
    // The kinds are taken from the reader itself, so an added kind is covered without a change
    // here.
    for (const kind of Object.keys(lenient) as (keyof typeof lenient)[]) {
      expect(lenient[kind](record, 'missing')).toBeUndefined();
      expect(lenient[kind](record, 'nothing')).toBeUndefined();
    }
  });

  it('does not find inherited members', () => {
    expect(lenient.raw(record, 'constructor')).toBeUndefined();
    // `__proto__` must stay an ordinary member: were it set as the prototype, a plain lookup would
    // find `success` through it.
    expect(lenient.raw(json('{"__proto__": {"success": true}}'), 'success')).toBeUndefined();
  });
});

describe('parsing and the answer itself', () => {
  it('refuses an answer that is not an object', () => {
    expect(() => asObject(parseJson('[1]'))).toThrow(
      'Expected the answer to be an object, found a list',
    );
    expect(() => asObject(null, '"responseData"')).toThrow(
      'Expected "responseData" to be an object, found null',
    );
  });

  it('fails on text that is not JSON with a syntax error', () => {
    expect(() => parseJson('<html>')).toThrow(SyntaxError);
  });

  it('keeps the last of repeated keys and writes numbers back as they came', () => {
    // The text writes three member names but the parsed object has two, so `restoreNumbers`
    // answers false and `parseLosslessly` reads the text again. Pairing by position would give `a`
    // the first number, 1, although its kept value is 2.50.
    const parsed = parseJson('{"a": 1, "a": 2.50, "b": [1.0, true, null, "x"]}') as JsonObject;
    expect(stringifyJson(parsed)).toBe('{"a":2.50,"b":[1.0,true,null,"x"]}');
  });
});

describe('the fast parse', () => {
  // Repeated and index-like keys take the fallback. In the latter the engine lists "1" and "2"
  // ahead of "b", so pairing by position would give 1.0 to "1". The "beside texts" case puts
  // digits, escaped quotes and an escaped backslash inside strings, where the scan must not find
  // numbers or miss the closing quote.
  it.each([
    ['5', '5'],
    ['5.0', ' 5.0 '],
    ['4.50', '[4.50]'],
    ['-0', '{"n": -0}'],
    ['1e3', '{"n": [1e3, 1E+3, 2.5e-3]}'],
    ['9007199254740993', '{"id": 9007199254740993}'],
    ['nested', '{"a": {"b": [1.0, {"c": [2, 3.00]}], "d": -12.5}, "e": 0}'],
    ['in arrays', '[[1, 2.0], [], [[-0.0]], {"x": [1e-7]}]'],
    ['beside texts', '{"t": "a \\"5.0\\" b", "u": "\\\\", "v": 7.0, "w": "1,2"}'],
    ['repeated keys', '{"a": "x", "b": 5, "a": 5.0}'],
    ['index-like keys', '{"b": 1.0, "2": 5.0, "1": 5}'],
    ['no numbers', '{"a": [true, false, null, "x"], "__proto__": {"b": 1.50}}'],
  ])('gives what the lossless parse gives: %s', (_name, text) => {
    const fast = parseJson(text);
    const lossless = parseLosslessly(text);
    expect(fast).toEqual(lossless);
    // The same number texts, in the same places.
    expect(stringifyJson(fast)).toBe(stringifyJson(lossless));
  });

  it('reads a fast-parsed number as the readers read a lossless one', () => {
    const number = strict.number(asObject(parseJson('{"n": 4.50}')), 'n');
    expect(number).toEqual({ value: 4.5, isInteger: false });
    expect(numberText(number)).toBe('4.5');
  });

  // Both builders nest exactly `depth` levels; the innermost `{}` counts as one, hence the `depth
  // - 1` wrappers.
  it.each([
    ['lists', (depth: number) => '['.repeat(depth) + ']'.repeat(depth)],
    ['objects', (depth: number) => '{"a":'.repeat(depth - 1) + '{}' + '}'.repeat(depth - 1)],
  ])(
    'fails on %s nested too deep with the typed decode failure, not a stack overflow',
    (_, nest) => {
      expect(() => parseJson(nest(MAX_JSON_DEPTH))).not.toThrow();
      // The first depth is the nearest one refused. At 100,000 the scan, a loop without recursion,
      // has counted the levels before `JSON.parse` would run.
      for (const depth of [MAX_JSON_DEPTH + 1, 100_000]) {
        expect(() => parseJson(nest(depth))).toThrow(DecodeError);
        expect(() => parseJson(nest(depth))).toThrow(
          `Expected the answer to nest at most ${MAX_JSON_DEPTH} levels deep`,
        );
      }
    },
  );

  // The scan finds two numbers in `5 6` and stops early in `"abc`, but neither result is used,
  // because `JSON.parse` rejects the text first.
  it.each(['{"a":', '"abc', '[1,]', '{"a" 1}', '5 6', ''])(
    'fails on %p with a syntax error',
    (text) => {
      expect(() => parseJson(text)).toThrow(SyntaxError);
    },
  );
});
