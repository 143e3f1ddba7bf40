/*
 * Checks absoluteMediaInJson on whole JSON texts: a value that starts with the media path gains
 * the request's host, while full addresses and paths inside a sentence pass unchanged.
 */
import type { IncomingMessage } from 'node:http';

import { absoluteMediaInJson } from './route_kit';

/**
 * The function reads nothing but the Host header, so this much of a request is enough.
 */
const from = (host: string) => ({ headers: { host } }) as unknown as IncomingMessage;

describe('IM frames carry seeded pictures under the address the page used', () => {
  test.each([
    ['{"faceUrl":"/media/avatar/3.png"}', '{"faceUrl":"http://10.0.0.2:8080/media/avatar/3.png"}'],
    ['{"faceUrl":"https://cdn.example/a.png"}', '{"faceUrl":"https://cdn.example/a.png"}'],
    ['{"text":"see /media/avatar/3.png"}', '{"text":"see /media/avatar/3.png"}'],
  ])('%s', (frame, sent) => {
    expect(absoluteMediaInJson(frame, from('10.0.0.2:8080'))).toBe(sent);
  });
});
