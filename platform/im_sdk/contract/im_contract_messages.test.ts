/**
 * @jest-environment node
 */
import { ImCode } from '../types/codes';
import { AT_ALL_TAG, GroupAtType, HistoryMsgGetTypeEnum, MessageStatus } from '../types/enums';
import type { ImMessageManager } from '../types/managers';
import type { ImMessage } from '../types/message';
import {
  CONTRACT_TRANSPORTS,
  NICK,
  received,
  sendText,
  useContractWorld,
} from './contract_fixture';
import { type TestMember } from './im_test_world';

const OLDER = HistoryMsgGetTypeEnum.IM_GET_CLOUD_OLDER_MSG;

type Create = (m: ImMessageManager) => ReturnType<ImMessageManager['createTextMessage']>;

const ELEMENTS: [string, number, Create, (received: ImMessage) => void][] = [
  [
    'text',
    1,
    (m) => m.createTextMessage('你好'),
    (r) => expect(r.textElem).toEqual({ text: '你好' }),
  ],
  [
    'custom',
    2,
    (m) => m.createCustomMessage('{"type":"101"}', 'd', 'e'),
    (r) => expect(r.customElem).toEqual({ data: '{"type":"101"}', desc: 'd', extension: 'e' }),
  ],
  [
    'image',
    3,
    (m) => m.createImageMessage('/sdcard/DCIM/a.jpg'),
    (r) => {
      expect(r.imageElem?.path).toBeUndefined();
      expect(r.imageElem?.imageList?.map((image) => image.type)).toEqual([0, 1, 2]);
      expect(
        r.imageElem?.imageList?.every((image) => image.url && image.localUrl === undefined),
      ).toBe(true);
    },
  ],
  [
    'sound',
    4,
    (m) => m.createSoundMessage('/sdcard/a.aac', 7),
    (r) =>
      expect(r.soundElem).toEqual({
        duration: 7,
        UUID: expect.any(String),
        url: expect.any(String),
      }),
  ],
  [
    'video',
    5,
    (m) => m.createVideoMessage('/sdcard/v.mp4', 'mp4', 12, '/sdcard/v.jpg'),
    (r) => {
      expect(r.videoElem).toMatchObject({
        duration: 12,
        videoUrl: expect.any(String),
        snapshotUrl: expect.any(String),
      });
      for (const local of [
        'videoPath',
        'snapshotPath',
        'localVideoUrl',
        'localSnapshotUrl',
      ] as const) {
        expect(r.videoElem?.[local]).toBeUndefined();
      }
    },
  ],
  [
    'file',
    6,
    (m) => m.createFileMessage('/sdcard/a.pdf', 'a.pdf'),
    (r) =>
      expect(r.fileElem).toEqual({
        fileName: 'a.pdf',
        UUID: expect.any(String),
        url: expect.any(String),
        fileSize: 0,
      }),
  ],
  [
    'face',
    8,
    (m) => m.createFaceMessage(3, 'smile'),
    (r) => expect(r.faceElem).toEqual({ index: 3, data: 'smile' }),
  ],
];

describe.each(CONTRACT_TRANSPORTS)('messages over %s', (kind) => {
  const c = useContractWorld(kind);

  test.each(ELEMENTS)(
    'a %s message reaches the peer without the sender’s local files',
    async (_name, elemType, create, check) => {
      const manager = c.alice.sdk.getMessageManager();
      const created = await create(manager);
      expect(created.data?.messageInfo).toMatchObject({
        elemType,
        status: MessageStatus.IM_MSG_STATUS_SENDING,
        isSelf: true,
      });
      const sent = await manager.sendMessage(created.data?.id ?? '', 'bob', '');
      expect(sent.data).toMatchObject({
        status: 2,
        isSelf: true,
        id: created.data?.id,
        userID: 'bob',
      });
      const [message] = (await c.bob.waitFor('message', 'onRecvNewMessage')) as [ImMessage];
      expect(message).toMatchObject({
        msgID: sent.data?.msgID,
        elemType,
        sender: 'alice',
        nickName: NICK.alice,
      });
      expect(message).toMatchObject({
        isSelf: false,
        userID: 'alice',
        status: 2,
        faceUrl: 'https://face/alice.png',
      });
      check(message);
    },
  );

  test.each([
    ['/sdcard/v.jpg', 640, 360],
    ['/sdcard/tall.jpg', 720, 1280],
    ['/sdcard/unreadable.jpg', 0, 0],
  ])('a video with the snapshot %s carries its size %i×%i to both ends', async (path, w, h) => {
    const manager = c.alice.sdk.getMessageManager();
    const created = await manager.createVideoMessage('/sdcard/v.mp4', 'mp4', 3, path);
    const size = { snapshotWidth: w, snapshotHeight: h };
    expect(created.data?.messageInfo?.videoElem).toMatchObject(size);
    const sent = await manager.sendMessage(created.data?.id ?? '', 'bob', '');
    expect(sent.data?.videoElem).toMatchObject(size);
    const [message] = (await c.bob.waitFor('message', 'onRecvNewMessage')) as [ImMessage];
    expect(message.videoElem).toMatchObject(size);
  });

  test.each([
    [-4, 2.6, 0, 3],
    [640.4, 0, 640, 0],
  ])('a sent snapshot size of %d×%d is kept as %i×%i', async (width, height, w, h) => {
    const sent = await c.alice.transport.request('sendMessage', {
      id: 'v1',
      receiver: 'bob',
      groupID: '',
      message: {
        elemType: 5,
        elems: {
          videoElem: {
            videoPath: '/sdcard/v.mp4',
            duration: 3,
            snapshotPath: '/sdcard/v.jpg',
            snapshotWidth: width,
            snapshotHeight: height,
          },
        },
      },
    });
    expect(sent.data?.videoElem).toMatchObject({ snapshotWidth: w, snapshotHeight: h });
  });

  test('the sender keeps its own file paths and local data, the peer never sees them', async () => {
    const manager = c.alice.sdk.getMessageManager();
    const created = await manager.createImageMessage('/sdcard/DCIM/a.jpg');
    const sent = await manager.sendMessage(created.data?.id ?? '', 'bob', '');
    const msgID = sent.data?.msgID ?? '';
    expect(sent.data?.imageElem?.path).toBe('/sdcard/DCIM/a.jpg');
    expect(await c.alice.waitFor('message', 'onSendMessageProgress')).toEqual([
      expect.objectContaining({ msgID }),
      100,
    ]);
    await manager.setLocalCustomInt(msgID, 1);
    await manager.setLocalCustomData(msgID, 'played');
    const [mine] = (await manager.findMessages([msgID])).data ?? [];
    expect(mine).toMatchObject({ localCustomInt: 1, localCustomData: 'played' });
    const [theirs] = (await c.bob.sdk.getMessageManager().findMessages([msgID])).data ?? [];
    expect(theirs.localCustomInt).toBe(0);
    expect(theirs.localCustomData).toBeUndefined();
    expect(theirs.imageElem?.path).toBeUndefined();
  });

  test('merged and forwarded messages carry the originals to a third member', async () => {
    const first = await sendText(c.alice, '一', { userID: 'bob' });
    const second = await sendText(c.alice, '二', { userID: 'bob' });
    const manager = c.bob.sdk.getMessageManager();
    const merger = await manager.createMergerMessage(
      [first.msgID ?? '', second.msgID ?? ''],
      '聊天记录',
      ['a: 一', 'a: 二'],
      '该版本不支持此消息',
    );
    await manager.sendMessage(merger.data?.id ?? '', 'carol', '');
    const [merged] = (await c.carol.waitFor(
      'message',
      'onRecvNewMessage',
      ([m]) => (m as ImMessage).elemType === 10,
    )) as [ImMessage];
    expect(merged.mergerElem).toMatchObject({
      title: '聊天记录',
      abstractList: ['a: 一', 'a: 二'],
    });
    const inner =
      (await c.carol.sdk.getMessageManager().downloadMergerMessage(merged.msgID ?? '')).data ?? [];
    expect(inner.map((m) => [m.sender, m.textElem?.text])).toEqual([
      ['alice', '一'],
      ['alice', '二'],
    ]);

    // a record inside a record opens too, though carol never was in the chat it was sent to
    const forAlice = await manager.createMergerMessage(
      [first.msgID ?? '', second.msgID ?? ''],
      '给爱丽丝',
      [],
      '该版本不支持此消息',
    );
    const sentToAlice = await manager.sendMessage(forAlice.data?.id ?? '', 'alice', '');
    const outer = await manager.createMergerMessage(
      [first.msgID ?? '', sentToAlice.data?.msgID ?? ''],
      '记录中的记录',
      ['a: 一', '[聊天记录]'],
      '该版本不支持此消息',
    );
    await manager.sendMessage(outer.data?.id ?? '', 'carol', '');
    const [outerShown] = (await c.carol.waitFor(
      'message',
      'onRecvNewMessage',
      ([m]) => (m as ImMessage).mergerElem?.title === '记录中的记录',
    )) as [ImMessage];
    const carolMessages = c.carol.sdk.getMessageManager();
    const outerInner = (await carolMessages.downloadMergerMessage(outerShown.msgID ?? '')).data;
    const nested = outerInner?.find((m) => m.elemType === 10);
    const nestedInner = (await carolMessages.downloadMergerMessage(nested?.msgID ?? '')).data;
    expect(nestedInner?.map((m) => m.textElem?.text)).toEqual(['一', '二']);

    const forward = await manager.createForwardMessage(first.msgID ?? '');
    await manager.sendMessage(forward.data?.id ?? '', 'carol', '');
    expect(await received(c.carol, '一')).toMatchObject({ sender: 'bob', userID: 'bob' });
  });

  test('a message stays unread for its receiver, and unread by the peer for its sender, until the receiver reads', async () => {
    const sent = await sendText(c.alice, '读了吗', { userID: 'bob' });
    expect(sent).toMatchObject({ isRead: true, isPeerRead: false });
    expect(await received(c.bob, '读了吗')).toMatchObject({ isRead: false });
    const seenBy = async (member: TestMember) =>
      ((await member.sdk.getMessageManager().findMessages([sent.msgID ?? ''])).data ?? [])[0];
    expect(await seenBy(c.bob)).toMatchObject({ isRead: false });
    expect(await seenBy(c.alice)).toMatchObject({ isRead: true, isPeerRead: false });
    await c.bob.sdk.getMessageManager().markC2CMessageAsRead('alice');
    expect(await seenBy(c.bob)).toMatchObject({ isRead: true });
    expect(await seenBy(c.alice)).toMatchObject({ isRead: true, isPeerRead: true });
  });

  test('read receipts reach the sender, one-to-one and in a group', async () => {
    const c2c = await sendText(c.alice, '看到了吗', { userID: 'bob' });
    await received(c.bob, '看到了吗');
    await c.bob.sdk.getMessageManager().markC2CMessageAsRead('alice');
    const [receipts] = await c.alice.waitFor('message', 'onRecvC2CReadReceipt');
    expect(receipts).toEqual([expect.objectContaining({ userID: 'bob', isPeerRead: true })]);
    const [history] =
      (await c.alice.sdk.getMessageManager().findMessages([c2c.msgID ?? ''])).data ?? [];
    expect(history.isPeerRead).toBe(true);

    const group = await sendText(c.alice, '请回执', { groupID: 'g1' }, true);
    const inGroup = await received(c.bob, '请回执');
    expect(inGroup.needReadReceipt).toBe(true);
    await c.bob.sdk.getMessageManager().sendMessageReadReceipts([inGroup.msgID ?? '']);
    const [groupReceipts] = await c.alice.waitFor('message', 'onRecvMessageReadReceipts');
    expect(groupReceipts).toEqual([
      { msgID: group.msgID, groupID: 'g1', readCount: 1, unreadCount: 1 },
    ]);
    const fetched = await c.alice.sdk
      .getMessageManager()
      .getMessageReadReceipts([group.msgID ?? '']);
    expect(fetched.data).toEqual(groupReceipts);
  });

  test('a revoke shows status 6 to everyone; a delete is for the deleting member only', async () => {
    const message = await sendText(c.alice, '撤回我', { userID: 'bob' });
    const kept = await sendText(c.alice, '删掉我', { userID: 'bob' });
    await received(c.bob, '删掉我');
    expect((await c.bob.sdk.getMessageManager().revokeMessage(message.msgID ?? '')).code).not.toBe(
      0,
    );
    expect((await c.alice.sdk.getMessageManager().revokeMessage(message.msgID ?? '')).code).toBe(0);
    expect(await c.bob.waitFor('message', 'onRecvMessageRevoked')).toEqual([message.msgID]);
    const statusFor = async (member: TestMember) =>
      ((await member.sdk.getMessageManager().findMessages([message.msgID ?? ''])).data ?? [])[0]
        ?.status;
    expect([await statusFor(c.alice), await statusFor(c.bob)]).toEqual([6, 6]);

    expect((await c.bob.sdk.getMessageManager().deleteMessages([kept.msgID ?? ''])).code).toBe(0);
    const texts = async (member: TestMember, peer: string) =>
      (
        (await member.sdk.getMessageManager().getHistoryMessageList(20, OLDER, peer)).data ?? []
      ).map((m) => m.textElem?.text);
    expect(await texts(c.bob, 'alice')).toEqual(['撤回我']);
    expect(await texts(c.alice, 'bob')).toEqual(['删掉我', '撤回我']);
  });

  test.each([
    ['its sender 119 s after its time', 'alice', 119, ImCode.success],
    ['its sender 120 s after its time', 'alice', 120, ImCode.revokeTimeLimit],
    ['its sender an hour after its time', 'alice', 3600, ImCode.revokeTimeLimit],
    ['another member at once', 'bob', 0, ImCode.noPermission],
  ] as const)(
    'a recall by %s: refused unless the sender is in the window',
    async (_name, who, age, code) => {
      const now = Math.floor(c.world.engine.nowMs() / 1000);
      const msgID = c.world.engine.admin.sendText('alice', { userID: 'bob' }, '撤回窗口', {
        timestamp: now - age,
      });
      const member = who === 'alice' ? c.alice : c.bob;
      expect((await member.sdk.getMessageManager().revokeMessage(msgID)).code).toBe(code);
      const [kept] = (await c.bob.sdk.getMessageManager().findMessages([msgID])).data ?? [];
      expect(kept?.status).toBe(code === ImCode.success ? 6 : 2);
    },
  );

  test('history comes newest first in pages of 20 until it runs out', async () => {
    const start = Math.floor(Date.now() / 1000) - 1000;
    for (let i = 0; i < 45; i += 1)
      c.world.engine.admin.sendText('alice', { userID: 'bob' }, `m${i}`, { timestamp: start + i });
    const manager = c.bob.sdk.getMessageManager();
    const pages: string[][] = [];
    let last: string | undefined;
    for (;;) {
      const page =
        (await manager.getHistoryMessageList(20, OLDER, 'alice', undefined, last)).data ?? [];
      pages.push(page.map((m) => m.textElem?.text ?? ''));
      if (page.length < 20) break;
      last = page[page.length - 1].msgID;
    }
    expect(pages.map((page) => page.length)).toEqual([20, 20, 5]);
    expect(pages.flat()).toEqual(Array.from({ length: 45 }, (_, i) => `m${44 - i}`));
  });

  test('an @-mention lands in the mentioned members’ groupAtInfoList until they read', async () => {
    const manager = c.alice.sdk.getMessageManager();
    for (const atList of [['bob'], ['bob', AT_ALL_TAG]]) {
      const created = await manager.createTextAtMessage('@鲍勃 看这里', atList);
      await manager.sendMessage(created.data?.id ?? '', '', 'g1');
    }
    const atTypes = async (member: TestMember) =>
      (
        (await member.sdk.getConversationManager().getConversation('group_g1')).data
          ?.groupAtInfoList ?? []
      ).map((i) => i.atType);
    expect(await atTypes(c.bob)).toEqual([GroupAtType.TIM_AT_ME, GroupAtType.TIM_AT_ALL_AT_ME]);
    expect(await atTypes(c.carol)).toEqual([GroupAtType.TIM_AT_ALL]);
    await c.bob.sdk.getMessageManager().markGroupMessageAsRead('g1');
    expect(await atTypes(c.bob)).toEqual([]);
  });

  test('sender, nickname and face come from the session, never from the payload', async () => {
    const manager = c.alice.sdk.getMessageManager();
    const created = await manager.createTextMessage('我是谁');
    const info = created.data?.messageInfo;
    if (info)
      Object.assign(info, { sender: 'carol', nickName: NICK.carol, faceUrl: 'https://evil' });
    const forged = {
      id: created.data?.id ?? '',
      receiver: 'bob',
      groupID: '',
      sender: 'carol',
      nickName: NICK.carol,
      message: { ...info, elems: { textElem: { text: '我是谁' } } },
    };
    await c.alice.transport.request('sendMessage', forged);
    expect(await received(c.bob, '我是谁')).toMatchObject({
      sender: 'alice',
      nickName: NICK.alice,
      faceUrl: 'https://face/alice.png',
    });

    const original = await received(c.bob, '我是谁');
    const reply = await c.bob.sdk.getMessageManager().createTextMessage('回复');
    const fakeQuote = { ...original, sender: 'carol', nickName: NICK.carol, elemType: 3 };
    await c.bob.sdk
      .getMessageManager()
      .sendReplyMessage(reply.data?.id ?? '', 'alice', '', false, fakeQuote);
    const answer = await received(c.alice, '回复');
    expect(JSON.parse(answer.cloudCustomData ?? '{}')).toEqual({
      messageReply: {
        messageID: original.msgID,
        messageAbstract: '[文本消息]',
        messageSender: NICK.alice,
        messageType: 1,
        version: 1,
      },
    });
  });

  test('every offline push payload is recorded with the members it is for', async () => {
    const manager = c.alice.sdk.getMessageManager();
    const created = await manager.createTextMessage('推送');
    const push = {
      title: '',
      desc: '推送',
      ext: '{"conversationID": "c2c_alice"}',
      disablePush: false,
    };
    await manager.sendMessage(created.data?.id ?? '', 'bob', '', undefined, false, push);
    expect(c.world.engine.offlinePushes).toEqual([
      expect.objectContaining({
        sender: 'alice',
        receiver: 'bob',
        recipients: ['bob'],
        offlinePushInfo: push,
      }),
    ]);
  });
});
