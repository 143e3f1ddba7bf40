/*
 * Checks the text form of plain values, nested lists and maps, and class instances, which are
 * treated differently from maps.
 */
import { textForm } from './text_form';

test.each([
  [null, 'null'],
  [undefined, 'null'],
  ['123', '123'],
  [42, '42'],
  [['a', 1], '[a, 1]'],
  [
    { gid: '1', name: '世界频道', conversation: null },
    '{gid: 1, name: 世界频道, conversation: null}',
  ],
  [{ a: { b: [true] } }, '{a: {b: [true]}}'],
])('textForm(%p) is %p', (value, text) => {
  expect(textForm(value)).toBe(text);
});

// Keys named `toString` or `valueOf` are printed, not called, and underscore keys stay, since a
// plain or prototype-less object counts as a map.
test.each([
  [{ toString: 'x', valueOf: 1 }, '{toString: x, valueOf: 1}'],
  [{ toString: { toString: [] } }, '{toString: {toString: []}}'],
  [{ _id: 1 }, '{_id: 1}'],
  [Object.assign(Object.create(null) as object, { a: 1 }), '{a: 1}'],
])('a map keeps %p as data', (value, text) => {
  expect(textForm(value)).toBe(text);
});

test("a record's own text and private fields", () => {
  class Tagged {
    _secret = 1;
    toString() {
      return 'tagged';
    }
  }
  // Without a `toString` of its own, an instance is listed by its fields, minus those starting
  // with an underscore.
  class Plain {
    _secret = 1;
    id = 2;
  }
  expect(textForm(new Tagged())).toBe('tagged');
  expect(textForm(new Plain())).toBe('{id: 2}');
});
