/*
 * Checks that `readIceServers` turns unusable text into an empty list and drops just the bad
 * entries from a good one.
 */
import { readIceServers } from './web_rtc_api';

test.each([
  [undefined, []],
  ['', []],
  ['not json', []],
  ['{"urls":"stun:a"}', []],
  ['[{"urls":"stun:a"},{"url":"x"},7]', [{ urls: 'stun:a' }]],
  [
    '[{"urls":["turn:b"],"username":"u","credential":"c"}]',
    [{ urls: ['turn:b'], username: 'u', credential: 'c' }],
  ],
])('the ICE servers of %p are %p', (text, servers) =>
  expect(readIceServers(text)).toEqual(servers),
);
