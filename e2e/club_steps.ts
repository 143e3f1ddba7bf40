import type { APIRequestContext, Browser, Page } from '@playwright/test';

import { openRoute, signedInMember } from './home_steps';
import { asMember } from './member_api_steps';
import { buyGoldCard, type Member, newMember } from './mine_steps';
import { expect } from './support/app';

export const shot = (page: Page, name: string) =>
  page.screenshot({ path: `artifacts/screenshots/${name}.png` });

/** A club name no other test uses: two Latin letters first, ten characters at most. */
export function freshClubName(): string {
  const letter = () => String.fromCharCode(65 + Math.floor(Math.random() * 26));
  return `${letter()}${letter().toLowerCase()}湖畔${String(Math.floor(Math.random() * 1e4)).padStart(4, '0')}`;
}

/** A new member with a gold card, who may found clubs. */
export async function newFounder(browser: Browser, nickName: string): Promise<Member> {
  const member = await newMember(browser, nickName, { balance: 5000 });
  await buyGoldCard(browser, member);
  return member;
}

/** The founder's club made through the server call; its id. */
export async function clubOf(
  request: APIRequestContext,
  founder: Member,
  name: string,
  introduce = '',
): Promise<string> {
  const made = (await asMember(request, founder.token, 'post', '/api/club/add', {
    name,
    introduce,
    profile: '',
    city: null,
  })) as { clubId: string };
  return made.clubId;
}

/** The member signed in on a page of its own, on a club screen opened as the app does. */
export async function signedInOn(browser: Browser, member: Member, route: string): Promise<Page> {
  const { page } = await signedInMember(browser, member.tel);
  await openRoute(page, route);
  await expect(page.getByTestId(`page.${route}`)).toBeVisible();
  return page;
}

/** The detail's button, once the detail has loaded. */
export const detailButton = (page: Page) =>
  page.getByTestId('page./club_detail').getByTestId('club_detail.button');

/** The row of the club named `name` in a list, scrolled to where it is built. */
export async function rowOf(list: ReturnType<Page['getByTestId']>, name: string) {
  const row = list.getByTestId('club.row').filter({ hasText: name });
  await expect(async () => {
    if (!(await row.isVisible())) {
      await list.getByTestId('refresh.list').first().hover();
      await list.page().mouse.wheel(0, 700);
    }
    await expect(row).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 15_000 });
  return row;
}

/** Waits until a swiped page has come to rest with `locator` at the screen's left edge. */
export async function atRest(locator: ReturnType<Page['getByTestId']>): Promise<void> {
  await expect(async () => {
    const box = await locator.boundingBox();
    expect(box?.x ?? -1).toBeGreaterThanOrEqual(0);
    expect(box?.x ?? 99).toBeLessThan(5);
  }).toPass();
}
