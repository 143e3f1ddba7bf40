import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { openRoute, storedToken } from './home_steps';
import { expect, type TestScope } from './support/app';

const demo = (path: string) => `${process.env.DEMO_URL}${path}`;

/** Opens the settings page from wherever the member is. */
export async function openSettings(page: Page): Promise<void> {
  await openRoute(page, '/settings');
  await expect(page.getByTestId('page./settings')).toBeVisible();
}

/** The text the hud shows now. */
export const hudText = (page: Page) => page.getByTestId('overlay.hud.text');

/** The stored login's member record on this device. */
export const storedMember = (page: Page) =>
  page.evaluate(() => {
    const text = globalThis.localStorage.getItem('loginCertificate');
    return text === null
      ? null
      : ((JSON.parse(text) as { info?: Record<string, unknown> }).info ?? {});
  });

export const routeList = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as TestScope).appTest.routeList());

/** A server call as the member signed in on `page`; gives the reply's data. */
export async function asDevice(
  page: Page,
  request: APIRequestContext,
  method: 'get' | 'post',
  path: string,
  data?: object,
): Promise<unknown> {
  const answer = await request[method](demo(path), {
    headers: { Authorization: await storedToken(page) },
    data,
  });
  const reply = (await answer.json()) as { success: boolean; data: unknown; message?: string };
  expect(reply.success, reply.message).toBe(true);
  return reply.data;
}

/** The address of the first picture inside `scope`. */
export const pictureAddress = (scope: Page | Locator, testID: string) =>
  scope.getByTestId(testID).locator('img').first().getAttribute('src');
