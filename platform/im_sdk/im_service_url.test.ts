/*
 * Checks by table how the service address is chosen: a non-blank base beats the page origin, http
 * becomes ws and https wss, and text without an http scheme, the origin "null" included, gives
 * undefined.
 */
import { resolveImServiceUrl } from './im_service_url';

test.each([
  ['http://127.0.0.1:8080', undefined, 'ws://127.0.0.1:8080/im'],
  ['https://api.example.com/', undefined, 'wss://api.example.com/im'],
  ['', 'http://localhost:8081', 'ws://localhost:8081/im'],
  ['  ', 'https://app.example.com', 'wss://app.example.com/im'],
  ['https://api.example.com', 'http://localhost:8081', 'wss://api.example.com/im'],
  ['', undefined, undefined],
  ['', 'null', undefined],
  ['ftp://files', undefined, undefined],
])('base %p on page %p reaches the service at %p', (base, origin, expected) => {
  expect(resolveImServiceUrl(base, origin)).toBe(expected);
});
