/**
 * @jest-environment node
 */
import { ImCode } from '../types/codes';
import { HistoryMsgGetTypeEnum, MessageStatus } from '../types/enums';
import type { ImMessage } from '../types/message';
import { CONTRACT_TRANSPORTS, useContractWorld } from './contract_fixture';
import type { TestMember } from './im_test_world';

const OLDER = HistoryMsgGetTypeEnum.IM_GET_CLOUD_OLDER_MSG;

/** The texts of the member's history with `peer`, oldest first. */
async function historyTexts(member: TestMember, peer: string): Promise<(string | undefined)[]> {
  const page = await member.sdk.getMessageManager().getHistoryMessageList(20, OLDER, peer);
  return (page.data ?? []).map((m) => m.textElem?.text).reverse();
}

/** How often the member heard a new message with this text. */
const heard = (member: TestMember, text: string) =>
  member.events.filter(
    (e) => e.name === 'onRecvNewMessage' && (e.args[0] as ImMessage).textElem?.text === text,
  ).length;

/** Waits until the member's link is up again after `from`. */
const reconnected = (member: TestMember, from: number) =>
  member.waitFor('sdk', 'onConnectSuccess', () => true, from);

describe.each(CONTRACT_TRANSPORTS)('sending without the service over %s', (kind) => {
  const c = useContractWorld(kind);

  test('a message is created with the link cut, fails with the network code, and its resend arrives once', async () => {
    const manager = c.alice.sdk.getMessageManager();
    const before = c.alice.events.length;
    c.world.engine.faults.cutLink('alice');
    await c.alice.waitFor('sdk', 'onConnectFailed', () => true, before);

    const created = await manager.createTextMessage('离线写的');
    expect(created.code).toBe(0);
    const id = created.data?.id ?? '';
    expect(id).not.toBe('');
    expect(created.data?.messageInfo).toMatchObject({
      id,
      sender: 'alice',
      status: MessageStatus.IM_MSG_STATUS_SENDING,
      elemType: 1,
      textElem: { text: '离线写的' },
      isSelf: true,
    });
    expect(typeof created.data?.messageInfo.timestamp).toBe('number');
    const failed = await manager.sendMessage(id, 'bob', '');
    expect(failed.code).toBe(ImCode.networkError);

    const down = c.alice.events.length;
    c.world.engine.faults.restoreLink('alice');
    await reconnected(c.alice, down);
    const sent = await manager.sendMessage(id, 'bob', '');
    expect(sent).toMatchObject({ code: 0, data: { id, status: 2 } });
    await c.bob.waitFor('message', 'onRecvNewMessage');
    expect(heard(c.bob, '离线写的')).toBe(1);
    expect(await historyTexts(c.bob, 'alice')).toEqual(['离线写的']);
  });

  test('a send whose answer is lost, then its resend: the other member holds it once', async () => {
    const manager = c.alice.sdk.getMessageManager();
    const created = await manager.createTextMessage('答复丢了');
    const id = created.data?.id ?? '';
    const before = c.alice.events.length;
    c.world.engine.faults.loseNextAnswer('alice');
    const lost = await manager.sendMessage(id, 'bob', '');
    expect(lost.code).toBe(ImCode.networkError);
    const [delivered] = (await c.bob.waitFor('message', 'onRecvNewMessage')) as [ImMessage];

    await reconnected(c.alice, before);
    const again = await manager.sendMessage(id, 'bob', '');
    expect(again).toMatchObject({ code: 0, data: { id, msgID: delivered.msgID, status: 2 } });
    expect(heard(c.bob, '答复丢了')).toBe(1);
    expect(await historyTexts(c.bob, 'alice')).toEqual(['答复丢了']);
    expect(await historyTexts(c.alice, 'bob')).toEqual(['答复丢了']);
  });

  test('a send the service failed, sent again, leaves the sender one message, the sent one', async () => {
    const manager = c.alice.sdk.getMessageManager();
    const created = await manager.createTextMessage('再试一次');
    const id = created.data?.id ?? '';
    c.world.engine.faults.failNextSends(1, undefined, undefined, 'alice');
    const failed = await manager.sendMessage(id, 'bob', '');
    expect(failed).toMatchObject({ code: ImCode.sendFailed, data: { id, status: 3 } });

    const again = await manager.sendMessage(id, 'bob', '');
    expect(again).toMatchObject({ code: 0, data: { id, status: 2 } });
    const page = await manager.getHistoryMessageList(20, OLDER, 'bob');
    expect(page.data?.map((m) => [m.textElem?.text, m.status])).toEqual([['再试一次', 2]]);
    await c.bob.waitFor('message', 'onRecvNewMessage');
    expect(heard(c.bob, '再试一次')).toBe(1);
  });
});
