/**
 * @jest-environment node
 */
import { HistoryMsgGetTypeEnum, ReceiveMsgOptEnum } from '../types/enums';
import {
  CONTRACT_TRANSPORTS,
  received,
  sendText,
  useContractWorld,
  type ContractMembers,
} from './contract_fixture';
import type { TestMember } from './im_test_world';

const OLDER = HistoryMsgGetTypeEnum.IM_GET_CLOUD_OLDER_MSG;

const history = async (member: TestMember, peer: string) =>
  ((await member.sdk.getMessageManager().getHistoryMessageList(20, OLDER, peer)).data ?? []).map(
    (m) => [m.sender, m.textElem?.text],
  );

/** Changes everything a record holds, lists included, wherever the record lets it. */
function vandalize(value: unknown): void {
  if (typeof value !== 'object' || value === null) return;
  for (const key of Object.keys(value)) {
    const field: unknown = Reflect.get(value, key);
    vandalize(field);
    Reflect.set(value, key, typeof field === 'string' ? 'changed' : 7);
  }
  if (Array.isArray(value)) Reflect.set(value, value.length, 'extra');
}

/** What the member's events of one kind and name carried, as plain JSON. */
const heard = (member: TestMember, name: string) =>
  JSON.stringify(member.events.filter((e) => e.name === name).map((e) => e.args));

interface World {
  c: ContractMembers;
  /** Signs in a registered member and keeps it for `member`. */
  connect(userID: string): Promise<TestMember>;
  member(userID: string): TestMember;
}

type Step = (w: World) => Promise<unknown>;

async function manyInGroup(w: World, count: number): Promise<void> {
  const ids = Array.from({ length: count }, (_, i) => `m${i}`);
  const admin = w.c.world.engine.admin;
  for (const userID of ids) admin.registerUser({ userID, nickName: userID, faceUrl: '' });
  admin.createGroup({
    groupID: 'big',
    groupType: 'Public',
    groupName: '大群',
    ownerID: 'alice',
    memberIDs: ['bob', ...ids],
  });
  for (const userID of ids) await w.connect(userID);
}

const toBob = (w: World) => sendText(w.c.alice, '你好', { userID: 'bob' });
const toGroup: Step = (w) => sendText(w.c.alice, '大家好', { groupID: 'big' });
const bobHears =
  (opt: ReceiveMsgOptEnum): Step =>
  (w) =>
    w.c.bob.sdk.getMessageManager().setC2CReceiveMessageOpt(['alice'], opt);
const messages = (w: World, userID: string) => w.member(userID).sdk.getMessageManager();

const UNREAD: [string, Step[], Record<string, number>][] = [
  ['sends', [toBob, toBob, toBob], { bob: 3, alice: 0 }],
  [
    'a read',
    [toBob, toBob, (w) => messages(w, 'bob').markC2CMessageAsRead('alice'), toBob],
    { bob: 1 },
  ],
  [
    'a revoke',
    [toBob, async (w) => messages(w, 'alice').revokeMessage((await toBob(w)).msgID ?? '')],
    { bob: 2 },
  ],
  [
    'a deleted message and a deleted conversation',
    [
      toBob,
      async (w) => messages(w, 'bob').deleteMessages([(await toBob(w)).msgID ?? '']),
      (w) => sendText(w.c.carol, '在吗', { userID: 'bob' }),
      (w) => w.c.bob.sdk.getConversationManager().deleteConversation('c2c_alice'),
    ],
    { bob: 1 },
  ],
  [
    'a conversation silenced, refused and heard again',
    [
      toBob,
      bobHears(ReceiveMsgOptEnum.IM_RECEIVE_NOT_NOTIFY_MESSAGE),
      toBob,
      bobHears(ReceiveMsgOptEnum.IM_NOT_RECEIVE_MESSAGE),
      toBob,
      bobHears(ReceiveMsgOptEnum.IM_RECEIVE_MESSAGE),
    ],
    { bob: 2 },
  ],
  [
    'a group of many members',
    [
      (w) => manyInGroup(w, 30),
      toGroup,
      toGroup,
      (w) => messages(w, 'm3').markGroupMessageAsRead('big'),
      (w) =>
        messages(w, 'm4').setGroupReceiveMessageOpt(
          'big',
          ReceiveMsgOptEnum.IM_RECEIVE_NOT_NOTIFY_MESSAGE,
        ),
      (w) => w.c.alice.sdk.getGroupManager().kickGroupMember('big', ['m5']),
      toGroup,
    ],
    { alice: 0, bob: 3, m0: 3, m3: 1, m4: 0, m5: 2, m29: 3 },
  ],
];

describe.each(CONTRACT_TRANSPORTS)('engine state over %s', (kind) => {
  const c = useContractWorld(kind);
  const extra = new Map<string, TestMember>();
  const w: World = {
    c,
    connect: async (userID) => {
      const member = await c.world.connect(userID);
      extra.set(userID, member);
      return member;
    },
    member: (userID) => {
      const named: Record<string, TestMember> = { alice: c.alice, bob: c.bob, carol: c.carol };
      const found = extra.get(userID) ?? named[userID];
      if (found === undefined) throw new Error(`no member ${userID}`);
      return found;
    },
  };
  beforeEach(() => extra.clear());

  test('one-to-one channels of ids with ":" stay apart', async () => {
    for (const userID of ['p', 'q:r', 'p:q', 'r'])
      c.world.engine.admin.registerUser({ userID, nickName: userID, faceUrl: '' });
    const [p, qr, pq, r] = await Promise.all(
      ['p', 'q:r', 'p:q', 'r'].map((id) => c.world.connect(id)),
    );
    await sendText(p, '给 q:r', { userID: 'q:r' });
    await sendText(pq, '给 r', { userID: 'r' });
    expect(await received(qr, '给 q:r')).toMatchObject({ sender: 'p', userID: 'p' });
    await received(r, '给 r');
    expect(await history(p, 'q:r')).toEqual([['p', '给 q:r']]);
    expect(await history(qr, 'p')).toEqual([['p', '给 q:r']]);
    expect(await history(pq, 'r')).toEqual([['p:q', '给 r']]);
    expect(await history(r, 'p:q')).toEqual([['p:q', '给 r']]);
    const conversations = async (member: TestMember) =>
      (
        (await member.sdk.getConversationManager().getConversationList('0', 10)).data
          ?.conversationList ?? []
      ).map((conv) => [conv.conversationID, conv.unreadCount, conv.lastMessage?.textElem?.text]);
    expect(await conversations(qr)).toEqual([['c2c_p', 1, '给 q:r']]);
    expect(await conversations(r)).toEqual([['c2c_p:q', 1, '给 r']]);
  });

  test('a listener that changes what it heard changes nothing in the service', async () => {
    const bobAgain = await c.world.connect('bob');
    const kept: unknown[] = [];
    await c.bob.sdk.getMessageManager().addAdvancedMsgListener({
      onRecvNewMessage: (message) => kept.push(message),
    });
    await c.bob.sdk.getConversationManager().addConversationListener({
      onNewConversation: (list) => kept.push(list),
    });
    const sent = await sendText(c.alice, '原文', { userID: 'bob' });
    const msgID = sent.msgID ?? '';
    await received(c.bob, '原文');
    await received(bobAgain, '原文');
    const found = await c.bob.sdk.getMessageManager().findMessages([msgID]);
    const otherSaw = heard(bobAgain, 'onRecvNewMessage') + heard(bobAgain, 'onNewConversation');
    [kept, sent, found].forEach(vandalize);

    expect(heard(bobAgain, 'onRecvNewMessage') + heard(bobAgain, 'onNewConversation')).toBe(
      otherSaw,
    );
    const [stored] = (await c.bob.sdk.getMessageManager().findMessages([msgID])).data ?? [];
    expect(stored).toMatchObject({ msgID, sender: 'alice', textElem: { text: '原文' } });
    expect(await history(c.alice, 'bob')).toEqual([['alice', '原文']]);
    const conv = await c.bob.sdk.getConversationManager().getConversation('c2c_alice');
    expect(conv.data).toMatchObject({
      unreadCount: 1,
      lastMessage: { msgID, textElem: { text: '原文' } },
    });
    await sendText(c.alice, '之后', { userID: 'bob' });
    expect(await received(bobAgain, '之后')).toMatchObject({ sender: 'alice', isSelf: false });
  });

  test('a remark for the sender reaches the member who made it, and only them', async () => {
    c.world.engine.admin.addFriend('bob', 'alice', '小爱');
    await sendText(c.alice, '群消息', { groupID: 'g1' });
    expect(await received(c.bob, '群消息')).toMatchObject({ friendRemark: '小爱', isSelf: false });
    const carolSaw = await received(c.carol, '群消息');
    expect(carolSaw).toMatchObject({ sender: 'alice', isSelf: false });
    expect(carolSaw.friendRemark).toBeUndefined();
  });

  test.each(UNREAD)('the unread total stays exact across %s', async (_name, steps, expected) => {
    for (const step of steps) await step(w);
    for (const [userID, total] of Object.entries(expected)) {
      const member = w.member(userID);
      const manager = member.sdk.getConversationManager();
      const reported = (await manager.getTotalUnreadMessageCount()).data;
      const list = (await manager.getConversationList('0', 100)).data?.conversationList ?? [];
      const counted = list
        .filter((conv) => conv.recvOpt === ReceiveMsgOptEnum.IM_RECEIVE_MESSAGE)
        .reduce((sum, conv) => sum + (conv.unreadCount ?? 0), 0);
      const told = member.events
        .filter((e) => e.name === 'onTotalUnreadMessageCountChanged')
        .at(-1);
      expect({ userID, reported, counted, told: told?.args[0] }).toEqual({
        userID,
        reported: total,
        counted: total,
        told: total,
      });
    }
  });
});
