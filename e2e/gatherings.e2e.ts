/*
 * Plays gatherings through from several members' points of view: applying and being accepted,
 * joining from an invitation card, ending one, and filtering the centre by city. The first three
 * tests make new members and put a gathering into the running state through server calls, then
 * work through the interface. Each signed-in member has a separate browser context, so what one
 * does reaches the other through the server or the IM service, and the second page is opened or
 * refreshed only after the first has finished its step. Rows and cards are found by the
 * gathering's title, which is why titles carry a changing suffix.
 */
import type { Page } from '@playwright/test';

import {
  action,
  makeFriends,
  openCentre,
  openFromCentre,
  rowOf,
  runningGathering,
  shot,
} from './gathering_steps';
import { openRoute, signedInMember } from './home_steps';
import { openChatScreen } from './kit_steps';
import { buyGoldCard, newMember, pullDown } from './mine_steps';
import { expect, test, type TestScope } from './support/app';

/**
 * The group id is used both to open the channel and to address the card sent into it, so the two
 * have to stay the same value.
 */
const WORLD_CHANNEL = '1';

/**
 * Appends the clock's milliseconds modulo 100000: at 1700000012345 the label gets 12345. The
 * suffix comes round again after 100 seconds, and leading zeros are dropped, so 1700000000042
 * gives just 42.
 */
const unique = (label: string) => `${label}${Date.now() % 100000}`;

/**
 * Confirms the dialog whose text contains the title and returns once that card has left the DOM.
 * The wait matters where one dialog follows another, as the rules and the confirmation do when
 * applying.
 */
async function confirmDialog(page: Page, title: string): Promise<void> {
  const card = page.getByTestId('dialog.card').filter({ hasText: title });
  await expect(card).toBeVisible();
  await card.getByTestId('dialog.confirm').click();
  await expect(card).toHaveCount(0);
}

/** Sends a custom message through the page's own IM SDK, one-to-one or into a group. */
async function sendCard(page: Page, data: string, to: { userID?: string; groupID?: string }) {
  // The callback runs in the browser and cannot see this function's variables, so the text and
  // both receivers travel as an argument tuple, and only the numeric result code comes back.
  const code = await page.evaluate(
    async ([text, receiver, groupID]) => {
      // Sending refers to the message by the id that creation returned, so creation has to be
      // awaited first.
      const messages = (globalThis as unknown as TestScope).appTest.imSdk().getMessageManager();
      const created = await messages.createCustomMessage(text);
      return (await messages.sendMessage(created.data?.id ?? '', receiver, groupID)).code;
    },
    [data, to.userID ?? '', to.groupID ?? ''] as const,
  );
  expect(code).toBe(0);
}

test('a member applies through the rules and the confirmation; the organiser agrees; a pull shows "已参加"', async ({
  browser,
  request,
}) => {
  const title = unique('茶话会');
  // Publishing holds 300 diamonds as the reward, which the balance of 1000 covers.
  const organiser = await newMember(browser, '茶会主人', { avatar: true, balance: 1000 });
  const guest = await newMember(browser, '茶会客人');
  await runningGathering(request, organiser, title);

  const b = (await signedInMember(browser, guest.tel)).page;
  await openCentre(b);
  await expect(rowOf(b, title)).toBeVisible({ timeout: 15_000 });
  // The limit in brackets comes from the number 6 that the gathering was published with.
  await expect(rowOf(b, title)).toContainText(`${title}（限6人）`);
  await expect(rowOf(b, title).getByTestId('gathering.row.state')).toHaveText('进行中');
  // An img element can be visible while its file is missing; naturalWidth stays 0 until a picture
  // has really loaded. The locator is strict, so the row must hold a single img.
  await expect
    .poll(() =>
      rowOf(b, title)
        .locator('img')
        .evaluate((img: HTMLImageElement) => img.naturalWidth),
    )
    .toBeGreaterThan(0);
  await shot(b, 'gatherings_centre');
  await rowOf(b, title).click();
  await expect(action(b)).toHaveText('报名参加', { timeout: 15_000 });
  // Built from the voucher of 300 and the two flags, which both default to 1 here. The next test
  // passes haveHotel 0 and expects the flight alone.
  await expect(b.getByTestId('activity_detail.reward')).toHaveText('300丨提供机票+住宿');
  await expect(b.getByTestId('activity_detail.counts_label')).toHaveText('累计报名');
  await expect(b.getByTestId('activity_detail.organiser')).toHaveText('茶会主人');
  await shot(b, 'gatherings_detail_member');

  await action(b).click();
  await expect(b.getByTestId('page./ACTIVITY_APPLY')).toBeVisible();
  await expect(b.getByText('确认报名信息')).toBeVisible();
  await expect(b.getByText(`聚会主题  ${title}（限6人）`)).toBeVisible();
  await expect(b.getByText('聚会地点  杭州市 湖畔茶室')).toBeVisible();
  await expect(b.getByText('我需要订机票')).toBeVisible();
  await expect(b.getByText('我需要订酒店')).toBeVisible();
  await b.getByTestId('apply.reach').click();
  await b.getByTestId('dialog.bottom_sheet.1').click();
  // The sheet must be gone before the form is used again, as it lies over the fields.
  await expect(b.getByTestId('dialog.bottom_sheet')).toHaveCount(0);
  await expect(b.getByTestId('apply.reach')).toContainText('我会晚到15分钟');
  // The line break is typed on purpose: the field has to drop it, and the organiser later reads
  // the remark in the joined form.
  await b.getByTestId('apply.remark').fill('准时\n到场');
  await expect(b.getByTestId('apply.remark')).toHaveValue('准时到场');
  await shot(b, 'gatherings_join_form');
  await b.getByTestId('apply.submit').click();
  await expect(b.getByTestId('apply.rules')).toContainText('1.\u00A0沃岚社线上聚会功能');
  await shot(b, 'gatherings_join_rules');
  // Submitting leads through two dialogs in a fixed order, the rules and then the final
  // confirmation; the form closes only after the second.
  await confirmDialog(b, '沃岚社【线上聚会功能】使用须知及免责声明');
  await expect(b.getByTestId('apply.confirm')).toContainText('永久封号');
  await shot(b, 'gatherings_join_confirm');
  await confirmDialog(b, '确认你将参加这个聚会');
  await expect(b.getByTestId('page./ACTIVITY_APPLY')).toHaveCount(0, { timeout: 15_000 });
  // the server holds the application for the organiser's answer
  await expect(action(b)).toHaveText('报名参加', { timeout: 15_000 });
  // While the answer is pending the button keeps its first label, but tapping it now brings a
  // notice that the application is in.
  await action(b).click();
  await expect(b.getByText('您的报名信息已提交')).toBeVisible();
  await confirmDialog(b, '提示');

  // The organiser signs in after the application is stored, so the list already contains it when
  // first loaded.
  const a = (await signedInMember(browser, organiser.tel)).page;
  await openFromCentre(a, 1, title);
  await expect(action(a)).toHaveText('查看详情');
  await shot(a, 'gatherings_detail_organiser');
  await action(a).click();
  await expect(a.getByTestId('page./ACTIVITY_APPLY_LIST')).toBeVisible();
  await expect(a.getByText('申请列表')).toBeVisible();
  const row = a.getByTestId('notice.gathering').filter({ hasText: '茶会客人' });
  await expect(row).toContainText('准时到场', { timeout: 15_000 });
  await expect(row).toContainText('我会晚到15分钟');
  // a tap within the app-wide 200 ms of the last one is dropped
  await expect(async () => {
    // A dropped tap leaves the row unchanged, the 2 second check fails and the block taps again.
    // The button for withdrawing the place is the sign that the tap counted.
    await row.getByTestId('notice.button.同意').click();
    await expect(row.getByText('取消资格')).toBeVisible({ timeout: 2_000 });
  }).toPass({ timeout: 15_000 });
  await expect(row.getByText('已同意')).toBeVisible();
  await shot(a, 'gatherings_applications');

  // The guest's page was loaded before the organiser agreed, so it needs a pull to fetch the new
  // state. Each round pulls once and allows 3 seconds, for 20 seconds in all.
  await expect(async () => {
    await pullDown(b, b.getByTestId('activity_detail.title'));
    await expect(action(b)).toHaveText('已参加', { timeout: 3_000 });
  }).toPass({ timeout: 20_000 });
});

// The same member opens the same gathering from two chats: the card in the group leads to an
// application, the one-to-one card to joining at once.
test('an invited friend joins from the one-to-one card without the form; the world channel card offers the form', async ({
  browser,
  request,
}) => {
  const title = unique('读书夜');
  // The balance has to pay for the gold card as well as the 300 diamonds the gathering holds.
  const organiser = await newMember(browser, '书友会长', { balance: 100000 });
  const friend = await newMember(browser, '书友小林');
  // The gold card comes first because the friendship request is made as a gold member, and the
  // friendship comes before the invitation because the friend is picked from a list by id.
  await buyGoldCard(browser, organiser);
  await makeFriends(browser, organiser, friend);
  const gatheringId = await runningGathering(request, organiser, title, { haveHotel: 0 });

  const a = (await signedInMember(browser, organiser.tel)).page;
  await openFromCentre(a, 1, title);
  await expect(a.getByTestId('activity_detail.chat')).toBeVisible();
  await a.getByTestId('activity_detail.more').click();
  await a.getByText('邀请好友加入聚会').click();
  await expect(a.getByTestId('page./friend_invite')).toBeVisible();
  await a.getByTestId(`pick.row.${friend.id}`).click();
  await a.getByTestId('friend_invite.done').click();
  await expect(a.getByTestId('page./friend_invite')).toHaveCount(0);
  // the same card, posted where everybody reads it
  const card = await a.evaluate(
    ([id, name]) =>
      (globalThis as unknown as TestScope).appTest.customCards.gatheringInvitation({
        gatheringId: id,
        title: name,
        url: null,
      }),
    [gatheringId, title] as const,
  );
  // opening the world channel joins it
  await openChatScreen(a, { gid: WORLD_CHANNEL });
  // Sent after the channel is open, since the organiser has to be in the group to post there.
  await sendCard(a, card, { groupID: WORLD_CHANNEL });

  const b = (await signedInMember(browser, friend.tel)).page;
  await openChatScreen(b, { gid: WORLD_CHANNEL });
  // The channel is shared, so the card is narrowed by title and the latest match is taken.
  const world = b.getByTestId('chat.card.gathering').filter({ hasText: title }).last();
  await world.scrollIntoViewIfNeeded();
  await world.getByTestId('chat.card.gathering.button').click();
  await expect(action(b)).toHaveText('报名参加', { timeout: 15_000 });
  await expect(b.getByTestId('activity_detail.reward')).toHaveText('300丨提供机票');
  // Pages stack, and the last title bar belongs to the top one. Waiting for the detail to go keeps
  // the next action check from reading this old page.
  await b.getByTestId('title_bar.back').last().click();
  await expect(b.getByTestId('page./activity_detail')).toHaveCount(0);

  await openChatScreen(b, { uid: organiser.id }, { reopen: true });
  const invitation = b.getByTestId('chat.card.gathering').filter({ hasText: title });
  await expect(invitation).toBeVisible({ timeout: 15_000 });
  await invitation.getByTestId('chat.card.gathering.button').click();
  await expect(action(b)).toHaveText('同意参加', { timeout: 15_000 });
  await shot(b, 'gatherings_invited');
  await action(b).click();
  // The label changes in place, with no pull and no form in between.
  await expect(action(b)).toHaveText('已参加', { timeout: 15_000 });
  await expect(b.getByTestId('page./ACTIVITY_APPLY')).toHaveCount(0);
});

test('the organiser ends a running gathering: the detail closes and the list shows it ended', async ({
  browser,
  request,
}) => {
  const title = unique('晨跑团');
  const organiser = await newMember(browser, '晨跑队长', { balance: 1000 });
  await runningGathering(request, organiser, title);
  const a = (await signedInMember(browser, organiser.tel)).page;
  await openFromCentre(a, 1, title);
  await a.getByTestId('activity_detail.more').click();
  await expect(a.getByText('邀请好友加入聚会')).toBeVisible();
  // The menu entry and the dialog it opens share the same words; the entry is tapped while the
  // dialog does not exist yet, and the confirmation then searches inside the card.
  await a.getByText('取消聚会').click();
  await confirmDialog(a, '取消聚会');
  await expect(a.getByTestId('page./activity_detail')).toHaveCount(0, { timeout: 15_000 });
  // No pull is made here, so the list has to bring itself up to date after the detail closes.
  await expect(rowOf(a, title, 1).getByTestId('gathering.row.state')).toHaveText('已结束', {
    timeout: 15_000,
  });
  // the member comes back to the tab they left
  await a.waitForTimeout(500);
  // The pause before this gives a late switch to another tab time to show; without it the check
  // could pass too early.
  await expect(a.getByTestId('activity_center.tabs.1')).toHaveAttribute('aria-selected', 'true');
  await shot(a, 'gatherings_ended');
});

test('a city from the filter reaches the list request, "全国" sends none; "/city" returns a picked name', async ({
  browser,
}) => {
  const member = await newMember(browser, '选城市的人');
  // the place picker asks for the location; allowed, its city stays 杭州市
  const page = (
    await signedInMember(browser, member.tel, {
      geolocation: { latitude: 30.27, longitude: 120.15 },
      permissions: ['geolocation'],
    })
  ).page;
  // One entry for each sign-up list request, in order. A request without a city parameter is
  // recorded as null, because that is what URLSearchParams returns for a missing key.
  const cities: (string | null)[] = [];
  // Attached before the centre opens, or the first request would be missed. Requests with another
  // listType are left out, so they cannot disturb the counts.
  page.on('request', (sent) => {
    const url = new URL(sent.url());
    if (url.pathname === '/api/gathering/list' && url.searchParams.get('listType') === '1')
      cities.push(url.searchParams.get('city'));
  });
  await openCentre(page);
  await expect.poll(() => cities.length, { timeout: 15_000 }).toBeGreaterThan(0);
  expect(cities).toEqual([null]);

  await page.getByTestId('activity_center.city').click();
  await expect(page.getByTestId('page./city_select')).toBeVisible();
  const rows = page.getByTestId('city_select.row');
  await expect(rows.first()).toHaveText('全国');
  await expect(rows.first().getByTestId('city_select.check')).toBeVisible();
  await expect(rows.filter({ hasText: '上海市' })).toContainText('个聚会', { timeout: 15_000 });
  await shot(page, 'gatherings_city_filter');
  await rows.filter({ hasText: '上海市' }).click();
  await expect(page.getByTestId('activity_center.city')).toHaveText(/上海市/);
  await expect.poll(() => cities.at(-1), { timeout: 15_000 }).toBe('上海市');
  // This gathering is not created here; it has to exist in the server's data for the chosen city.
  await expect(rowOf(page, '外滩夜游')).toBeVisible({ timeout: 15_000 });

  await page.getByTestId('activity_center.city').click();
  await expect(page.getByTestId('city_select.row').first()).toBeVisible();
  await page.getByTestId('city_select.row').first().click();
  // The log should now read null, 上海市, null: one request on opening and one per choice. An extra
  // list request, such as a second page, would break the exact count.
  await expect.poll(() => cities.length, { timeout: 15_000 }).toBe(3);
  expect(cities.at(-1)).toBeNull();

  // the city picker over the place picker, which holds the city it searches in
  await openRoute(page, '/activity_location');
  await expect(page.getByTestId('page./activity_location')).toBeVisible();
  // the navigation's promise ends with what the picker closes with
  await page.evaluate(() => {
    // The promise is not awaited, because evaluate would then hang until the picker closes and the
    // test could never tap a row. Its result is parked on the global object for a later call to
    // read.
    const navigator = (globalThis as unknown as TestScope).appTest.navigator;
    const scope = globalThis as unknown as { pickedCity?: unknown };
    void navigator.toNamed('/city').then((picked) => (scope.pickedCity = picked));
  });
  await expect(page.getByTestId('page./city')).toBeVisible();
  await expect(page.getByTestId('city.current')).toHaveText('当前城市: 杭州市');
  await expect(page.getByTestId('city.row').first()).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('city.header')).toHaveText('A');
  await shot(page, 'gatherings_city_picker');
  await page.getByTestId('city.row').filter({ hasText: '北京市' }).click();
  // Stays undefined until the picker closes and the navigation's promise resolves, hence the
  // polling.
  await expect
    .poll(() => page.evaluate(() => (globalThis as { pickedCity?: unknown }).pickedCity))
    .toBe('北京市');
});
