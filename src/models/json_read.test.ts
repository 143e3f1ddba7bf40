/*
 * Pins down how backend JSON values turn into text and numbers, first one rule at a time, then
 * through the reply parser and the record reader. Most cases sit on the borders where a double
 * would lose something: ids past 2^53, whole decimals such as 100.00, and 1E400. The rest check
 * that a failure names its record and field.
 */
import { LosslessNumber } from 'lossless-json';

import {
  parseDecimal,
  parseServerJson,
  readIntOrNull,
  readIntParsed,
  readRealOrNull,
  readTextForm,
  readTextOrNull,
  RecordReadError,
  RecordReader,
} from './json_read';

/**
 * Builds the number from its written form, since a literal such as 100.00 in the test would
 * already be a plain 100.
 */
const lossless = (lexeme: string) => new LosslessNumber(lexeme);

describe('text form', () => {
  // Text form accepts every type listed. The lossless 100.00 shortens to "100.0": the trailing
  // zeros collapse, but the sign that it was a decimal stays.
  test.each<[string, unknown, string]>([
    ['absent', undefined, 'null'],
    ['null', null, 'null'],
    ['a text', 'abc', 'abc'],
    ['the empty text', '', ''],
    ['an integer', 170, '170'],
    ['a fraction', 170.5, '170.5'],
    ['true', true, 'true'],
    ['a whole decimal kept lossless', lossless('100.00'), '100.0'],
    ['a 19-digit id', lossless('1553913889078140930'), '1553913889078140930'],
    ['a bigint id', 1541596798300024834n, '1541596798300024834'],
    ['an empty list', [], '[]'],
  ])('of %s', (_, value, expected) => {
    expect(readTextForm(value)).toBe(expected);
  });
});

describe('text or null', () => {
  test.each<[string, unknown, string | null]>([
    ['absent', undefined, null],
    ['null', null, null],
    ['a text', '1024', '1024'],
  ])('reads %s', (_, value, expected) => {
    expect(readTextOrNull(value)).toBe(expected);
  });

  // No conversion happens here: 1024 is refused although the text "1024" passes.
  test.each<[string, unknown]>([
    ['a number', 1024],
    ['a lossless number', lossless('1024')],
    ['a boolean', false],
    ['a list', []],
    ['an object', {}],
  ])('refuses %s', (_, value) => {
    expect(() => readTextOrNull(value)).toThrow('must be a text or null');
  });
});

describe('integer parsed', () => {
  // Anything that is not a whole number gives 0 instead of an error. The lossless 2.0 has the text
  // form "2.0", which fails the digits-only pattern, so it gives 0 and not 2.
  test.each<[string, unknown, number]>([
    ['a number', 2, 2],
    ['a text of digits', '2', 2],
    ['a negative text', '-1', -1],
    ['letters', 'x', 0],
    ['a decimal text', '12.5', 0],
    ['a whole decimal', lossless('2.0'), 0],
    ['absent', undefined, 0],
    ['a boolean', true, 0],
  ])('of %s', (_, value, expected) => {
    expect(readIntParsed(value)).toBe(expected);
  });
});

describe('integer or null', () => {
  test.each<[string, unknown, number | null]>([
    ['absent', undefined, null],
    ['an integer', 3, 3],
    ['a lossless integer', lossless('-1'), -1],
  ])('reads %s', (_, value, expected) => {
    expect(readIntOrNull(value)).toBe(expected);
  });

  // The lossless 2.0 is refused because its written form has a decimal point; a plain JS 2 would
  // pass, having no such mark.
  test.each<[string, unknown]>([
    ['a text of digits', '1'],
    ['a fraction', 2.5],
    ['a decimal written whole', lossless('2.0')],
    ['a boolean', true],
  ])('refuses %s', (_, value) => {
    expect(() => readIntOrNull(value)).toThrow('must be an integer or null');
  });
});

describe('real or null', () => {
  test.each<[string, unknown, number | null]>([
    ['absent', undefined, null],
    ['a lossless decimal', lossless('30.25'), 30.25],
    ['a decimal written whole', lossless('30.0'), 30],
    // A platform map's double carries no mark, so a whole one still passes.
    ['a plain JS number', 0, 0],
  ])('reads %s', (_, value, expected) => {
    expect(readRealOrNull(value)).toBe(expected);
  });

  // The integer mark decides, not the size: lossless 30 is refused while 30.0 above is read as 30.
  test.each<[string, unknown]>([
    ['a JSON integer', lossless('30')],
    ['a bigint', 30n],
    ['a text', '30.5'],
  ])('refuses %s', (_, value) => {
    expect(() => readRealOrNull(value)).toThrow('must be a real number or null');
  });
});

describe('parsing a backend reply', () => {
  // Parsed once while the tests are being collected and only read afterwards, so the cases can
  // share it.
  const reply = parseServerJson(
    '{"goodsId":1553913889078140930,"balance":100.00,"rate":0.1,"count":5,"ids":[9007199254740993]}',
  ) as Record<string, unknown>;

  test.each<[string, string]>([
    ['goodsId', '1553913889078140930'],
    ['balance', '100.0'],
    ['rate', '0.1'],
    ['count', '5'],
  ])('keeps %s as the text %s', (key, expected) => {
    expect(readTextForm(reply[key])).toBe(expected);
  });

  test('gives safe integers and fractions as plain numbers', () => {
    expect(reply.count).toBe(5);
    expect(reply.rate).toBe(0.1);
  });

  // As a double, 9007199254740993 would become 9007199254740992, so the parser must keep it
  // lossless at any depth.
  test('keeps the digits of a big id inside a list', () => {
    expect(readTextForm((reply.ids as unknown[])[0])).toBe('9007199254740993');
  });

  test('still tells the whole decimal from an integer', () => {
    expect(() => readIntOrNull(reply.balance)).toThrow();
    expect(readIntOrNull(reply.count)).toBe(5);
  });
});

describe('a record that cannot be read', () => {
  test('names the record and the field', () => {
    const r = new RecordReader('DictInfo', { dictCode: 7 });
    // Given an error object, `toThrow` compares the message only; the class is checked separately
    // further down.
    expect(() => r.textOrNull('dictCode')).toThrow(
      new RecordReadError('DictInfo', 'dictCode', 'must be a text or null, got a number'),
    );
  });

  // The lossless number matters because it is itself a JS object, so `typeof` alone would let it
  // through as a record.
  test.each<[string, unknown]>([
    ['a list', []],
    ['a text', 'x'],
    ['null', null],
    ['a number', lossless('1')],
  ])('is not an object but %s', (_, json) => {
    expect(() => new RecordReader('ClubInfo', json)).toThrow(
      /cannot read ClubInfo: expected an object/,
    );
  });

  // The first element is fine, so index 1 must appear. The inner Content error is wrapped in the
  // outer DynamicInfo one, and the pattern checks both in that order.
  test('names the element of a list that failed', () => {
    const r = new RecordReader('DynamicInfo', { content: [{ url: 'a' }, { url: 1 }] });
    expect(() =>
      r.list('content', (json) => new RecordReader('Content', json).textOrNull('url')),
    ).toThrow(/DynamicInfo: "content\[1\]".*Content: "url" must be a text or null/);
  });

  test('leaves a guarded record unset instead', () => {
    const r = new RecordReader('GatherindInfo', { memberInfo: 'broken' });
    // The text "broken" makes the inner reader throw, and `guarded` turns that into null; `nested`
    // would pass the failure on.
    expect(r.guarded('memberInfo', (json) => new RecordReader('UserInfo', json))).toBeNull();
  });
});

describe('numbers are never silently wrong', () => {
  const reply = parseServerJson(
    '{"msgSeq":1560000000000000001,"count":9007199254740993,"huge":1E400,"whole":9007199254740993.0,"safe":9007199254740991}',
  ) as Record<string, unknown>;
  const r = new RecordReader('Probe', reply);

  test('an id or a sequence beyond 2^53 keeps its digits', () => {
    expect(r.intTextOrNull('msgSeq')).toBe('1560000000000000001');
    expect(r.textForm('msgSeq')).toBe('1560000000000000001');
  });

  test('the largest exact integer still reads as a number', () => {
    // 2^53 - 1 is the last value accepted; the cases below start just past it.
    expect(r.intOrNull('safe')).toBe(Number.MAX_SAFE_INTEGER);
  });

  // The reasons differ though all are refused. For example, 1E400 as an id fails for not being
  // written as an integer, while in text form it fails for being out of range.
  test.each<[string, (key: string) => unknown, string]>([
    ['an integer beyond 2^53', (key) => r.intOrNull(key), 'count'],
    ['an integer beyond 2^53 parsed', (key) => r.intParsed(key), 'count'],
    ['an amount beyond 2^53', (key) => r.numberOrNull(key), 'whole'],
    ['1E400 as a number', (key) => r.numberOrNull(key), 'huge'],
    ['1E400 as a double', (key) => r.asDouble(key), 'huge'],
    ['1E400 in its text form', (key) => r.textForm(key), 'huge'],
    ['1E400 as an id', (key) => r.intTextOrNull(key), 'huge'],
  ])('refuses %s, naming the field', (_, read, key) => {
    // The message and the class need separate assertions, so the read runs twice; it changes
    // nothing, so both calls fail alike.
    expect(() => read(key)).toThrow(new RegExp(`cannot read Probe: "${key}"`));
    expect(() => read(key)).toThrow(RecordReadError);
  });

  test('a text of too many digits is no whole number to count with', () => {
    const texts = new RecordReader('Probe', { n: '12345678901234567890', d: '1E400' });
    // Being all digits, this text does not fall back to 0 as letters do: it parses, is found
    // unsafe and throws.
    expect(() => texts.intParsed('n')).toThrow(RecordReadError);
    // It matches the decimal pattern but converts to Infinity, so the result is null.
    expect(parseDecimal('1E400')).toBeNull();
  });
});

test('a key a map only inherits is no key of it', () => {
  // Even an empty object inherits `toString` and `valueOf`. Without the own-key check the reader
  // would receive those functions, and `textOrNull` would throw instead of giving null.
  const r = new RecordReader('Probe', {});
  expect(r.textForm('toString')).toBe('null');
  expect(r.textOrNull('valueOf')).toBeNull();
});
