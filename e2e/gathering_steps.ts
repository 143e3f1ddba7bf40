import type { APIRequestContext, Browser, Page } from '@playwright/test';

import { openRoute } from './home_steps';
import { asMember, befriend } from './member_api_steps';
import type { Member } from './mine_steps';
import { expect } from './support/app';

const demo = (path: string) => `${process.env.DEMO_URL}${path}`;

export const shot = (page: Page, name: string) =>
  page.screenshot({ path: `artifacts/screenshots/${name}.png` });

const HOUR_MS = 3600 * 1000;
const pad = (n: number) => String(n).padStart(2, '0');
const timeText = (date: Date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}:00`;

/**
 * The member publishes a gathering through the server calls and the test starts it; its id. The
 * member needs the 300 diamonds its reward holds.
 */
export async function runningGathering(
  request: APIRequestContext,
  organiser: Member,
  title: string,
  { haveHotel = 1, haveAirTicket = 1 }: { haveHotel?: number; haveAirTicket?: number } = {},
): Promise<string> {
  const start = Date.now() + 24 * HOUR_MS;
  await asMember(request, organiser.token, 'post', '/api/gathering/add', {
    title,
    content: '一起聊天，认识新朋友',
    url: '/media/cover/2.png',
    city: '杭州市',
    province: '浙江省',
    county: '西湖区',
    country: '中国',
    name: '湖畔茶室',
    detailAddress: '西湖区湖畔茶室',
    startTime: timeText(new Date(start)),
    endTime: timeText(new Date(start + 4 * HOUR_MS)),
    haveAirTicket,
    haveHotel,
    hide: 0,
    memberLevel: 20,
    number: 6,
    payType: '1',
    popularity: '10',
    voucher: '300',
  });
  const mine = (await asMember(
    request,
    organiser.token,
    'get',
    '/api/gathering/list?listType=2&pageNo=1&pageSize=20',
  )) as { records: { gatheringId: string; title: string }[] };
  const gatheringId = mine.records.find((g) => g.title === title)?.gatheringId ?? '';
  const moved = await request.post(demo('/demo/gathering-state'), {
    data: { gatheringId, state: 'running' },
  });
  expect(moved.ok()).toBe(true);
  return gatheringId;
}

/** `a` asks `b` for friendship (as a gold member) and `b` agrees, through the server calls. */
export async function makeFriends(browser: Browser, a: Member, b: Member): Promise<void> {
  const context = await browser.newContext();
  await befriend(context.request, a, b);
  await context.close();
}

/** Opens the gathering centre, as the discover tab's tile does. */
export async function openCentre(page: Page): Promise<void> {
  await openRoute(page, '/activity_center');
  await expect(page.getByTestId('page./activity_center')).toBeVisible();
}

/** The row of the gathering with this title in a tab ("0" sign-up, "1" the member's own). */
export const rowOf = (page: Page, title: string, tab: 0 | 1 = 0) =>
  page
    .getByTestId(`activity_center.pages.${tab}`)
    .getByTestId('gathering.row')
    .filter({ hasText: title });

/** Opens the gathering from the centre's tab ("0" sign-up, "1" the member's own). */
export async function openFromCentre(page: Page, tab: 0 | 1, title: string): Promise<void> {
  await openCentre(page);
  if (tab === 1) await page.getByTestId('activity_center.tabs.1').click();
  const row = rowOf(page, title, tab);
  await expect(row).toBeVisible({ timeout: 15_000 });
  await row.click();
  await expect(page.getByTestId('activity_detail.action')).toBeVisible({ timeout: 15_000 });
}

export const action = (page: Page) => page.getByTestId('activity_detail.action');
