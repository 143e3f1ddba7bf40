import { defineConfig } from '@playwright/test';
import { execFileSync } from 'node:child_process';

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('Chromium not found: install Debian chromium or set CHROMIUM_PATH');
  }
}

/** What Chromium needs here: the network is closed. */
export const CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];

/** Browser tests that record or call get Chromium's fake microphone and camera, granted without asking. */
export const FAKE_MEDIA_TESTS = ['chat_voice_files.e2e.ts', 'calls.e2e.ts'];

const FAKE_MEDIA_ARGS = [
  '--use-fake-ui-for-media-stream',
  '--use-fake-device-for-media-stream',
  // peers on one machine meet by their real loopback addresses, not by mDNS names
  '--disable-features=WebRtcHideLocalIpsWithMdns',
];

export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.e2e.ts',
  globalSetup: './e2e/support/global_setup.ts',
  outputDir: 'artifacts/test-results',
  // the longest walks take 50 s on CI's eight loaded cores
  timeout: 90_000,
  // CI shares fewer cores among four workers: a lazy screen or a pushed line may take longer than 5 s
  expect: { timeout: 10_000 },
  workers: 4,
  // A test that fails only on a loaded machine (a tap the busy page dropped) gets one more try;
  // the report still names it flaky, and a real fault fails both tries.
  retries: 1,
  reporter: [['list']],
  use: {
    browserName: 'chromium',
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    // every test leaves its last screen in artifacts/test-results, beside the named ones
    screenshot: 'on',
    launchOptions: {
      executablePath: chromiumPath(),
      args: CHROMIUM_ARGS,
    },
  },
  projects: [
    { name: 'chromium', testIgnore: FAKE_MEDIA_TESTS },
    {
      name: 'fake-media',
      testMatch: FAKE_MEDIA_TESTS,
      use: {
        permissions: ['microphone', 'camera'],
        launchOptions: {
          executablePath: chromiumPath(),
          args: [...CHROMIUM_ARGS, ...FAKE_MEDIA_ARGS],
        },
      },
    },
  ],
});
