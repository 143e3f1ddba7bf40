/*
 * Checks the cache row's text for unmeasured, zero and positive sizes.
 */
import { cacheSizeText } from './cache_size_text';

test.each([
  [null, ''],
  [0, '0 KB'],
  [1024, '1024 B'],
  [1536, '2 KB'],
])('%p bytes show %j', (bytes, text) => {
  expect(cacheSizeText(bytes)).toBe(text);
});
