import type { Browser, Locator, Page } from '@playwright/test';

import { signedInMember } from './home_steps';
import { asMember } from './member_api_steps';
import { type Member, newMember } from './mine_steps';
import { expect, type TestScope } from './support/app';

/** A new member with one post of two photos, found by its unique text; gives the post's id. */
export async function memberWithPost(
  browser: Browser,
  nickName: string,
  title: string,
): Promise<{ member: Member; postId: string }> {
  const member = await newMember(browser, nickName, { avatar: true });
  const context = await browser.newContext();
  await asMember(context.request, member.token, 'post', '/api/memberDynamic/add', {
    title,
    contentType: 1,
    content: [1, 2].map((n) => ({
      contentType: 1,
      url: `/media/photo/${n}.png`,
      wide: '360',
      high: '480',
    })),
  });
  const list = (await asMember(
    context.request,
    member.token,
    'get',
    `/api/memberDynamic/list?memberId=${member.id}&pageNo=1&pageSize=20`,
  )) as { records: { memberDynamicId: string; title: string }[] };
  await context.close();
  const post = list.records.find((record) => record.title === title);
  if (!post) throw new Error('the post was not published');
  return { member, postId: post.memberDynamicId };
}

/** `tel` signed in on a page of its own, on "/mine_dynamic": its own posts, or the wall. */
export async function onPostList(browser: Browser, tel: string, own: boolean): Promise<Page> {
  return (await signedInOnPostList(browser, tel, own)).page;
}

/** As `onPostList`, with the member's id. */
export async function signedInOnPostList(
  browser: Browser,
  tel: string,
  own: boolean,
): Promise<{ page: Page; id: string }> {
  const { page, id } = await signedInMember(browser, tel);
  await page.evaluate((mine) => {
    void (globalThis as unknown as TestScope).appTest.navigator.toNamed('/mine_dynamic', mine);
  }, own);
  await expect(page.getByTestId('page./mine_dynamic')).toBeVisible();
  return { page, id };
}

/** The card of the post with this text on the post list. */
export function cardOf(page: Page, title: string): Locator {
  return page
    .getByTestId('page./mine_dynamic')
    .getByTestId('dynamic.card')
    .filter({ has: page.getByTestId('dynamic.card.title').getByText(title, { exact: true }) });
}

/** The post list's title bar. */
export const listTitle = (page: Page): Locator =>
  page.getByTestId('page./mine_dynamic').getByTestId('title_bar');

/** Requests to one server address the page sends from now on; the look tab asks for posts too. */
/**
 * The likes the requests carried in all. Quick taps go as one request, but a loaded machine can
 * space the taps past the batch's second: what counts is that none is lost or doubled.
 */
export const likesSent = (requests: URL[]): number =>
  requests.reduce((sum, url) => sum + Number(url.searchParams.get('number')), 0);

export function watchRequests(page: Page, address: string, memberId?: string): URL[] {
  const seen: URL[] = [];
  page.on('request', (sent) => {
    if (!sent.url().includes(address)) return;
    const url = new URL(sent.url());
    if (memberId === undefined || url.searchParams.get('memberId') === memberId) seen.push(url);
  });
  return seen;
}

/** Opens the post's detail from its card and waits for the header. */
export async function openDetail(page: Page, card: Locator): Promise<Locator> {
  await card.getByTestId('dynamic.card.title').click();
  const detail = page.getByTestId('page./dicover_dynamic_detail');
  await expect(detail.getByTestId('detail.post')).toBeVisible({ timeout: 15_000 });
  return detail;
}
