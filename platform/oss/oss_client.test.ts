/*
 * Checks the upload client without a network: a fake fetch records each request and answers with a
 * chosen status and body. The cases follow putObject from building the address, through signing
 * and logging, to the returned URL or the thrown text. Console output is captured afresh before
 * each test, so the log can be searched for leaked credentials.
 */
import type { ObjectStoreConfig, ObjectStorePlatform } from './object_store';
import { createOssClient } from './oss_client';

const config: ObjectStoreConfig = {
  endpoint: '',
  bucket: 'bkt',
  accessKeyId: 'key-id',
  accessKeySecret: 'very-secret',
  publicUrl: '',
};
const platform: ObjectStorePlatform = {
  dateHeader: 'x-oss-date',
  // The trailing slash is deliberate: the expected URL has a single slash before the key, so the
  // client must trim the origin.
  appOrigin: () => 'http://page.test/',
  readBytes: async () => new Uint8Array(),
};
const input = {
  objectKey: 'image/2024/01/05/u.jpg',
  contentType: 'image/jpg',
  bytes: new Uint8Array([1, 2]),
};

/**
 * Builds a client over the shared config, with overrides winning, and returns the list its fake
 * fetch fills. The call is recorded before the response is made, so refused uploads are recorded
 * too.
 */
function client(status: number, body: string, overrides: Partial<ObjectStoreConfig> = {}) {
  const calls: [string, RequestInit][] = [];
  const fetch = async (url: string | URL | Request, init?: RequestInit) => {
    calls.push([String(url), init ?? {}]);
    return new Response(body, { status });
  };
  return { calls, oss: createOssClient({ config: { ...config, ...overrides }, platform, fetch }) };
}

let lines: string[];
beforeEach(() => {
  lines = [];
  const keep = (text: unknown) => void lines.push(String(text));
  jest.spyOn(console, 'log').mockImplementation(keep);
  jest.spyOn(console, 'error').mockImplementation(keep);
});

test.each([
  ['an empty endpoint puts to the app origin', {}, 'http://page.test/image/2024/01/05/u.jpg'],
  [
    'an endpoint puts to the bucket host',
    { endpoint: 'oss-cn.example.com' },
    'https://bkt.oss-cn.example.com/image/2024/01/05/u.jpg',
  ],
])('%s and answers that URL', async (_, overrides, url) => {
  const { oss, calls } = client(200, '', overrides);
  await expect(oss.putObject(input)).resolves.toBe(url);
  expect(calls[0][0]).toBe(url);
  expect(calls[0][1].method).toBe('PUT');
});

test('the log shows the request headers but never the Authorization value or the secret', async () => {
  const { oss, calls } = client(200, '');
  await oss.putObject(input);
  const authorization = (calls[0][1].headers as Record<string, string>).Authorization;
  expect(authorization).toMatch(/^OSS key-id:/);
  const log = lines.join('\n');
  expect(log).toContain('x-oss-date');
  // The header reads "OSS key-id:signature", so the part after the colon is the signature alone.
  // Finding x-oss-date first proves that the request line was captured, since an empty log would
  // pass both negative checks.
  expect(log).not.toContain(authorization.split(':')[1]);
  expect(log).not.toContain('very-secret');
});

// The first body has a Message element, whose text becomes the error; the empty body leaves only
// the status, giving "上传失败 500".
test.each([
  [
    'the store message of an XML error',
    403,
    '<Error><Code>SignatureDoesNotMatch</Code><Message>bad sig</Message></Error>',
    'bad sig',
  ],
  ['the status when the body says nothing', 500, '', '上传失败 500'],
])('a refused PUT fails with %s', async (_, status, body, text) => {
  await expect(client(status, body).oss.putObject(input)).rejects.toThrow(text);
});

// With both keys blank, the headers can only match if the given signer replaces the local one and
// its answer is sent unchanged.
test('a PUT carries the headers its signer gave, so a build without the secret can upload', async () => {
  const calls: RequestInit[] = [];
  const signed = { 'content-type': 'image/jpg', 'x-oss-date': 'D', Authorization: 'OSS id:sig' };
  const oss = createOssClient({
    config: { ...config, accessKeyId: '', accessKeySecret: '' },
    platform,
    sign: async ({ objectKey, dateHeader }) => {
      expect([objectKey, dateHeader]).toEqual([input.objectKey, 'x-oss-date']);
      return signed;
    },
    fetch: async (_, init) => {
      calls.push(init ?? {});
      return new Response('', { status: 200 });
    },
  });
  await oss.putObject(input);
  expect(calls[0].headers).toEqual(signed);
});
