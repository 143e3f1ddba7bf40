/*
 * Checks which invisible characters displayText strips and which it must keep: joiners that build
 * an emoji and word joiners that escape markup. The tables write them as escapes because they
 * could not be seen otherwise.
 */
import { displayText } from './display_text';

test.each([
  ['a right-to-left override', '#\u202Eevil#成为了金卡会员', '#evil#成为了金卡会员'],
  ['embeddings and isolates', '\u202A\u202B小\u202C\u2066\u2067\u2068雨\u2069', '小雨'],
  ['marks', 'a\u200E\u200F\u061Cb', 'ab'],
  ['zero-width spaces and joiners between letters', '小\u200B\u200C\u200D\u2060\uFEFF雨', '小雨'],
  ['a family emoji', '👨\u200D👩\u200D👧', '👨\u200D👩\u200D👧'],
  ['a skin-toned emoji', '👩🏽\u200D💻', '👩🏽\u200D💻'],
  ['a joiner after an emoji before a letter', '👍\u200Da', '👍a'],
  ['plain text', '你好 hello', '你好 hello'],
  ['an escaped markup character', '\u2060#客服|1\u2060#', '\u2060#客服|1\u2060#'],
  ['a lone word joiner', 'a\u2060b', 'ab'],
])('%s', (_, text, shown) => {
  expect(displayText(text)).toBe(shown);
});
