/**
 * @jest-environment node
 */
import { createHmac } from 'node:crypto';
import { inflateSync } from 'node:zlib';

import { verifyUserSig } from '@/platform/im_sdk/engine/user_sig_verifier';

import { base64Decode, base64Encode, decodeUserSig, GenerateUserSig, genUserSig } from './user_sig';

/**
 * No expire is given, so cases built from this input alone rely on the default of 604800 seconds.
 */
const input = { sdkappid: 20260001, key: 'a'.repeat(64), identifier: '10086', time: 1700000000 };

/**
 * Node's own crypto recomputes the HMAC, so a mistake in userSigHmac can't repeat itself in the
 * expected value.
 */
function independentHmac(key: string, content: string): string {
  return createHmac('sha256', Buffer.from(key, 'utf8')).update(content, 'utf8').digest('base64');
}

/**
 * Undoes the three character swaps of genUserSig and inflates with Node's zlib rather than pako.
 * The swaps may run in any order, as none produces a character another one replaces.
 */
function independentDecode(sig: string): string {
  const standard = sig.replace(/\*/g, '+').replace(/-/g, '/').replace(/_/g, '=');
  return inflateSync(Buffer.from(standard, 'base64')).toString('utf8');
}

describe('genUserSig', () => {
  test('the decoded document has the six members in order with the true HMAC', () => {
    // The signed lines put time before expire, while the JSON document puts expire before time;
    // swapping the lines here would change the HMAC.
    const content =
      'TLS.identifier:10086\nTLS.sdkappid:20260001\nTLS.time:1700000000\nTLS.expire:604800\n';
    const expected =
      '{"TLS.ver":"2.0","TLS.identifier":"10086","TLS.sdkappid":20260001,"TLS.expire":604800,' +
      `"TLS.time":1700000000,"TLS.sig":"${independentHmac(input.key, content)}"}`;
    // Comparing the text instead of a parsed object also fixes the member order and the spacing.
    expect(independentDecode(genUserSig(input))).toBe(expected);
  });

  test('numbers stay JSON numbers and the text uses only the URL-safe alphabet', () => {
    const sig = genUserSig(input);
    expect(sig).toMatch(/^[A-Za-z0-9*\-_]+$/);
    expect(decodeUserSig(sig)).toEqual(JSON.parse(independentDecode(sig)));
  });

  test('the same member, key and time give the same text', () => {
    expect(genUserSig(input)).toBe(genUserSig({ ...input }));
    // One second more changes both TLS.time and the HMAC over it.
    expect(genUserSig({ ...input, time: input.time + 1 })).not.toBe(genUserSig(input));
  });

  test('the published golden case comes out byte for byte', () => {
    const golden = genUserSig({
      sdkappid: 20260001,
      key: 'k3y-secret',
      identifier: '10086',
      time: 1766000000,
      expire: 604800,
    });
    // The exact text depends on the bytes deflate produces, so another compression level can break
    // this case even when the signature still decodes.
    expect(golden).toBe(
      'eJyrVgrxCdYrSy1SslIy0jNQ0gHzM1NS80oy0zLBwoYGBhZmUInilOzEgoLMFCUrIwMjMwMDA0OIeGpFQWZRqpKVmYGJhYEBRKwkMxcoYmhuBlJnABMtzkwHmumUmFYaUBVWmF5Q4OyRGu5k6ZNn4pkSUJblou*kbZrnm2VRXJHiH2jkFGVhq1QLAANGL2E_',
    );
  });

  // JSON escapes quotes and backslashes in the document, but the HMAC covers the raw identifier,
  // which is why the content is built from the unescaped text.
  test.each(['张三', '王"小"明', 'back\\slash', '引号"与\\斜杠', 'emoji 🐱 \u2028'])(
    'a signature for %p decodes to its member and verifies',
    (identifier) => {
      const sig = genUserSig({ ...input, identifier });
      const doc = JSON.parse(independentDecode(sig)) as Record<string, unknown>;
      expect(doc['TLS.identifier']).toBe(identifier);
      const content = `TLS.identifier:${identifier}\nTLS.sdkappid:${input.sdkappid}\nTLS.time:${input.time}\nTLS.expire:604800\n`;
      expect(doc['TLS.sig']).toBe(independentHmac(input.key, content));
      expect(decodeUserSig(sig)).toEqual(doc);
      const check = { sdkAppID: input.sdkappid, secretKey: input.key, userID: identifier };
      expect(verifyUserSig(sig, { ...check, nowSeconds: input.time + 1 })).toEqual({
        ok: true,
        expiresAt: input.time + 604800,
      });
    },
  );

  test('genSig signs at the current whole second', () => {
    // 1700000000999 ms floors to 1700000000 s; rounding would give 1700000001 and another text.
    const sig = new GenerateUserSig(input.sdkappid, input.key).genSig('10086', 1700000000999);
    expect(sig).toBe(genUserSig(input));
  });

  test.each([
    '',
    'not a signature',
    'eJyrVkrOz0vOTE7NS1GyUkrMTc1LKlHSUcpMUbIyNjA0MDCxNDEwMDIyMjcwMjY2NjM',
  ])('decodeUserSig gives nothing for %p', (text) => expect(decodeUserSig(text)).toBeUndefined());
});

describe('base64', () => {
  // The ASCII texts run from 0 to 6 bytes, so every padding occurs: 'f' ends in two signs, 'fo' in
  // one, 'foo' in none.
  test.each(['', 'f', 'fo', 'foo', 'foob', 'fooba', 'foobar', '中文 ✓'])(
    'round trip of %p matches Node',
    (text) => {
      const bytes = new TextEncoder().encode(text);
      const encoded = base64Encode(bytes);
      expect(encoded).toBe(Buffer.from(bytes).toString('base64'));
      expect(base64Decode(encoded)).toEqual(bytes);
    },
  );

  // 'abc' is not a multiple of four long, '$' is outside the alphabet, and the last two carry more
  // than two padding signs.
  test.each(['abc', 'ab$=', '====', 'a==='])('%p is not Base64', (text) =>
    expect(base64Decode(text)).toBeUndefined(),
  );
});
