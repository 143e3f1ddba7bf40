/*
 * Plays red packets between members who each have a signed-in page of their own, against the demo
 * backend. A test makes its members, opens the same chat on both sides, sends through the chat's
 * more panel, then follows the card to the receive dialog and the details page. Expiry, a failing
 * send and the fireworks' fuse are set through the backend's /demo addresses, because waiting for
 * them would be slow or uncertain. The packet list read from the API tells which packet to change
 * and proves that a resend makes no second one.
 */
import type { Browser, Page } from '@playwright/test';

import { signedInMember } from './home_steps';
import { openChatScreen } from './kit_steps';
import { asMember } from './member_api_steps';
import { type Member, newMember } from './mine_steps';
import { clubOf, freshClubName, newFounder } from './club_steps';
import { expect, test } from './support/app';

/**
 * Builds an address on the demo backend; DEMO_URL must be set in the environment and the path must
 * start with a slash.
 */
const demo = (path: string) => `${process.env.DEMO_URL}${path}`;
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `artifacts/screenshots/${name}.png` });
/**
 * Adds five random digits, padded so the length stays the same: 42 becomes "00042". The tests find
 * members by these names on the page, so names from separate runs should rarely meet.
 */
const fresh = (name: string) =>
  `${name}${String(Math.floor(Math.random() * 1e5)).padStart(5, '0')}`;

/**
 * Signs the member in by phone number and hands back the page alone; its browser context is still
 * reachable through page.context().
 */
async function onPage(browser: Browser, member: Member): Promise<Page> {
  return (await signedInMember(browser, member.tel)).page;
}

async function openMore(page: Page, entry: string): Promise<void> {
  // isVisible answers at once without waiting, which is what the choice below needs: the panel is
  // either open already or the more button has to be clicked first.
  const item = page.getByTestId(`more_panel.${entry}`);
  // the panel stays open after a send
  if (!(await item.isVisible())) await page.getByTestId('chat.input.more').click();
  await item.click();
}

/** Fills the send screen opened from the chat's more panel and taps "发红包". */
async function sendPacket(page: Page, { amount, count }: { amount: string; count?: string }) {
  await openMore(page, '11');
  const screen = page.getByTestId('page./redpacket_send');
  await expect(screen).toBeVisible();
  await screen.getByTestId('red_packet.send.amount').fill(amount);
  // The count field exists in a club chat but not in a one-to-one chat, so a caller there leaves
  // count out.
  if (count !== undefined) await screen.getByTestId('red_packet.send.count').fill(count);
  await screen.getByTestId('red_packet.send.button').click();
}

/** The packets the member has sent, newest first. */
async function sentPackets(page: Page, member: Member): Promise<{ moneyEnvelopesId: string }[]> {
  // Asked with the member's own token, so the list is that member's. One page of 20 is read,
  // enough for tests that send one or two packets.
  const data = (await asMember(
    page.context().request,
    member.token,
    'get',
    '/api/moneyEnvelopes/list?type=1&pageNo=1&pageSize=20',
  )) as { records?: { moneyEnvelopesId: string }[] } | { moneyEnvelopesId: string }[];
  // The answer may be a bare list or an object with records; both come out as a list, and missing
  // records as an empty one, so callers can check its length directly.
  return Array.isArray(data) ? data : (data.records ?? []);
}

/**
 * These take the page because two members' screens are open at once. Test ids match as whole
 * strings, so "page./red_packet" does not also find "page./red_packet.receive".
 */
const cards = (page: Page) => page.getByTestId('chat.card.red_packet');
const dialog = (page: Page) => page.getByTestId('page./red_packet.receive');
const details = (page: Page) => page.getByTestId('page./red_packet');

test('a one-to-one packet: both chats show it, the other member opens it, the sender sees the details', async ({
  browser,
}) => {
  test.setTimeout(150_000);
  // Kept in a variable because the receive dialog must show the sender's name.
  const aName = fresh('兰发');
  const a = await newMember(browser, aName, { balance: 500 });
  const b = await newMember(browser, fresh('兰收'), { balance: 0 });
  const aPage = await onPage(browser, a);
  const bPage = await onPage(browser, b);

  await openChatScreen(aPage, b.id);
  await openMore(aPage, '11');
  const screen = aPage.getByTestId('page./redpacket_send');
  // A one-to-one packet has a single share, so no count is asked for.
  await expect(screen.getByTestId('red_packet.send.count')).toHaveCount(0);
  await screen.getByTestId('red_packet.send.amount').fill('66');
  await aPage.waitForTimeout(350);
  await shot(aPage, 'red_packets_send_screen');
  await screen.getByTestId('red_packet.send.button').click();
  // The send screen closes after a successful send; checking the chat before that could look at it
  // too early.
  await expect(screen).toHaveCount(0, { timeout: 15_000 });
  await expect(cards(aPage)).toHaveCount(1);
  await expect(cards(aPage)).toContainText('恭喜发财，大吉大利');

  await openChatScreen(bPage, a.id);
  await expect(cards(bPage)).toContainText('恭喜发财，大吉大利', { timeout: 15_000 });
  await cards(bPage).getByTestId('chat.card.red_packet.button').click();
  await expect(dialog(bPage).getByTestId('red_packet.receive.sender')).toHaveText(aName);
  await expect(dialog(bPage).getByTestId('red_packet.receive.open')).toBeVisible({
    timeout: 15_000,
  });
  await bPage.waitForTimeout(400);
  await shot(bPage, 'red_packets_dialog_open');
  // the details answer slowly from here on: the loading view shows meanwhile
  await bPage.route('**/api/moneyEnvelopes/details**', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 1500));
    await route.continue();
  });
  await dialog(bPage).getByTestId('red_packet.receive.open').click();
  await expect(dialog(bPage)).toHaveCount(0);
  await expect(details(bPage).getByTestId('red_packet.details.loading')).toBeVisible();
  await shot(bPage, 'red_packets_details_loading');
  const rows = details(bPage).getByTestId('red_packet.details.row');
  // One share means one row, holding the full 66.00 and also marked as the best; the summary reads
  // 1 of 1 taken.
  await expect(rows).toHaveCount(1, { timeout: 15_000 });
  await expect(rows.getByTestId('red_packet.details.share')).toContainText('66.00');
  await expect(rows.getByTestId('red_packet.details.best')).toHaveText('手气最佳');
  await expect(details(bPage).getByTestId('red_packet.details.summary')).toHaveText(
    '领取1/1，红包总额66',
  );
  await shot(bPage, 'red_packets_details');

  // back in the chat the card opens on "已领取"
  await bPage.getByTestId('title_bar.back').last().click();
  await expect(details(bPage)).toHaveCount(0);
  // The same card leads elsewhere now: the dialog shows a state in place of the button that opens
  // the packet.
  await cards(bPage).getByTestId('chat.card.red_packet.button').click();
  await expect(dialog(bPage).getByTestId('red_packet.receive.state')).toContainText('已领取', {
    timeout: 15_000,
  });
  await expect(dialog(bPage)).toContainText('查看领取详情');
  await bPage.waitForTimeout(400);
  await shot(bPage, 'red_packets_dialog_received');
  await dialog(bPage).getByTestId('red_packet.receive.close').click();
  await expect(dialog(bPage)).toHaveCount(0);

  // a packet that expired before the member took it shows so
  await openMore(aPage, '11');
  await screen.getByTestId('red_packet.send.amount').fill('10');
  await screen.getByTestId('red_packet.send.remark').fill('过期的红包');
  await screen.getByTestId('red_packet.send.button').click();
  await expect(screen).toHaveCount(0, { timeout: 15_000 });
  // Relies on the list being newest first: the packet of 66 is in it too, and expiring that one
  // would leave the packet of 10 open.
  const [newest] = await sentPackets(aPage, a);
  const expired = await aPage.context().request.post(demo('/demo/red-packet/state'), {
    data: { moneyEnvelopesId: newest.moneyEnvelopesId, state: 'expired' },
  });
  expect(expired.ok()).toBe(true);
  // The chat holds two cards by now, so the remark picks out the expired one; an unfiltered click
  // would match both.
  const late = cards(bPage).filter({ hasText: '过期的红包' });
  await late.getByTestId('chat.card.red_packet.button').click({ timeout: 15_000 });
  await expect(dialog(bPage).getByTestId('red_packet.receive.state')).toContainText('红包已过期', {
    timeout: 15_000,
  });
  await bPage.waitForTimeout(400);
  await shot(bPage, 'red_packets_dialog_expired');
  await dialog(bPage).getByTestId('red_packet.receive.close').click();
  await expect(dialog(bPage)).toHaveCount(0);

  // the sender's own card opens the details at once
  await cards(aPage)
    .filter({ hasNotText: '过期的红包' })
    .getByTestId('chat.card.red_packet.button')
    .click();
  // Unlike the receiver, the sender gets no dialog. The one row in the details is the receiver's
  // share of the first packet.
  await expect(dialog(aPage)).toHaveCount(0);
  await expect(details(aPage).getByTestId('red_packet.details.row')).toHaveCount(1, {
    timeout: 15_000,
  });
});

test('a club packet of three shares: three members take them, the fourth sees it all taken', async ({
  browser,
  request,
}) => {
  test.setTimeout(180_000);
  const founder = await newFounder(browser, fresh('兰主'));
  // The members are made one after another, as the entries of the list are awaited in order.
  const takers = [
    await newMember(browser, fresh('兰甲')),
    await newMember(browser, fresh('兰乙')),
    await newMember(browser, fresh('兰丙')),
  ];
  const late = await newMember(browser, fresh('兰丁'));
  const clubId = await clubOf(request, founder, freshClubName());
  // The fourth member joins as well, so what stops him later is the empty packet and not a missing
  // membership. Each applies with their own token before the founder answers with his, as there
  // must be an application to examine.
  for (const member of [...takers, late]) {
    await asMember(request, member.token, 'post', `/api/club/applyGroupMember?clubId=${clubId}`);
    await asMember(
      request,
      founder.token,
      'post',
      `/api/club/examineApplyGroupMember?clubId=${clubId}&memberId=${member.id}&state=1`,
    );
  }
  const founderPage = await onPage(browser, founder);
  await openChatScreen(founderPage, { gid: clubId });
  await sendPacket(founderPage, { amount: '30', count: '3' });
  await expect(founderPage.getByTestId('page./redpacket_send')).toHaveCount(0, { timeout: 15_000 });
  // No remark was filled in, so the card carries the club's default greeting, which differs from
  // the one-to-one text.
  await expect(cards(founderPage)).toContainText('祝大家财源广进');
  // each taker opens the card in the club chat on their own screen and takes a share
  for (const [i, taker] of takers.entries()) {
    const page = await onPage(browser, taker);
    await openChatScreen(page, { gid: clubId });
    await cards(page).getByTestId('chat.card.red_packet.button').click({ timeout: 15_000 });
    await dialog(page).getByTestId('red_packet.receive.open').click({ timeout: 15_000 });
    const rows = details(page).getByTestId('red_packet.details.row');
    await expect(rows).toHaveCount(i + 1, { timeout: 15_000 });
    await expect(details(page).getByTestId('red_packet.details.summary')).toHaveText(
      `领取${i + 1}/3，红包总额30`,
    );
    // The taker is finished, so the whole context goes and not just the page; otherwise one more
    // signed-in app would stay open with each round.
    await page.context().close();
  }

  const latePage = await onPage(browser, late);
  await openChatScreen(latePage, { gid: clubId });
  await cards(latePage).getByTestId('chat.card.red_packet.button').click({ timeout: 15_000 });
  await expect(dialog(latePage).getByTestId('red_packet.receive.state')).toContainText(
    '红包已抢完',
    { timeout: 15_000 },
  );
  await latePage.waitForTimeout(400);
  await shot(latePage, 'red_packets_dialog_all_taken');
  // The state line itself leads on to the details, where 3 rows show that the late visit added
  // none.
  await dialog(latePage).getByTestId('red_packet.receive.state').click();
  await expect(details(latePage).getByTestId('red_packet.details.row')).toHaveCount(3, {
    timeout: 15_000,
  });
  await expect(details(latePage).getByTestId('red_packet.details.summary')).toHaveText(
    '领取3/3，红包总额30',
  );
});

test('a card that failed to go out is sent again with the same packet', async ({ browser }) => {
  test.setTimeout(150_000);
  const a = await newMember(browser, fresh('兰败'), { balance: 500 });
  const b = await newMember(browser, fresh('兰候'));
  const aPage = await onPage(browser, a);
  const bPage = await onPage(browser, b);
  // Has to come before the send: it tells the demo backend to fail this member's chat messages,
  // while the packet itself can still be made.
  const failing = await aPage
    .context()
    .request.post(demo('/demo/im-fail-sends'), { data: { tel: a.tel } });
  expect(failing.ok()).toBe(true);

  await openChatScreen(aPage, b.id);
  await sendPacket(aPage, { amount: '66' });
  const screen = aPage.getByTestId('page./redpacket_send');
  await expect(screen.getByTestId('red_packet.send.not_sent')).toBeVisible({ timeout: 15_000 });
  // The packet already exists with its amount, so the field is locked; an edit now could not
  // change what was made.
  await expect(screen.getByTestId('red_packet.send.amount')).not.toBeEditable();
  await shot(aPage, 'red_packets_send_not_sent');
  // The packet was created although its card did not go out.
  expect(await sentPackets(aPage, a)).toHaveLength(1);

  await screen.getByTestId('red_packet.send.button').click();
  await expect(screen).toHaveCount(0, { timeout: 15_000 });
  const packets = await sentPackets(aPage, a);
  // Still one after the second tap: had the button made a new packet, the list would hold 2 and
  // the member would have paid twice.
  expect(packets).toHaveLength(1);
  await expect(cards(aPage)).toHaveCount(1);

  await openChatScreen(bPage, a.id);
  await expect(cards(bPage)).toHaveCount(1, { timeout: 15_000 });
  // Counts the cards once with no retry, after the waiting check above has seen the first one
  // arrive.
  const received = await bPage.evaluate(
    () => Array.from(document.querySelectorAll('[data-testid="chat.card.red_packet"]')).length,
  );
  expect(received).toBe(1);
  await cards(bPage).getByTestId('chat.card.red_packet.button').click();
  await dialog(bPage).getByTestId('red_packet.receive.open').click({ timeout: 15_000 });
  // The resent card points at a packet that can really be opened, and its one share is the full
  // 66.
  await expect(details(bPage).getByTestId('red_packet.details.summary')).toHaveText(
    '领取1/1，红包总额66',
    { timeout: 15_000 },
  );
});

test('fireworks in the world channel: sent, counted down, grabbed, and reopened as grabbed', async ({
  browser,
}) => {
  test.setTimeout(150_000);
  const aName = fresh('烟花');
  // The balance has to cover the 3000 that three fireworks come to below.
  const a = await newMember(browser, aName, { balance: 5000 });
  const b = await newMember(browser, fresh('看客'));
  const aPage = await onPage(browser, a);
  const bPage = await onPage(browser, b);

  await openChatScreen(aPage, { gid: '1' });
  await openMore(aPage, 'gift1');
  const sending = aPage.getByTestId('page./fireworks_send');
  await expect(sending).toBeVisible();
  await sending.getByTestId('fireworks_send.count.field').fill('3');
  await expect(sending.getByTestId('fireworks_send.money')).toContainText('3000');
  await aPage.waitForTimeout(400);
  await shot(aPage, 'red_packets_fireworks_send');
  await sending.getByTestId('fireworks_send.button').click();
  await expect(sending).toHaveCount(0, { timeout: 15_000 });
  // Read after the send screen has closed; the id is needed to give this very packet its fuse.
  const [packet] = await sentPackets(aPage, a);
  // a short fuse, so the packet blooms within seconds
  const fused = await aPage.context().request.post(demo('/demo/fireworks'), {
    data: { tel: a.tel, seconds: 40, moneyEnvelopesId: packet.moneyEnvelopesId },
  });
  expect(fused.ok()).toBe(true);

  // Listening starts before the chat is opened, so no grab request can slip by uncounted.
  const grabs: string[] = [];
  bPage.on('request', (r) => {
    if (r.url().includes('/api/moneyEnvelopes/receiveRedEnvelope')) grabs.push(r.url());
  });
  await openChatScreen(bPage, { gid: '1' });
  // The world channel is shared, so the line is found by the sender's name, which the random
  // digits make distinct.
  const line = bPage.getByTestId('fireworks.box').filter({ hasText: aName });
  // The name goes into the pattern unescaped, which works because it is made of Chinese characters
  // and digits. The full-width bracket is an ordinary character in a pattern, unlike the ASCII
  // one.
  await expect(line).toContainText(new RegExp(`\\d+秒后绽放${aName}的烟花（3000`), {
    timeout: 15_000,
  });
  await shot(bPage, 'red_packets_fireworks_countdown');
  await expect(line).toContainText(`打开烟花红包 (${aName})`, { timeout: 25_000 });
  await line.getByTestId('fireworks.open').click();
  const opening = bPage.getByTestId('page./fireworks');
  await expect(opening).toContainText(`来自 ${aName} 的红包`);
  await bPage.waitForTimeout(400);
  await shot(bPage, 'red_packets_fireworks_unopened');
  await opening.getByTestId('fireworks.grab').click();
  const opened = bPage.getByTestId('page./fireworks.opened');
  await expect(opened).toContainText(`抢到了 ${aName} 的红包`, { timeout: 15_000 });
  // The share's size is not known beforehand, so its form is checked: a yuan sign and a whole
  // number.
  await expect(opened.getByTestId('fireworks.share')).toHaveText(/^¥\d+$/);
  await shot(bPage, 'red_packets_fireworks_opened');
  // The base for the last check: one tap on the grab button made one request.
  expect(grabs).toHaveLength(1);

  // a tap outside closes it; opened again it shows the share without asking the server
  await bPage.mouse.click(20, 780);
  await expect(opened).toHaveCount(0);
  await line.getByTestId('fireworks.open').click();
  await expect(bPage.getByTestId('page./fireworks.opened')).toBeVisible();
  // The count stays at 1, so the share shown on reopening did not come from a second grab.
  expect(grabs).toHaveLength(1);
});
