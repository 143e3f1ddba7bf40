import type { Browser, Locator, Page } from '@playwright/test';

import { signInToHome, winnerShownToday } from './home_steps';
import { asMember, signUpByApi } from './member_api_steps';
import { freshTel } from './sign_in_steps';
import { expect, tapUntilShown } from './support/app';

const demo = (path: string) => `${process.env.DEMO_URL}${path}`;

export interface Member {
  tel: string;
  token: string;
  id: string;
  memberSn: string;
}

/** A new member signed up with a profile, the three visits every newcomer gets already read. */
export async function newMember(
  browser: Browser,
  nickName: string,
  {
    balance = 0,
    avatar = false,
    memberSex = 1,
  }: { balance?: number; avatar?: boolean; memberSex?: number } = {},
): Promise<Member> {
  const context = await browser.newContext();
  const tel = freshTel();
  const token = await signUpByApi(context.request, tel, {
    nickName,
    memberSex,
    ...(avatar ? { profile: '/media/avatar/5.png' } : {}),
  });
  await asMember(context.request, token, 'get', '/api/memberVisit/list');
  const answer = await context.request.post(demo('/demo/balance'), { data: { tel, balance } });
  expect(answer.ok()).toBe(true);
  const profile = (await asMember(
    context.request,
    token,
    'get',
    '/api/registerLogin/getMemberInfo',
  )) as { memberId: string; memberSn: string };
  await context.close();
  return { tel, token, id: profile.memberId, memberSn: profile.memberSn };
}

/** The member buys the gold card with diamonds through the server calls. */
export const buyGoldCard = (browser: Browser, member: Member) =>
  buyCard(browser, member, 'gold_card');

/** The member buys a membership card with diamonds through the server calls. */
export async function buyCard(
  browser: Browser,
  member: Member,
  memberType: 'silver_card' | 'gold_card' | 'diamond_card',
): Promise<void> {
  const context = await browser.newContext();
  const { orderSn } = (await asMember(
    context.request,
    member.token,
    'post',
    `/api/frontendOrderPay/upgradeMember?memberType=${memberType}`,
  )) as { orderSn: string };
  await asMember(
    context.request,
    member.token,
    'post',
    `/api/frontendOrderPay/pay?orderSn=${orderSn}&payType=PW_4`,
  );
  await context.close();
}

/** The member signed in on a page of its own, on the mine tab. */
export async function onMineTab(browser: Browser, tel: string): Promise<Page> {
  const context = await browser.newContext({ permissions: ['clipboard-read', 'clipboard-write'] });
  const page = await context.newPage();
  await winnerShownToday(page);
  await signInToHome(page, context.request, tel);
  await tapUntilShown(page.getByTestId('home.tab.3'), page.getByTestId('mine.page'));
  return page;
}

/** A mouse drags the list down from `from` and lets go. */
export async function pullDown(page: Page, from: Locator): Promise<void> {
  const box = await from.boundingBox();
  if (!box) throw new Error('nothing to pull');
  await page.mouse.move(box.x + 100, box.y + 10);
  await page.mouse.down();
  for (let i = 1; i <= 15; i++) await page.mouse.move(box.x + 100, box.y + 10 + i * 8);
  await page.mouse.up();
}
