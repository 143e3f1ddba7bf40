/*
 * Checks that a member name written as topic markup is escaped, and that the special-text scanner
 * reads it back as one topic.
 */
import {
  displayBuilder,
  scanSpecialText,
} from '@/src/widgets/special_text/my_special_text_span_builder';

import { topicMarkup } from './topic_markup';

test.each([
  ['小明', undefined, '#小明#'],
  ['小明', '123', '#小明|123#'],
  ['a#b|c', '9', '#a\u2060#b\u2060|c|9#'],
])('%s with id %s is written %s', (name, id, markup) => {
  expect(topicMarkup(name, id)).toBe(markup);
});

test('a name holding "#" and "|" stays one topic with its own id', () => {
  const spans = scanSpecialText(`${topicMarkup('#坏|人#', '42')}成为了金卡会员`, displayBuilder);
  expect(spans[0]).toMatchObject({ kind: 'topic', label: '#坏|人#', memberId: '42' });
  // The markup takes 13 characters: two outer "#", the eight-character escaped name and "|42".
  expect(spans.slice(1)).toEqual([{ kind: 'text', start: 13, source: '成为了金卡会员' }]);
});
