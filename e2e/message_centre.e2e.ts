/*
 * Follows one member's applications and gift into another member's message centre, where they are
 * answered. The applicant acts through server calls alone, before the host signs in; from then on
 * everything happens in the host's browser. The long test is one story whose steps build on each
 * other: answers given on the first tab are looked for again after the next page of notices loads,
 * and once more after the centre is left and reopened. Notice cards are looked up within one tab's
 * page, since the same notice can stand on several tabs.
 */
import type { Locator, Page } from '@playwright/test';

import {
  HOST_CLUB_NAME,
  HOST_GATHERING_TITLE,
  MESSAGE_CENTRE_TELS,
} from '../demo/seed/message_centre';
import { signedInMember } from './home_steps';
import { apiToken, asMember } from './member_api_steps';
import { expect, test } from './support/app';

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `artifacts/screenshots/${name}.png` });

/**
 * Typed only as far as these steps read the reply: its list of records.
 */
interface Page1<T> {
  records: T[];
}

/** As B, through the server calls: applies to A's club and gathering and gives A three roses. */
async function applyAndGive(request: Parameters<typeof apiToken>[0]): Promise<void> {
  const token = await apiToken(request, MESSAGE_CENTRE_TELS.applicant);
  const clubs = (await asMember(
    request,
    token,
    'get',
    `/api/club/list?name=${encodeURIComponent(HOST_CLUB_NAME)}`,
  )) as Page1<{ clubId: string; memberId: string }>;
  // Takes the first club the name search finds. Its memberId is used below as the receiver of the
  // gift, so the club must belong to the host; with no match, the next line throws on the missing
  // clubId.
  const [club] = clubs.records;
  await asMember(request, token, 'post', `/api/club/applyGroupMember?clubId=${club.clubId}`);
  const gatherings = (await asMember(
    request,
    token,
    'get',
    `/api/gathering/list?listType=1&city=${encodeURIComponent('杭州市')}&pageSize=50`,
  )) as Page1<{ gatheringId: string; title: string }>;
  // The list is asked for by city and not by title, so the gathering is picked out here and has to
  // be among the 50 records requested.
  const gathering = gatherings.records.find((g) => g.title === HOST_GATHERING_TITLE);
  await asMember(
    request,
    token,
    'post',
    `/api/gathering/joinGatheringInfo?gatheringId=${gathering?.gatheringId ?? ''}`,
    { content: '我带了帐篷，想一起去', haveAirTicket: 0, haveHotel: 1, reachTime: '提前一小时到' },
  );
  // Sent after both applications, so the gift is the newest of the three when the head row is
  // expected to speak of a gift message.
  await asMember(
    request,
    token,
    'post',
    `/api/gift/giftGiving?memberId=${club.memberId}&giftCode=rose&number=3`,
  );
}

/** The card of B's notice of one kind in the tab's page. */
const fromB = (tab: Locator, kind: string) =>
  tab.getByTestId(`notice.${kind}`).filter({ hasText: '阿川' });

/** Taps an answer button, past the app-wide 200 ms throttle of the tap before. */
async function tapAnswer(card: Locator, text: string): Promise<void> {
  await card.page().waitForTimeout(250);
  await card.getByTestId(`notice.button.${text}`).click();
}

/** A sideways mouse drag over the tab pages, as a finger swipes them. */
async function dragPages(page: Page, by: number): Promise<void> {
  const box = await page.getByTestId('message.pages').boundingBox();
  // boundingBox gives null when the pages are not visible, and a drag without a start point would
  // mean nothing.
  if (!box) throw new Error('the tab pages are not shown');
  const y = box.y + box.height / 2;
  // Starts half the distance to one side, so the drag is centred on the pages: with -220 it runs
  // from 110 px right of the middle to 110 px left of it, which brings in the next tab.
  const x = box.x + box.width / 2 - by / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Moves in twelve equal parts, the last ending exactly at x + by, so the page sees a drag under
  // way and not a single jump.
  for (let i = 1; i <= 12; i++) await page.mouse.move(x + (by * i) / 12, y);
  await page.mouse.up();
}

test('B applies and gives; A answers the club, the gathering and the gift, opens a like, and the count goes down', async ({
  browser,
  request,
}) => {
  test.setTimeout(150_000);
  // Has to finish before the host signs in, because the unread count below already includes these
  // three notices.
  await applyAndGive(request);
  const host = await signedInMember(browser, MESSAGE_CENTRE_TELS.host);
  const page = host.page;

  await page.getByTestId('home.tab.2').click();
  const head = page.getByTestId('conversation.head.notice');
  await expect(head.getByTestId('conversation.head.notice.summary')).toHaveText(
    '您有一条新的礼物消息',
  );
  // the seeded six and B's three
  await expect(head.getByTestId('kit.unread')).toHaveText('9');
  await shot(page, 'message_centre_head_row');

  await head.click();
  await expect(page.getByTestId('page./message_centers')).toBeVisible();
  await expect(page.getByTestId('message.tabs.0')).toHaveAttribute('aria-selected', 'true');
  const all = page.getByTestId('message.pages.0');
  await expect(fromB(all, 'gift')).toBeVisible();
  await shot(page, 'message_centre_gift_and_gathering');

  // A locator is looked up anew at each use, so it still finds the card after the answer has
  // changed it.
  const gift = fromB(all, 'gift');
  await expect(gift).toContainText('赠送了你礼物');
  await expect(gift).toContainText('X3');
  await tapAnswer(gift, '接受');
  await expect(gift.getByTestId('notice.answer')).toHaveText('已接受');

  const gathering = fromB(all, 'gathering');
  await expect(gathering).toContainText('我带了帐篷，想一起去');
  await expect(gathering).toContainText('杭州市·西湖营地');
  // The applicant sent haveAirTicket 0 and haveHotel 1; the card must turn them into "not needed"
  // and "needed".
  await expect(gathering).toContainText('不需要机票');
  await expect(gathering).toContainText('需要酒店');
  await expect(gathering).toContainText('提前一小时到');
  await tapAnswer(gathering, '同意');
  await expect(gathering.getByTestId('notice.button.取消资格')).toBeVisible();
  await expect(gathering.getByTestId('notice.button.已同意')).toBeVisible();
  await shot(page, 'message_centre_gathering_agreed');
  // Agreeing is not final for a gathering: the button to withdraw the place stays, and only after
  // its tap does the card show a closing answer.
  await tapAnswer(gathering, '取消资格');
  await expect(gathering.getByTestId('notice.answer')).toHaveText('已取消他的资格');

  const club = fromB(all, 'club');
  await club.scrollIntoViewIfNeeded();
  await expect(club).toContainText('申请加入俱乐部');
  await expect(club).toContainText(HOST_CLUB_NAME);
  await tapAnswer(club, '同意');
  await expect(club.getByTestId('notice.answer')).toHaveText('已通过俱乐部申请');
  await shot(page, 'message_centre_club_agreed');

  // The tab holds more than one interaction notice, so the like is told apart from the comment by
  // its text.
  const like = all
    .getByTestId('notice.interaction')
    .filter({ hasText: '点赞你的动态x3次，收获90' });
  await like.scrollIntoViewIfNeeded();
  await expect(like.getByTestId('notice.post.picture')).toBeVisible();
  const comment = all.getByTestId('notice.interaction').filter({ hasText: '这张照片的光线真好' });
  await expect(comment).toBeVisible();
  await shot(page, 'message_centre_like_and_comment');

  // the next six come with a pull-up: the seeded applications and the welcome notice
  await all.getByTestId('refresh.list').hover();
  // One turn of the wheel may not be enough to bring in the next page, so scrolling and looking
  // are repeated together until the system notice shows.
  await expect(async () => {
    await page.mouse.wheel(0, 2000);
    await expect(all.getByTestId('notice.system')).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 15_000 });
  await expect(all.getByTestId('notice.system')).toContainText('系统通知');
  // The footer text tells that the list has reached its end, with no further page to come.
  await expect(all.getByTestId('refresh.footer')).toHaveText('没有更多数据了!');
  await shot(page, 'message_centre_system_row');

  // the answers stay on rows built again after the next page
  await expect(fromB(all, 'gift').getByTestId('notice.answer')).toHaveText('已接受');

  await like.click();
  await expect(page.getByTestId('page./dicover_dynamic_detail')).toBeVisible();
  // Back must lead to the centre itself, since the steps that follow go on from its open tabs.
  await page.goBack();
  await expect(page.getByTestId('page./message_centers')).toBeVisible();

  // a mouse drag swipes to "聚会"; a tap on "互动" moves the pages there
  await dragPages(page, -220);
  await expect(page.getByTestId('message.tabs.1')).toHaveAttribute('aria-selected', 'true');
  const gatherings = page.getByTestId('message.pages.1');
  await expect(gatherings.getByTestId('notice.gathering').first()).toBeVisible();
  // No club notice may show here, although the first tab lists one: the tab keeps to its own kind.
  await expect(gatherings.getByTestId('notice.club')).toHaveCount(0);
  await page.getByTestId('message.tabs.3').click();
  await expect(page.getByTestId('message.tabs.3')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('message.pages.3').getByTestId('notice.interaction')).toHaveCount(
    2,
  );
  // Being in the page is not proof that the tab moved, so the first notice has to lie fully in
  // view.
  await expect(
    page.getByTestId('message.pages.3').getByTestId('notice.interaction').first(),
  ).toBeInViewport({ ratio: 1 });
  await shot(page, 'message_centre_interact_tab');

  await page.getByTestId('page./message_centers').getByTestId('title_bar.back').click();
  await expect(page.getByTestId('page./message_centers')).toHaveCount(0);
  // With nothing unread the badge is gone altogether; it does not stay with a 0.
  await expect(head.getByTestId('kit.unread')).toHaveCount(0);
  await expect(head.getByTestId('conversation.head.notice.summary')).toHaveText('暂无新的消息');
  await shot(page, 'message_centre_left');

  // opened again, the centre lists afresh: the answers as the server now has them
  await head.click();
  await expect(page.getByTestId('message.tabs.0')).toHaveAttribute('aria-selected', 'true');
  const again = page.getByTestId('message.pages.0');
  await expect(fromB(again, 'gift').getByTestId('notice.answer')).toHaveText('已接受');
  // The server keeps the last answer: the withdrawn place, not the agreement that came before it.
  await expect(fromB(again, 'gathering').getByTestId('notice.answer')).toHaveText('已取消他的资格');
  await expect(fromB(again, 'club').getByTestId('notice.answer')).toHaveText('已通过俱乐部申请');
});
