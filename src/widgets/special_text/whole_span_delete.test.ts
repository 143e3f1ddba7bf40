/*
 * Checks deletions by text before, text after and the selection they began from.
 */
import { deleteWholeSpans } from './whole_span_delete';

const caret = (at: number) => ({ start: at, end: at });

// In the topic row the caret at 4 means character 3 went; the topic covers 1 to 9, so "ab" remains
// with the caret at 1.
test.each([
  ['one backspace at a mention’s end', '你好@小明 ', '你好@小明', caret(6), '你好', 2],
  ['a backspace inside a topic', 'a#小明|12#b', 'a#小|12#b', caret(4), 'ab', 1],
  ['a forward delete at an emoji’s start', '[微笑]好', '微笑]好', caret(0), '好', 0],
  ['a selection reaching into a dollar run', 'x$9.9$y', 'x9$y', { start: 1, end: 4 }, 'xy', 1],
])('%s removes the whole span', (_case, before, after, selection, text, at) => {
  expect(deleteWholeSpans(before, after, selection)).toEqual({ text, selection: caret(at) });
});

// A span ending exactly where the removed range begins is left alone: the mention ends at 4 and
// character 4 is the one deleted. No selection is returned here, so the caret is not moved.
test.each([
  ['plain text', '你好呀', '你好', caret(3)],
  ['a character just after a span', '@小明 呀', '@小明 ', caret(5)],
  ['unterminated markup', '@小明', '@小', caret(3)],
  ['a bracketed name not in the emoji table', '[未知]', '[未知', caret(4)],
  ['typing', '你', '你好', caret(1)],
])('%s is deleted as typed', (_case, before, after, selection) => {
  expect(deleteWholeSpans(before, after, selection)).toEqual({ text: after });
});
