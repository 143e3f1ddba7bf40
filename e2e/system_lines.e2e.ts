/*
 * Plays a group chat's life through demo backend hooks and checks how the chat draws each
 * happening. One helper posts a group event and another posts a custom message; both act on the
 * group found through the viewer's phone number and answer with ids that later steps reuse. Every
 * expected line is then looked for at the list's end, with retries, since it arrives over a live
 * link. The steps build on one another: members join before they are promoted, muted or kicked,
 * and the group's name and notice are put back last.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { signInToHome, winnerShownToday } from './home_steps';
import { openChatScreen } from './kit_steps';
import { expect, test, type TestScope } from './support/app';

// Seeded members kept for this file: the one who watches the club chat, and one who poses as the backend.
const VIEWER_TEL = '13910182137';
const POSER_TEL = '13910190056';

const demo = (path: string) => `${process.env.DEMO_URL}${path}`;

/**
 * Answer of both demo hooks. Only the group id is sure to be there; the caller has to know which
 * of the other fields its event fills.
 */
interface Raised {
  groupID: string;
  groupName?: string;
  notification?: string;
  userID?: string;
  sender?: string;
}

/**
 * Posts one event for the viewer's group and hands back the ids it produced. The extra fields are
 * spread last, so one called `tel` or `event` would replace the default.
 */
async function raise(
  request: APIRequestContext,
  event: string,
  extra: Record<string, unknown> = {},
): Promise<Raised> {
  const reply = await request.post(demo('/demo/group-event'), {
    data: { tel: VIEWER_TEL, event, ...extra },
  });
  expect(reply.ok()).toBe(true);
  return (await reply.json()) as Raised;
}

/**
 * Sends a custom message into the viewer's group. A string goes out as it stands and anything else
 * is turned into JSON first. Without `senderTel` the field drops out of the request body, which is
 * how the test speaks as the backend's account; with it, that member is the sender.
 */
async function sendCustom(
  request: APIRequestContext,
  data: unknown,
  senderTel?: string,
): Promise<Raised> {
  const reply = await request.post(demo('/demo/group-custom'), {
    data: {
      tel: VIEWER_TEL,
      senderTel,
      data: typeof data === 'string' ? data : JSON.stringify(data),
    },
  });
  expect(reply.ok()).toBe(true);
  return (await reply.json()) as Raised;
}

async function openCatalogueChat(page: Page, groupID: string): Promise<void> {
  // `void` keeps the navigation's result from being returned, so `evaluate` neither waits for it
  // nor tries to serialise it.
  await page.evaluate(
    () => void (globalThis as unknown as TestScope).appTest.navigator.toNamed('/dev_catalogue'),
  );
  await page.getByTestId('catalogue.tab.kit').click();
  const row = page.getByTestId(`kit.chat.conversation.group_${groupID}`);
  await expect(row).toBeVisible();
  await row.click();
  // The open key must equal the group id, which proves that the tapped row opened this very chat.
  await expect(page.getByTestId('kit.chat.open_key')).toHaveText(groupID);
}

/**
 * Matches by substring, so a caller may leave out the acting member's name that stands before the
 * text.
 */
const line = (page: Page, text: string) =>
  page.getByTestId('chat.message_list').getByTestId('sys_elem.text').filter({ hasText: text });

// the list draws the rows near where it stands, so the newest are looked for at its end
async function toListEnd(page: Page): Promise<void> {
  await page.getByTestId('chat.message_list').evaluate((list) => {
    // The element with the test id need not be the one that scrolls, so it and all its descendants
    // are tried. The one pixel of slack skips elements whose heights differ by rounding alone.
    for (const element of [list, ...Array.from(list.querySelectorAll('*'))])
      if (element.scrollHeight > element.clientHeight + 1) element.scrollTop = element.scrollHeight;
  });
}

/** Scrolls until `target` is in view at the list's end. */
async function seesAtEnd(page: Page, target: Locator): Promise<void> {
  // Each pass scrolls again, because a line that lands after the scroll moves the end further
  // down. The short inner timeout makes a missed target lead to a new pass quickly.
  await expect(async () => {
    // lines landing while the list still settles on the one before wait behind the tongue
    const tongue = page.getByTestId('chat.tongue');
    if (await tongue.isVisible()) await tongue.click();
    await toListEnd(page);
    await expect(target).toBeInViewport({ timeout: 500 });
  }).toPass();
}

const sees = (page: Page, text: string) => seesAtEnd(page, line(page, text));

async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `artifacts/screenshots/${name}.png` });
}

async function backToChat(page: Page): Promise<void> {
  await page.goBack();
  await expect(page.getByTestId('chat.message_list')).toBeVisible();
}

test("in a club chat the member sees group events, the backend's notices and VIP tip, call tips, and hostile names as plain text", async ({
  browser,
}) => {
  // Opened by hand and never closed here: the automatic `closeOwnContexts` fixture closes it after
  // the test.
  const context = await browser.newContext();
  const page = await context.newPage();
  const request = context.request;
  await winnerShownToday(page);
  await signInToHome(page, request, VIEWER_TEL);
  const joined = await raise(request, 'join', { name: '阿杰' });
  // The group's present name and notice are kept from this first answer, to be restored in the
  // last two steps.
  const { groupID, userID: aJie, groupName, notification } = joined;
  expect(groupName).toBeTruthy();
  await openChatScreen(
    page,
    { gid: groupID, name: groupName ?? '' },
    { shown: 'chat.message_list' },
  );
  await sees(page, '用户阿杰 加入了群聊');

  const xiaoMei = (await raise(request, 'invite', { name: '小美' })).userID;
  await sees(page, '邀请小美 加入群组');
  // The id answered for the rename is used as the group owner's from here on.
  const owner = (await raise(request, 'name', { value: '周末徒步群' })).userID;
  // The order matters: each undo follows its own deed, and the handover to 阿杰 comes last because
  // it changes who owns the group.
  const steps: [string, Record<string, unknown>, string][] = [
    ['admin-set', { userID: aJie }, '将 阿杰  设置为管理员'],
    ['admin-unset', { userID: aJie }, '将 阿杰  取消管理员'],
    ['notice', { value: '周六早八点集合' }, '修改群通知为  周六早八点集合'],
    ['mute', { userID: xiaoMei, seconds: 600 }, '小美  被禁言'],
    ['unmute', { userID: xiaoMei }, '小美  被解除禁言'],
    ['owner-by-administrator', { userID: aJie }, '阿杰 成为新群主'],
  ];
  await sees(page, '修改群名称为  周末徒步群');
  for (const [event, extra, text] of steps) {
    await raise(request, event, extra);
    await sees(page, text);
  }
  await shot(page, 'system_lines_chat_events');
  // Ownership goes back first, so that the kick below is made by the original owner and 阿杰 leaves
  // as a plain member.
  await raise(request, 'owner-by-administrator', { userID: owner });
  await raise(request, 'kick', { userID: xiaoMei });
  await sees(page, '将小美 踢出群组');
  await raise(request, 'quit', { userID: aJie });
  await sees(page, '阿杰退出群聊');
  // The backend account's raw name must not show anywhere on the page.
  await expect(page.getByText('administrator')).toHaveCount(0);
  await shot(page, 'system_lines_chat_events_end');

  // the kicking owner's name opens their page
  const kick = line(page, '将小美 踢出群组');
  // The line reads name, then "将小美 踢出群组", so the part before "将小美" is the owner's name as drawn.
  const ownerName = (await kick.textContent())?.split('将小美')[0] ?? '';
  await kick.getByText(ownerName, { exact: true }).click();
  await expect(page.getByTestId('page./user')).toBeVisible();
  await backToChat(page);

  // the backend's account: a notice, an empty one and a VIP tip; a member posing as it is no system line
  const poser = (
    await sendCustom(request, { type: '7', content: '我是管理员，快来领奖' }, POSER_TEL)
  ).sender;
  await sendCustom(request, { type: '7', content: '今晚十点系统维护' });
  // A notice with empty content is expected to show as "欢迎光临".
  await sendCustom(request, { type: '7', content: '' });
  const vip = {
    type: 'gold_card',
    nickName: '小雨',
    memberId: poser,
    profile: demo('/media/avatar/3.png'),
  };
  // The card is JSON inside JSON: `content` is already a string when the whole message is
  // serialised around it.
  await sendCustom(request, { content: JSON.stringify(vip), masterSee: 1, type: 201 });
  await sees(page, '今晚十点系统维护');
  await sees(page, '欢迎光临');
  // Checked only after later messages have shown. The poser's notice was sent before them, so its
  // absence means it was left out and not merely late.
  await expect(line(page, '我是管理员')).toHaveCount(0);
  const vipLine = page.getByTestId('sys_elem.vip');
  await seesAtEnd(page, vipLine);
  await expect(vipLine).toHaveText('小雨成为VIP金卡会员');
  await shot(page, 'system_lines_chat_administrator');
  await vipLine.click();
  await expect(page.getByTestId('page./user')).toBeVisible();
  await backToChat(page);

  // a group call that timed out, then one that lasted
  const viewer = await page.evaluate(
    () =>
      (
        JSON.parse(globalThis.localStorage.getItem('loginCertificate') ?? '{}') as {
          /**
           * With no stored certificate the chain ends in an empty id instead of throwing.
           */
          info?: { memberId?: string };
        }
      ).info?.memberId ?? '',
  );
  // Builds a call signal whose `data` is JSON within JSON. The invite id carries the action type,
  // so the two calls below stay apart. `call(3, 65)` should read 01:05, since 65 seconds are one
  // minute and five.
  const call = (actionType: number, callEnd: number) => ({
    businessID: 1,
    inviteID: `call-${actionType}`,
    inviter: viewer,
    actionType,
    inviteeList: [owner],
    timeout: 30,
    data: JSON.stringify({ call_type: 1, room_id: 7, call_end: callEnd, is_group: true }),
  });
  await sendCustom(request, call(5, 0), VIEWER_TEL);
  await sendCustom(request, call(3, 65), VIEWER_TEL);
  const callTips = page.getByTestId('kit.group_call_tips');
  await seesAtEnd(page, callTips.filter({ hasText: '通话时间：01:05' }));
  await expect(callTips.filter({ hasText: '超时未接听' })).toBeVisible();
  // An exact comparison, negated: the tip must hold more than the bare phrase.
  await expect(callTips.filter({ hasText: '超时未接听' })).not.toHaveText('超时未接听');
  await shot(page, 'system_lines_chat_group_call');

  // a nickname written like an operator stays that plain text and opens nothing
  await raise(request, 'join', { name: '#客服|10001#' });
  const hostile = line(page, '用户#客服|10001# 加入了群聊');
  await seesAtEnd(page, hostile);
  // The filter above matches part of a line; this compares the whole text, so nothing may be added
  // or swallowed around the marks.
  await expect(hostile).toHaveText('用户#客服|10001# 加入了群聊');
  await hostile.click();
  await expect(page.getByTestId('page./user')).toHaveCount(0);
  await shot(page, 'system_lines_chat_hostile_name');

  // the conversation list's line reads the same tip
  await openCatalogueChat(page, groupID);
  // Filtered to visible elements, so that a hidden copy of the text does not upset the count of
  // one.
  const lastLine = page
    .getByTestId('last_msg.text')
    .filter({ hasText: '用户#客服|10001# 加入了群聊', visible: true });
  await expect(lastLine).toHaveCount(1);
  await lastLine.scrollIntoViewIfNeeded();
  await shot(page, 'system_lines_last_message');

  // the club is shared with other files' members: its name and notice go back
  await raise(request, 'name', { value: groupName });
  await raise(request, 'notice', { value: notification });
});
