import type { APIRequestContext, Page } from '@playwright/test';

import { expect, type TestScope } from './support/app';

const demo = (path: string) => `${process.env.DEMO_URL}${path}`;

export const shot = (page: Page, name: string) =>
  page.screenshot({ path: `artifacts/screenshots/${name}.png` });

/** An IM nickname as the app writes it: the member record in JSON. */
export const record = (nickName: string) => JSON.stringify({ nickName, mMemberId: '0' });

/** Gives the member IM-only friends with these IM nicknames, written as they are. */
export async function addImFriends(
  request: APIRequestContext,
  tel: string,
  nickNames: string[],
): Promise<void> {
  const answer = await request.post(demo('/demo/im-friends'), { data: { tel, nickNames } });
  expect(answer.ok()).toBe(true);
}

/** Opens a route with an argument through the app's own navigation function. */
export async function openRouteWith(page: Page, route: string, arg: string): Promise<void> {
  await page.evaluate(
    ([name, value]) => {
      void (globalThis as unknown as TestScope).appTest.navigator.toNamed(name, value);
    },
    [route, arg] as const,
  );
}

export const lastRoute = async (page: Page) =>
  (await page.evaluate(() => (globalThis as unknown as TestScope).appTest.routeList())).at(-1);

/** The address book's rows and letter marks, top to bottom, as far as they are built. */
export const bookEntries = (page: Page) =>
  page
    .locator(
      '[data-testid="chat_book.list"] [data-testid^="chat_book.letter."], [data-testid="chat_book.list"] [data-testid="chat_book.row"], [data-testid="chat_book.clubs"]',
    )
    .evaluateAll((nodes) =>
      nodes.map((node) => {
        const id = node.getAttribute('data-testid') ?? '';
        return id.startsWith('chat_book.letter.') ? `[${id.slice(17)}]` : (node.textContent ?? '');
      }),
    );
