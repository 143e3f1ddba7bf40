import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { DEMO_IM_SECRET_KEY, DEMO_OSS_ACCESS_KEY_SECRET } from '../demo/demo_keys';
import { signInToHome, winnerShownToday } from './home_steps';
import { expect, test, type TestScope } from './support/app';

const DIST = path.resolve(__dirname, '../dist');
/** A seeded member with a complete profile that no other browser test signs in. */
const BUNDLE_TEL = '13910087109';

const filesUnder = (folder: string): string[] =>
  readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const at = path.join(folder, entry.name);
    return entry.isDirectory() ? filesUnder(at) : [at];
  });

// The browser tests run on the export that the check builds with the default settings
// (the development catalogue aside, which changes no key), so that is the bundle searched.
test('the default web bundle holds neither the demo IM key nor the store secret', () => {
  const files = filesUnder(DIST);
  const scripts = files.filter((file) => file.endsWith('.js'));
  expect(scripts.length).toBeGreaterThan(0);
  const settings = scripts.map((file) => readFileSync(file, 'utf8')).join('\n');
  // Built with no signing key set, so it asks the backend for its signatures.
  for (const key of ['imSecretKey', 'ossAccessKeyId', 'ossAccessKeySecret'])
    expect(settings, `dist/ was built with ${key} set`).toContain(`\\"${key}\\":\\"\\"`);
  const holding = (secret: string) =>
    files.filter((file) => readFileSync(file).includes(Buffer.from(secret)));
  expect(holding(DEMO_IM_SECRET_KEY)).toEqual([]);
  expect(holding(DEMO_OSS_ACCESS_KEY_SECRET)).toEqual([]);
});

test('the pinyin dictionary is a file of its own, which neither the start, the shared chunk nor a chat carries', () => {
  const carrying = filesUnder(DIST).filter(
    (file) => file.endsWith('.js') && readFileSync(file, 'utf8').includes('getMultiplePinyin'),
  );
  expect(carrying).toHaveLength(1);
  const name = path.basename(carrying[0]);
  expect(name).not.toMatch(/^(__common|chat_page)-/);
  expect(readFileSync(path.join(DIST, 'index.html'), 'utf8')).not.toContain(name);
});

test("a member of the default build signs in to IM with a signature the backend issued for the member's own id", async ({
  app,
  page,
  request,
}) => {
  const asked = page.waitForResponse((response) => response.url().includes('/api/im/userSig'));
  await winnerShownToday(page);
  await signInToHome(page, request, BUNDLE_TEL);
  const reply = await asked;
  expect(reply.status()).toBe(200);
  const memberId = await page.evaluate(() => {
    const text = globalThis.localStorage.getItem('loginCertificate') ?? '{}';
    return (JSON.parse(text) as { info?: { memberId?: string } }).info?.memberId;
  });
  expect(new URL(reply.url()).searchParams.get('userID')).toBe(memberId);
  await expect
    .poll(() =>
      page.evaluate(async () => {
        const login = await (globalThis as unknown as TestScope).appTest.imSdk().getLoginUser();
        return login.data;
      }),
    )
    .toBe(memberId);
  await app.screenshot('default_build_signed_in');
});
