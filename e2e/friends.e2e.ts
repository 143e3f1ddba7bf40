/*
 * Walks through making friends in the app with signed-in browser pages: finding a member by number
 * or nickname, applying, accepting, and reading the address book. Each test creates its own
 * members, so its lists and badges start from a known state. What a page shows is checked through
 * test ids, while lastRoute and bookEntries read the navigation stack and the address book as
 * plain values. Two tests also listen to the page's requests, which lets them prove that something
 * was not sent.
 */
import type { Request } from '@playwright/test';

import { addImFriends, bookEntries, lastRoute, openRouteWith, record, shot } from './friends_steps';
import { openRoute } from './home_steps';
import { asMember } from './member_api_steps';
import { buyGoldCard, newMember, onMineTab } from './mine_steps';
import { expect, tapUntilShown, test, type TestScope } from './support/app';

const isApply = (request: Request) => request.url().includes('/api/registerLogin/applyFriends?');

test('A (gold) finds B by number and asks with a greeting; B accepts; each lists the other', async ({
  browser,
}) => {
  test.setTimeout(150_000);
  const a = await newMember(browser, '林间风', { balance: 5000 });
  await buyGoldCard(browser, a);
  const b = await newMember(browser, '北岛');
  const pageA = await onMineTab(browser, a.tel);

  // from the messages tab's add-friend mark, by member number
  await pageA.getByTestId('home.tab.2').click();
  await tapUntilShown(
    pageA.getByTestId('conversation.page').getByTestId('title_bar.image_button').nth(1),
    pageA.getByTestId('page./add_search_friend'),
  );
  await expect(pageA.getByText('添加好友')).toBeVisible();
  const field = pageA.getByTestId('member_search.box.field');
  await expect(field).toBeFocused();
  await expect(pageA.getByTestId('add_search_friend.now')).toHaveCount(0);
  await field.fill(b.memberSn);
  await expect(pageA.getByTestId('add_search_friend.now')).toHaveText(`APPID:${b.memberSn}`);
  await shot(pageA, 'friends_add_search_typed');
  await field.press('Enter');
  await expect(pageA.getByTestId('page./user')).toBeVisible();
  // A route entry reads as name, three asterisks, argument. The number typed was memberSn but the
  // route holds b.id, so this shows that the lookup turned one into the other.
  expect(await lastRoute(pageA)).toBe(`/user***${b.id}`);

  // B's page offers the application with B's id
  await pageA.getByTestId('page./user').getByTestId('info.add_friend').click();
  await expect(pageA.getByText('来一句与众不同的搭讪~')).toBeVisible();
  const greeting = pageA.getByTestId('apply_friend.greeting');
  // The part before the repeated sign is 18 characters long, so 78 go in and 18 + 32 = 50 stay:
  // the field cuts at 50. The tags and quotes count like other characters and must come through as
  // plain text on B's row later.
  await greeting.fill(`<b>"你好"</b> 我是林间风，${'很'.repeat(60)}`);
  await expect(greeting).toHaveValue(`<b>"你好"</b> 我是林间风，${'很'.repeat(32)}`);
  await greeting.fill(`<b>"你好"</b> 我是林间风`);
  await shot(pageA, 'friends_apply_greeting');
  await pageA.getByTestId('apply_friend.send').click();
  await expect(pageA.getByTestId('overlay.hud')).toHaveText('好友申请已提交');
  await expect(pageA.getByTestId('page./apply_friend')).toHaveCount(0);
  expect(await lastRoute(pageA)).toBe(`/user***${b.id}`);

  // B: the head row counts it, the list answers it
  const pageB = await onMineTab(browser, b.tel);
  await pageB.getByTestId('home.tab.2').click();
  await expect(pageB.getByTestId('conversation.head.friend.badge')).toHaveText('1');
  await expect(pageB.getByTestId('conversation.head.friend.summary')).toHaveText(
    '林间风请求添加您为好友',
  );
  await shot(pageB, 'friends_head_row_pending');
  await pageB.getByTestId('conversation.head.friend').click();
  await expect(pageB.getByTestId('page./new_friend')).toBeVisible();
  const row = pageB.getByTestId('new_friend.row');
  await expect(row).toHaveCount(1);
  await expect(row.getByText('林间风', { exact: true })).toBeVisible();
  await expect(row.getByText('<b>"你好"</b> 我是林间风')).toBeVisible();
  await expect(row.getByText('1分钟内')).toBeVisible();
  await shot(pageB, 'friends_request_waiting');
  await row.getByTestId('new_friend.accept').click();
  await expect(row.getByTestId('new_friend.state')).toHaveText('已接受');
  await expect(row.getByTestId('new_friend.accept')).toHaveCount(0);
  await shot(pageB, 'friends_request_accepted');
  await pageB.getByTestId('page./new_friend').getByTestId('title_bar.back').click();
  // An answered application no longer counts, so the head row falls back to its idle text and the
  // badge is removed rather than showing 0.
  await expect(pageB.getByTestId('conversation.head.friend.summary')).toHaveText(
    '暂无新的好友申请',
  );
  await expect(pageB.getByTestId('conversation.head.friend.badge')).toHaveCount(0);

  // both address books: the clubs row first, the other under the first letter of their pinyin
  await pageB.getByTestId('conversation.page').getByTestId('title_bar.image_button').nth(0).click();
  await expect(pageB.getByTestId('page./chat_book')).toBeVisible();
  await expect(pageB.getByText('通讯录')).toBeVisible();
  await expect.poll(() => bookEntries(pageB)).toEqual(['我的俱乐部', '[L]', '林间风']);
  await shot(pageB, 'friends_book_of_b');
  // The acceptance was given on B's page, so finding 北岛 in A's book shows that the friendship
  // holds both ways.
  await openRoute(pageA, '/chat_book');
  await expect.poll(() => bookEntries(pageA)).toEqual(['我的俱乐部', '[B]', '北岛']);
  await shot(pageA, 'friends_book_of_a');
  // a tap opens the friend's home page
  await pageA.getByTestId('chat_book.row').click();
  await expect.poll(() => lastRoute(pageA)).toBe(`/user***${b.id}`);
});

test('a member without a tier gets the dialog, and the demo receives nothing', async ({
  browser,
}) => {
  const plain = await newMember(browser, '无卡小白');
  const page = await onMineTab(browser, plain.tel);
  const sent: string[] = [];
  // Attached before the application page opens, as a listener reports only requests made after it
  // was added.
  page.on('request', (request) => {
    if (isApply(request)) sent.push(request.url());
  });
  await openRouteWith(page, '/apply_friend', '1');
  await page.getByTestId('apply_friend.greeting').fill('你好');
  await page.getByTestId('apply_friend.send').click();
  const dialog = page.getByTestId('dialog.card');
  await expect(dialog.getByText('暂时不能添加好友')).toBeVisible();
  await expect(dialog.getByText('会员用户才能添加对方为好友')).toBeVisible();
  await expect(page.getByTestId('dialog.cancel')).toHaveText('暂不开通');
  await shot(page, 'friends_apply_no_tier');
  await page.getByTestId('dialog.confirm').click();
  await expect(page.getByTestId('page./vip')).toBeVisible();
  // Read last, after the dialog has led on to the vip page, so a request set off by the send tap
  // has had time to reach the list.
  expect(sent).toEqual([]);
});

test('two characters typed in the nickname search send one request; a miss and an empty field', async ({
  browser,
}) => {
  const wanted = await newMember(browser, '雪松影');
  const seeker = await newMember(browser, '找雪松的人');
  const page = await onMineTab(browser, seeker.tel);
  const searches: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/api/registerLogin/memberList')
      searches.push(url.searchParams.get('nickName') ?? '');
  });
  await page.getByTestId('home.tab.2').click();
  await page.getByTestId('conversation.search').click();
  await expect(page.getByTestId('page./search_friend')).toBeVisible();
  const field = page.getByTestId('member_search.box.field');
  await expect(field).toBeFocused();
  // At 100 ms between the keys, a search per key would record 雪 and then 雪松. A single entry means
  // the page waits for a pause in the typing.
  await field.pressSequentially('雪松', { delay: 100 });
  await expect(page.getByTestId('search_friend.row')).toHaveCount(1);
  // Leaves time for a late second request to show up; without the pause the check could pass too
  // early.
  await page.waitForTimeout(700);
  expect(searches).toEqual(['雪松']);
  await expect(page.getByTestId('search_friend.row')).toHaveText('雪松影');
  await shot(page, 'friends_search_found');

  await field.pressSequentially('无此人');
  await expect(page.getByText('该用户不存在')).toBeVisible();
  await field.fill('');
  await page.waitForTimeout(700);
  // Clearing the field adds no third entry, and the message from the missed search stays on
  // screen.
  expect(searches).toEqual(['雪松', '雪松无此人']);
  await expect(page.getByText('该用户不存在')).toBeVisible();
  await shot(page, 'friends_search_missed');

  await page.context().setOffline(true);
  await field.fill('雪');
  await expect(page.getByTestId('overlay.hud')).toHaveText('无网络连接');
  await expect(page.getByTestId('view.loading')).toHaveCount(0);
  await page.context().setOffline(false);
  await page.getByTestId('page./search_friend').getByTestId('title_bar.back').click();
  await page.getByTestId('conversation.search').click();
  await page.getByTestId('member_search.box.field').fill('雪松');
  await page.getByTestId('search_friend.row').click();
  await expect.poll(() => lastRoute(page)).toBe(`/user***${wanted.id}`);
});

test('the address book: letters, "#" last, odd names, no customer service', async ({ browser }) => {
  const owner = await newMember(browser, '通讯录主人');
  const page = await onMineTab(browser, owner.tel);
  // Handed over out of order, with 123 first and 阿宝 last, so the expected order has to come from
  // sorting. The entry cut off in mid-JSON can't be parsed and is listed just as written.
  await addImFriends(page.context().request, owner.tel, [
    record('123'),
    record('tom'),
    record('张三'),
    JSON.stringify({ mMemberId: '9' }),
    record('😀笑'),
    record('Anna'),
    '{"nickName":"半',
    '',
    record('赵六'),
    record('阿宝'),
  ]);
  await openRoute(page, '/chat_book');
  // Lower-case tom stands under T, and Chinese names are filed by pinyin next to Latin ones: 阿宝
  // and Anna share A. Digits, emoji and broken text go under #, after Z.
  await expect
    .poll(() => bookEntries(page))
    .toEqual([
      '我的俱乐部',
      '[A]',
      '阿宝',
      'Anna',
      '[T]',
      'tom',
      '[Z]',
      '张三',
      '赵六',
      '[#]',
      '',
      '123',
      '{"nickName":"半',
      '😀笑',
    ]);
  // customer service is among the IM friends, and never listed
  const imFriends = await page.evaluate(async () => {
    const answer = await (globalThis as unknown as TestScope).appTest
      .imSdk()
      .getFriendshipManager()
      .getFriendList();
    return (answer.data ?? []).map((friend) => friend.userID);
  });
  // Proves that the account really is a friend in the IM service; otherwise its absence from the
  // page would show nothing.
  expect(imFriends).toContain('10001');
  await expect(page.getByText('客服')).toHaveCount(0);
  await expect(page.getByTestId('chat_book.header')).toHaveText('');
  await shot(page, 'friends_book_letters');
});

/**
 * One surname for each pinyin initial, in alphabetical order. I, U and V are absent because no
 * Mandarin syllable begins with them, which leaves 23 signs.
 */
const SURNAMES = [...'安白陈丁鄂范高韩金孔李马宁欧潘秦任孙唐王夏杨周'];

test('the index bar jumps as a pressed mouse drags over it; the floating header follows', async ({
  browser,
}) => {
  const owner = await newMember(browser, '朋友很多的人');
  const page = await onMineTab(browser, owner.tel);
  // Three names for each surname make 69 friends. Sorted by pinyin, the endings run er, san, yi,
  // which is why 安二 comes first and 王二 heads its group.
  const names = SURNAMES.flatMap((surname) => ['一', '二', '三'].map((n) => `${surname}${n}`));
  await addImFriends(page.context().request, owner.tel, names.map(record));
  await openRoute(page, '/chat_book');
  await expect(page.getByTestId('chat_book.row').first()).toHaveText('安二');
  const bar = await page.getByTestId('az.index_bar').boundingBox();
  if (!bar) throw new Error('no index bar');
  // Letters are 16 px high and 8 px more reaches the middle of one. The index counts the whole
  // alphabet from A = 0, including letters with no friends: 11 is L, 184 px below the bar's top,
  // and 22 is W.
  const letterY = (index: number) => bar.y + index * 16 + 8;
  const x = bar.x + bar.width / 2;
  await page.mouse.move(x, letterY(0));
  await page.mouse.down();
  // Moves over the letters one by one with the button still down. The header is read before the
  // release, so it has to follow the drag itself.
  for (let i = 1; i <= 11; i++) await page.mouse.move(x, letterY(i));
  await expect(page.getByTestId('chat_book.header')).toHaveText('L');
  await shot(page, 'friends_book_bar_dragging');
  for (let i = 12; i <= 22; i++) await page.mouse.move(x, letterY(i));
  await page.mouse.up();
  await expect(page.getByTestId('chat_book.header')).toHaveText('W');
  await expect(page.getByText('王二')).toBeInViewport();
  await shot(page, 'friends_book_bar_at_w');
});

test('a request arriving while the messages tab shows is counted on "新的朋友" at once', async ({
  browser,
}) => {
  const a = await newMember(browser, '晨跑的阿远', { balance: 5000 });
  await buyGoldCard(browser, a);
  const b = await newMember(browser, '北窗');
  const pageB = await onMineTab(browser, b.tel);
  await pageB.getByTestId('home.tab.2').click();
  const head = pageB.getByTestId('conversation.head.friend');
  await expect(head.getByTestId('conversation.head.friend.summary')).toHaveText('暂无新的好友申请');
  await expect(head.getByTestId('conversation.head.friend.badge')).toHaveCount(0);

  // A asks from A's phone; B's tab hears of it by push
  const context = await browser.newContext();
  // Sent with A's token from a separate context, so B's page takes no part in it. The greeting is
  // encoded because it travels in the query.
  await asMember(
    context.request,
    a.token,
    'post',
    `/api/registerLogin/applyFriends?memberId=${b.id}&remarks=${encodeURIComponent('一起跑步吗')}`,
  );
  await context.close();
  // Waits longer than usual, since the count depends on a push reaching B's page, which the test
  // neither reloads nor leaves.
  await expect(head.getByTestId('conversation.head.friend.badge')).toHaveText('1', {
    timeout: 20_000,
  });
  await expect(head.getByTestId('conversation.head.friend.summary')).toHaveText(
    '晨跑的阿远请求添加您为好友',
  );
  await shot(pageB, 'friends_head_row_counted_live');
  await head.click();
  await expect(pageB.getByTestId('new_friend.row').getByText('一起跑步吗')).toBeVisible();
});
