/*
 * Pins down the text rules behind mentions: the name shown, which mentions survive an edit, when
 * the picker opens, and which group types offer everyone.
 */
import { mentionShowName, offersAtAll, opensPicker, pruneMentions } from './mention_rules';

/**
 * JSON.stringify leaves out an undefined name, so record() is still a valid record, just without a
 * name. That case gives an empty name even though a name card is present.
 */
const record = (nickName?: string) => JSON.stringify({ nickName, mMemberId: '7' });

test.each([
  ['the member record', { userID: 'u', nameCard: '卡', nickName: record('小明') }, '小明'],
  ['a record in single quotes', { userID: 'u', nickName: "{'nickName':'阿花'}" }, '阿花'],
  ['a record without a name', { userID: 'u', nameCard: '卡', nickName: record() }, ''],
  [
    'the name card before a plain nickname',
    { userID: 'u', nameCard: '卡', nickName: 'nick' },
    '卡',
  ],
  ['a plain nickname', { userID: 'u', nickName: 'nick' }, 'nick'],
  ['no name at all: the user id', { userID: 'u' }, 'u'],
])('shown name from %s', (_, member, name) => {
  expect(mentionShowName(member)).toBe(name);
});

test.each([
  ['a deleted letter drops that member', 'hi @Ann @Bo', ['@Ann']],
  ['both whole', 'hi @Ann @Bob x', ['@Ann', '@Bob']],
  ['a name glued to text is not whole', 'hi @Annx @Bob', ['@Bob']],
  ['no mention left', 'hi', []],
])('pruning: %s', (_, text, kept) => {
  const map = new Map([
    ['@Ann', 'a'],
    ['@Bob', 'b'],
  ]);
  expect([...pruneMentions(map, text).keys()]).toEqual(kept);
});

// The new text comes first, then the previous one. A lone "@" opens the picker even after a
// deletion, but "hi @" left over from a longer text does not.
test.each([
  ['@', '', true],
  ['hi @', 'hi ', true],
  ['@', '@a', true],
  ['hi @x', 'hi @', false],
  ['h@i', 'hi', false],
  ['hi @', 'hi @ there', false],
])('"%s" after "%s" opens the picker: %s', (text, previous, opens) => {
  expect(opensPicker(text, previous)).toBe(opens);
});

test.each([
  ['Work', true],
  ['Public', true],
  ['Meeting', true],
  ['AVChatRoom', false],
  ['', false],
])('group type "%s" offers everyone: %s', (type, offered) => {
  expect(offersAtAll(type)).toBe(offered);
});
