import type { APIRequestContext, Page } from '@playwright/test';

import { signedInMember } from './home_steps';
import { openChatScreen as openChat } from './kit_steps';
import { expect, test, type TestScope } from './support/app';

// seeded members kept for this file: the reader of the cards and the member who sends them
const READER_TEL = '13910221732';
const WRITER_TEL = '13910229651';
const WORLD_CHANNEL = '1';

const demo = (path: string) => `${process.env.DEMO_URL}${path}`;
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `artifacts/screenshots/${name}.png` });

async function hook<T>(request: APIRequestContext, path: string, data: object): Promise<T> {
  const answer = await request.post(demo(path), { data });
  expect(answer.ok()).toBe(true);
  return (await answer.json()) as T;
}

/** Sends a custom message through the page's own IM SDK, one-to-one or into a group. */
async function sendCard(page: Page, data: string, to: { userID?: string; groupID?: string }) {
  const code = await page.evaluate(
    async ([text, receiver, groupID]) => {
      const messages = (globalThis as unknown as TestScope).appTest.imSdk().getMessageManager();
      const created = await messages.createCustomMessage(text);
      return (await messages.sendMessage(created.data?.id ?? '', receiver, groupID)).code;
    },
    [data, to.userID ?? '', to.groupID ?? ''] as const,
  );
  expect(code).toBe(0);
}

async function back(page: Page): Promise<void> {
  await page.goBack();
}

test('cards of every kind, their states on both sides and where their taps lead', async ({
  browser,
}) => {
  test.setTimeout(180_000);
  const reader = await signedInMember(browser, READER_TEL);
  const writer = await signedInMember(browser, WRITER_TEL);

  // the writer sends each kind; its texts come from the app's own card writers
  const { moneyEnvelopesId } = await hook<{ moneyEnvelopesId: string }>(
    writer.request,
    '/demo/red-packet',
    { tel: WRITER_TEL, number: 2 },
  );
  const submission = await hook<{ rewardSubmitId: string; title: string }>(
    writer.request,
    '/demo/reward-submission',
    {
      publisherTel: READER_TEL,
      workerTel: WRITER_TEL,
      rewardType: 2,
      url: demo('/media/clip/portrait.mp4'),
      paid: false,
    },
  );
  const redPacket = await writer.page.evaluate(
    (id) =>
      (globalThis as unknown as TestScope).appTest.customCards.redPacket(id, { toMember: true }),
    moneyEnvelopesId,
  );
  const made = await writer.page.evaluate(() => {
    const writers = (globalThis as unknown as TestScope).appTest.customCards;
    return {
      signIn: writers.signInRedPacket('9001'),
      invitation: writers.gatheringInvitation({
        gatheringId: '7001',
        title: '湖边烧烤夜',
        url: null,
      }),
    };
  });
  const club = JSON.stringify({
    type: '102',
    title: '周末读书会',
    content: '一起读完一本书',
    cover: '',
    id: '6001',
  });
  const reward = JSON.stringify({
    type: '103',
    url: demo('/media/clip/portrait.mp4'),
    rewardInfo: { rewardType: 2, title: submission.title, rewardAmount: 50 },
    rewardSubmitId: submission.rewardSubmitId,
  });
  const callRecord = JSON.stringify({
    businessID: 1,
    inviteID: 'call-1',
    inviter: writer.id,
    actionType: 3,
    inviteeList: [reader.id],
    data: JSON.stringify({ version: 1, call_type: 1, room_id: 42, is_group: false, call_end: 65 }),
    timeout: 30,
  });
  for (const data of [redPacket, made.signIn, made.invitation, club, reward, callRecord])
    await sendCard(writer.page, data, { userID: reader.id });
  await sendCard(writer.page, made.invitation, { groupID: WORLD_CHANNEL });

  // the reader sees every card; the packet is not taken yet
  await openChat(reader.page, { uid: writer.id });
  const packets = reader.page.getByTestId('chat.card.red_packet');
  await expect(packets).toHaveCount(2);
  const packet = packets.filter({ hasText: '领取红包' });
  await expect(packet.getByTestId('chat.card.red_packet.state')).toHaveText('点击打开');
  await expect(packets.filter({ hasText: '签到红包' })).toHaveCount(1);
  await expect(reader.page.getByTestId('chat.card.gathering')).toContainText('查看聚会');
  await expect(reader.page.getByTestId('chat.card.club')).toContainText('查看俱乐部');
  await expect(reader.page.getByTestId('call_record')).toContainText('通话时间：01:05');
  const rewardButton = reader.page.getByTestId('chat.card.reward.button');
  await expect(rewardButton).toHaveText('打赏');
  await expect(reader.page.getByTestId('chat.card.reward.play')).toBeVisible();
  await shot(reader.page, 'chat_cards_reader');

  // the worker's own card says the reward is still unpaid
  await openChat(writer.page, { uid: reader.id });
  await expect(writer.page.getByTestId('chat.card.reward.button')).toHaveText('未打赏');

  // the publisher pays: the button turns on this page, and on the worker's when it reopens
  await rewardButton.click();
  await expect(rewardButton).toHaveText('已打赏');
  await back(writer.page);
  await openChat(writer.page, { uid: reader.id });
  await expect(writer.page.getByTestId('chat.card.reward.button')).toHaveText('已打赏');
  await shot(writer.page, 'chat_cards_writer_paid');

  // another member's packet opens the receive dialog, which a tap outside does not close
  await packet.getByTestId('chat.card.red_packet.button').click();
  const dialog = reader.page.getByTestId('page./red_packet.receive');
  await expect(dialog).toBeVisible();
  const writerName = await writer.page.evaluate(
    () =>
      (
        JSON.parse(globalThis.localStorage.getItem('loginCertificate') ?? '{}') as {
          info?: { nickName?: string };
        }
      ).info?.nickName ?? '',
  );
  expect(writerName).not.toBe('');
  await expect(dialog.getByTestId('red_packet.receive.sender')).toHaveText(writerName);
  await reader.page.mouse.click(10, 10);
  await expect(dialog).toBeVisible();
  // past the dialog's fade-in
  await reader.page.waitForTimeout(400);
  await shot(reader.page, 'chat_cards_receive_dialog');
  await dialog.getByTestId('red_packet.receive.close').click();
  await expect(dialog).toHaveCount(0);

  // once the demo marks it taken, the reopened chat shows it finished
  await hook(reader.request, '/demo/red-packet/state', { moneyEnvelopesId, state: 'taken' });
  await back(reader.page);
  await openChat(reader.page, { uid: writer.id });
  await expect(packet.getByTestId('chat.card.red_packet.state')).toHaveText('红包已被领完');
  await shot(reader.page, 'chat_cards_taken');

  // the invitation opens the gathering as an invitation, but not from the world channel
  await reader.page.getByTestId('chat.card.gathering.button').click();
  await expect(reader.page.getByTestId('page./activity_detail')).toBeVisible();
  // no gathering 7001 exists: the detail says so in the server's words
  await expect(reader.page.getByTestId('refresh.failed')).toContainText('聚会已删除');
  await shot(reader.page, 'chat_cards_invitation');
  await back(reader.page);
  await back(reader.page);
  await openChat(reader.page, { gid: WORLD_CHANNEL });
  const worldInvitation = reader.page.getByTestId('chat.card.gathering.button').last();
  await worldInvitation.scrollIntoViewIfNeeded();
  await worldInvitation.click();
  await expect(reader.page.getByTestId('refresh.failed')).toContainText('聚会已删除');
  await shot(reader.page, 'chat_cards_world_invitation');
});
