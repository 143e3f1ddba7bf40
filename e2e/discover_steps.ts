import type { Browser, Page } from '@playwright/test';

import { signInToHome, storedToken, winnerShownToday } from './home_steps';
import { asMember } from './member_api_steps';
import { newMember } from './mine_steps';
import { expect, tapUntilShown } from './support/app';

const demo = (path: string) => `${process.env.DEMO_URL}${path}`;

export const shot = (page: Page, name: string) =>
  page.screenshot({ path: `artifacts/screenshots/${name}.png` });

/** A new member signed in on a page of its own; with `popup` false the charm star stays away. */
export async function freshMemberHome(
  browser: Browser,
  nickName: string,
  { popup = false }: { popup?: boolean } = {},
): Promise<Page> {
  const member = await newMember(browser, nickName);
  const context = await browser.newContext();
  const page = await context.newPage();
  if (!popup) await winnerShownToday(page);
  await signInToHome(page, context.request, member.tel);
  return page;
}

/** Opens the discover tab and waits for its two first places. */
export async function openDiscover(page: Page): Promise<void> {
  await tapUntilShown(page.getByTestId('home.tab.1'), page.getByTestId('discover.page'));
  await expect(page.getByTestId('discover.top.1.name')).toBeVisible({ timeout: 15_000 });
}

/** The nickname the charm ranking leads with now, as the server tells it. */
export async function charmLeader(page: Page): Promise<string> {
  const token = await storedToken(page);
  const top = (await asMember(
    page.request,
    token,
    'get',
    '/api/popularityRecord/topCharmList',
  )) as { nickName: string };
  return top.nickName;
}

/** Turns the charm first place's failure on or off for this device. */
export async function failCharmLeader(page: Page, failing: boolean): Promise<void> {
  const answer = await page.request.post(demo('/demo/rank-failure'), {
    data: { token: await storedToken(page), failing },
  });
  expect(answer.ok()).toBe(true);
}
