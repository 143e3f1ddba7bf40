/*
 * Covers reading a member record from a nickname's JSON text and writing it back. `fromJson` and
 * `toJson` are checked on a plain object first; the rest goes through `parse`, which tries the
 * text as it is, then with single quotes made double, and remembers what it read.
 */
import { ImMemberInfo } from './im_member_info';

test('numbers become their decimal text, null and missing keys leave the field absent', () => {
  const info = ImMemberInfo.fromJson({ nickName: 'Ann', level: 3, Sex: '2', type: null });
  expect(info.nickName).toBe('Ann');
  expect(info.level).toBe('3');
  expect(info.Sex).toBe('2');
  expect(info.type).toBeUndefined();
  expect(info.toJson()).toEqual({
    level: '3',
    mMemberId: null,
    nickName: 'Ann',
    popularity: null,
    Sex: '2',
    type: null,
    mName: null,
  });
  // `toEqual` ignores key order, so the order is compared separately.
  expect(Object.keys(info.toJson())).toEqual([
    'level',
    'mMemberId',
    'nickName',
    'popularity',
    'Sex',
    'type',
    'mName',
  ]);
});

// A JavaScript number can't hold this id exactly, so the digits must be taken from the text before
// any conversion to a number.
test('a member id beyond 2^53 keeps every digit', () => {
  expect(ImMemberInfo.parse('{"mMemberId": 1234567890123456789}')?.mMemberId).toBe(
    '1234567890123456789',
  );
});

test.each([
  ['a record', '{"nickName":"Ann"}', 'Ann'],
  ['a record written with single quotes', "{'nickName':'Ann'}", 'Ann'],
  ['a name with an apostrophe', '{"nickName":"Ann\'s"}', "Ann's"],
  ['a record without a name', '{"level":"3"}', undefined],
])('%s reads', (_case, text, nickName) => {
  const info = ImMemberInfo.parse(text);
  expect(info).toBeInstanceOf(ImMemberInfo);
  expect(info?.nickName).toBe(nickName);
});

// "'Ann'" turns into valid JSON on the second try, but a string is not a record, so it is refused
// like the list and the number.
test.each([
  ['plain text', 'Ann'],
  ['an empty text', ''],
  ['a JSON number', '123'],
  ['a JSON list', '["Ann"]'],
  ['a single-quoted text', "'Ann'"],
])('%s holds no record', (_case, text) => {
  expect(ImMemberInfo.parse(text)).toBeUndefined();
});

test.each([
  ['a record', '{"nickName":"Ann","level":"3"}'],
  ['a record written with single quotes', "{'nickName':'Ann','level':'3'}"],
])('%s read again is an equal record of its own', (_case, text) => {
  // The first result is changed on purpose: a remembered record must not carry one caller's edit
  // to the next.
  const first = ImMemberInfo.parse(text);
  if (first) first.nickName = 'changed';
  const again = ImMemberInfo.parse(text);
  expect(again).not.toBe(first);
  expect(again?.toJson()).toMatchObject({ nickName: 'Ann', level: '3' });
});

test('no record read again is still none', () => {
  expect(ImMemberInfo.parse('Ann')).toBeUndefined();
  expect(ImMemberInfo.parse('Ann')).toBeUndefined();
});
