/*
 * Pins the size and ends of the emoji table, and checks that `Emoji` rejects malformed records and
 * survives a round trip through JSON.
 */
import { emojiData } from '../constants/emoji';
import { Emoji, emojiList } from './emoji';

it('the table holds 131 emoji from U+1F601 to U+1F195, each a named code point', () => {
  const list = emojiList();
  expect(list).toHaveLength(131);
  expect(list[0]).toEqual(new Emoji('GRINNING FACE WITH SMILING EYES', 0x1f601));
  expect(list[130]).toEqual(new Emoji('SQUARED NEW', 0x1f195));
  // A set as large as the list shows that no code point occurs twice.
  expect(new Set(list.map((emoji) => emoji.unicode)).size).toBe(131);
  expect(Object.keys(emojiData[0])).toEqual(['name', 'unicode']);
});

// '128513' is 0x1f601 in decimal, so only its type is wrong.
it.each([
  ['a text "unicode"', { name: 'X', unicode: '128513' }],
  ['a fraction', { name: 'X', unicode: 1.5 }],
  ['a number "name"', { name: 1, unicode: 0x1f601 }],
  ['nothing', {}],
])('fromJson fails on %s', (_case, json) => {
  expect(() => Emoji.fromJson(json)).toThrow(TypeError);
});

it('toJson gives back what fromJson read', () => {
  expect(Emoji.fromJson({ name: 'ROCKET', unicode: 0x1f680 }).toJson()).toEqual({
    name: 'ROCKET',
    unicode: 0x1f680,
  });
});
