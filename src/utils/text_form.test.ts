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
