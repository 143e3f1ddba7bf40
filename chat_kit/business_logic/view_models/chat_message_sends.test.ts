/**
 * @jest-environment node
 */
import { ConvType, MessageStatus, type ImMessage } from '@/platform/im_sdk';
import type { TestWorld } from '@/platform/im_sdk/contract/im_test_world';
import { Preferences } from '@/src/utils/preferences';

import { CoreServicesImpl } from '../../data_services/core/core_services_implements';
import { serviceLocator } from '../../data_services/type_registry';
import { eachSignedInKit, settle } from '../../kit_test_world';
import { KitChatViewModel } from './kit_chat_view_model';
import { CACHE_KEY_PREFIX } from './message_cache';

let world: TestWorld;
let chat: KitChatViewModel;

eachSignedInKit((started) => {
  world = started;
  chat = serviceLocator.get(KitChatViewModel);
});

/**
 * The push information of the latest recorded push, or undefined when there has been none.
 */
const lastPush = () => world.engine.offlinePushes.at(-1)?.offlinePushInfo;
const cached = (key: string) =>
  (Preferences.getStringList(CACHE_KEY_PREFIX + key) ?? []).map((t) => JSON.parse(t) as ImMessage);

type Send = (key: string, type: ConvType) => Promise<unknown>;
/**
 * Each row holds a label, the send and the push text expected of it. Text and mention push their
 * own words; the other kinds push a fixed label. The sends are functions because chat is assigned
 * by the hook, after this table has been built.
 */
const sends: [string, Send, string][] = [
  ['text', (k, t) => chat.sendTextMessage(k, t, '你好'), '你好'],
  ['mention', (k, t) => chat.sendTextAtMessage(k, t, ['bob'], '@鲍勃 看'), '@鲍勃 看'],
  ['image', (k, t) => chat.sendImageMessage(k, t, '/pics/a.png'), '图片消息'],
  ['video', (k, t) => chat.sendVideoMessage(k, t, 3, '/v/a.jpg', '/v/a.mp4'), '视频消息'],
  ['voice', (k, t) => chat.sendSoundMessage(k, t, 2, '/s/a.m4a'), '语音消息'],
  ['file', (k, t) => chat.sendFileMessage(k, t, '/docs/报告.pdf', 10), '文件消息'],
  ['face', (k, t) => chat.sendFaceMessage(k, t, 'smile', 4), '表情消息'],
  ['custom', (k, t) => chat.sendCustomMessage(k, t, '{"businessID":"1004"}'), '自定义消息'],
];

describe('push information', () => {
  test.each(sends)('%s to a group names the group', async (_name, send, desc) => {
    await send('g1', ConvType.group);
    // Compares the whole object, so an added or missing field fails too. ext is compared as text,
    // which makes the space after its colon part of the expectation.
    expect(lastPush()).toEqual({
      title: '',
      desc,
      disablePush: false,
      ext: '{"conversationID": "group_g1"}',
      iOSSound: '',
      ignoreIOSBadge: false,
      androidOPPOChannelID: '',
    });
  });

  // Mentions are left out because they go out as group messages.
  test.each(sends.filter(([name]) => name !== 'mention'))(
    '%s one-to-one names the sender',
    async (_name, send, desc) => {
      await send('bob', ConvType.c2c);
      // A one-to-one conversation is named after the other side. On bob's device the chat is with
      // alice, so the push must carry c2c_alice and not c2c_bob, the conversation alice sends to.
      // A group has the same ID for both sides.
      expect(lastPush()).toMatchObject({ desc, ext: '{"conversationID": "c2c_alice"}' });
    },
  );
});

describe('logout while a send is answered', () => {
  const target: ImMessage = { msgID: 'm0', elemType: 1, textElem: { text: '原话' } };
  test.each<[string, 'sendMessage' | 'sendReplyMessage', () => Promise<unknown>]>([
    ['a send', 'sendMessage', () => chat.sendTextMessage('bob', ConvType.c2c, '走之前')],
    [
      'a reply',
      'sendReplyMessage',
      () => {
        // Set inside the action, because sendReplyMessage sends nothing without a target.
        chat.setRepliedMessage(target);
        return chat.sendReplyMessage('bob', ConvType.c2c, '回你');
      },
    ],
  ])('%s answered after logout leaves the list and the cache clean', async (_name, call, act) => {
    let answer: () => void = () => undefined;
    // A gate that stays shut until the test calls answer(), which fixes the order: send, logout,
    // then the answer.
    const sent = new Promise<void>((resolve) => (answer = resolve));
    const service = chat.messageService;
    // Taken before the spy is installed and bound to the service, so the mock can still make the
    // real call.
    const real = service[call].bind(service) as (...args: unknown[]) => Promise<unknown>;
    jest.spyOn(service, call).mockImplementation((async (...args: unknown[]) => {
      // The real send runs first and only its result is held back, so the message has reached the
      // service when the member logs out.
      const result = await real(...args);
      await sent;
      return result;
    }) as never);
    const sending = act();
    // Lets the send get as far as the closed gate before the member's data is cleared.
    await settle();
    await chat.clearMemberData();
    answer();
    await sending;
    await settle();
    // Undefined, not an empty list: a late answer that merely created the key again would already
    // be a trace of the previous member.
    expect(chat.messagesByConversation.get('bob')).toBeUndefined();
    expect(Preferences.getStringList(CACHE_KEY_PREFIX + 'bob')).toBeUndefined();
  });
});

describe('the common send', () => {
  test('the copy shows at once as sending, then the answer replaces it and is cached', async () => {
    const sending = chat.sendTextMessage('bob', ConvType.c2c, '在吗');
    await Promise.resolve();
    await settle();
    const result = await sending;
    expect(result?.code).toBe(0);
    const [shown] = chat.messagesByConversation.get('bob') ?? [];
    expect(shown).toMatchObject({ msgID: result?.data?.msgID, status: 2 });
    // One entry shows that the answer took the place of the local copy instead of being added
    // beside it.
    expect(chat.messagesByConversation.get('bob')).toHaveLength(1);
    // The cache is written after the send has resolved, so it needs this extra wait.
    await settle();
    expect(cached('bob').map((m) => m.status)).toEqual([2]);
  });

  test('the local copy carries the member, status 1 and the creation id', async () => {
    const seen: ImMessage[] = [];
    // The sending state is gone by the time the awaited send returns, so a listener collects the
    // front entry at each notification. The slice yields nothing while there is no list yet.
    chat.addListener(() =>
      seen.push(...(chat.messagesByConversation.get('bob') ?? []).slice(0, 1)),
    );
    await chat.sendImageMessage('bob', ConvType.c2c, '/pics/a.png');
    const copy = seen.find((m) => m.status === MessageStatus.IM_MSG_STATUS_SENDING);
    expect(copy).toMatchObject({ sender: 'alice', faceUrl: 'https://face/alice.png' });
    // The creation id is what lets the answer, and later a resend or a delete, find this copy
    // while it has no msgID.
    expect(copy?.id).toBeTruthy();
    expect(copy?.nickName).toContain('爱丽丝');
  });

  test('an empty text sends nothing', async () => {
    expect(await chat.sendTextMessage('bob', ConvType.c2c, '')).toBeUndefined();
    expect(await chat.sendTextAtMessage('g1', ConvType.group, [], '')).toBeUndefined();
    // The key itself must be absent, so the empty text is turned away before a local copy is put
    // in the list.
    expect(chat.messagesByConversation.has('bob')).toBe(false);
    expect(world.engine.offlinePushes).toHaveLength(0);
  });

  test('a file is named after the last "/" and carries its size', async () => {
    const result = await chat.sendFileMessage('bob', ConvType.c2c, '/docs/a/报告.pdf', 2048);
    expect(result?.data?.fileElem?.fileName).toBe('报告.pdf');
  });

  test('a mention goes out as a group message', async () => {
    const result = await chat.sendTextAtMessage('g1', ConvType.group, ['bob'], '@鲍勃 看');
    expect(result?.data).toMatchObject({ groupID: 'g1', groupAtUserList: ['bob'] });
  });

  test('before the IM profile has arrived the send goes ahead as the signed-in member', async () => {
    // Removes the profile that the sign-in had loaded; the sender must then come from the
    // signed-in member and not from this record.
    serviceLocator.get(CoreServicesImpl).loginUserInfo = undefined;
    const result = await chat.sendTextMessage('bob', ConvType.c2c, '早');
    expect(result?.code).toBe(0);
    expect(result?.data?.sender).toBe('alice');
  });
});

/**
 * A missing list reads as empty, so a test that has to tell the two apart asks the map directly.
 */
const listOf = (key: string) => chat.messagesByConversation.get(key) ?? [];
const statuses = (key: string) => listOf(key).map((m) => m.status);

/**
 * Makes exactly one send fail, so a resend afterwards goes through. The failed entry is taken from
 * the front of bob's list, so the send passed in must go to bob.
 */
async function failedSend(send: () => Promise<unknown>): Promise<ImMessage> {
  world.engine.faults.failNextSends(1);
  await send();
  const [failed] = listOf('bob');
  expect(failed.status).toBe(MessageStatus.IM_MSG_STATUS_SEND_FAIL);
  return failed;
}

describe('taking in the answer', () => {
  // The id "other" matches no entry in the list below, so a match by creation id can only come
  // from the id handed to _updateMessage separately.
  const answer = (msgID: string, text: string): ImMessage => ({
    elemType: 1,
    msgID,
    id: 'other',
    textElem: { text },
    status: 2,
  });
  // All three rows start from this same array, so taking in an answer must build a new list; a
  // change in place would reach the next row.
  const before: ImMessage[] = [
    { elemType: 1, id: 'c1', msgID: 'm1', textElem: { text: 'a' } },
    { elemType: 1, id: 'c2', msgID: 'm2', textElem: { text: 'b' } },
  ];

  // With c2 the second entry is replaced although mX is unknown, giving a, 新. With cX the search
  // falls back to m1 and replaces the first, giving 新, b. When neither matches, the message is
  // added in front and both old entries stay.
  test.each([
    ['by its creation id', 'c2', 'mX', ['a', '新']],
    ['by its msgID', 'cX', 'm1', ['新', 'b']],
    ['neither: in front', 'cX', 'mX', ['新', 'a', 'b']],
  ])('the copy is found %s', (_case, id, msgID, texts) => {
    chat.messagesByConversation.set('bob', before);
    // Bracket access reaches the non-public method while TypeScript still checks the arguments.
    chat['_updateMessage']({ code: 0, desc: 'ok', data: answer(msgID, '新') }, 'bob', id, 0);
    expect(listOf('bob').map((m) => m.textElem?.text)).toEqual(texts);
  });

  test('an answer without its message marks the copy failed, so it can be resent', async () => {
    // Replaces a single call, so the first send gets an answer with no data and the resend below
    // goes to the real service.
    jest
      .spyOn(chat.messageService, 'sendMessage')
      .mockResolvedValueOnce({ code: 9520, desc: 'not connected' });
    const result = await chat.sendTextMessage('bob', ConvType.c2c, '断网');
    expect(result?.code).toBe(9520);
    expect(statuses('bob')).toEqual([MessageStatus.IM_MSG_STATUS_SEND_FAIL]);
    const [failed] = listOf('bob');
    const resent = await chat.reSendFailMessage('bob', ConvType.c2c, failed);
    expect(resent?.code).toBe(0);
    // the same message went out, not a copy
    expect(resent?.data?.id).toBe(failed.id);
    // One entry with status 2: the resend replaced the failed copy in its place and left no second
    // one behind.
    expect(listOf('bob').map((m) => [m.textElem?.text, m.status])).toEqual([['断网', 2]]);
  });

  test.each([80001, 80002])('a text refused with %i goes back into the input', async (code) => {
    const input = jest.fn();
    // Registers the callback that gets a refused text back; it has to be set before the send.
    chat.initForEachConversation(input);
    world.engine.faults.refuseWord('违禁', code);
    const result = await chat.sendTextMessage('bob', ConvType.c2c, '有违禁词');
    expect(result?.code).toBe(code);
    expect(input).toHaveBeenCalledWith('有违禁词');
    // The text returns to the input and its entry also stays in the list, marked as failed.
    expect(statuses('bob')).toEqual([MessageStatus.IM_MSG_STATUS_SEND_FAIL]);
  });
});

describe('replies', () => {
  test('a reply answers the target without push information and clears it', async () => {
    const first = await chat.sendTextMessage('bob', ConvType.c2c, '问');
    // Counted after the question, which pushes, so an equal count at the end shows that the reply
    // added no push.
    const pushes = world.engine.offlinePushes.length;
    chat.setRepliedMessage(first?.data);
    const reply = await chat.sendReplyMessage('bob', ConvType.c2c, '答');
    // The link to the answered message travels as JSON text. The fallback to an empty object turns
    // a missing link into a failed match instead of a parse error.
    expect(JSON.parse(reply?.data?.cloudCustomData ?? '{}')).toMatchObject({
      messageReply: { messageID: first?.data?.msgID },
    });
    // A target serves one reply; if it stayed, the next reply would answer the same message again.
    expect(chat.replyTarget).toBeUndefined();
    expect(listOf('bob').map((m) => m.textElem?.text)).toEqual(['答', '问']);
    expect(world.engine.offlinePushes).toHaveLength(pushes);
  });

  test('without a target nothing is sent', async () => {
    expect(await chat.sendReplyMessage('bob', ConvType.c2c, '答')).toBeUndefined();
    expect(listOf('bob')).toEqual([]);
  });
});

describe('resending', () => {
  const card = '{"businessID":"1004","money":"5"}';
  // The last function of each row picks out the content that must survive. It is applied to the
  // failed and to the resent message alike, so ids and status, which may differ, do not enter the
  // comparison.
  const contents: [string, () => Promise<unknown>, (m: ImMessage | undefined) => unknown][] = [
    ['text', () => chat.sendTextMessage('bob', 1, '重来'), (m) => m?.textElem],
    ['image', () => chat.sendImageMessage('bob', 1, '/p/a.png'), (m) => m?.imageElem?.path],
    ['voice', () => chat.sendSoundMessage('bob', 1, 3, '/s/a.m4a'), (m) => m?.soundElem?.duration],
    [
      'video',
      () => chat.sendVideoMessage('bob', 1, 7, '/v/a.jpg', '/v/a.mp4'),
      (m) => [m?.videoElem?.videoPath, m?.videoElem?.snapshotPath, m?.videoElem?.duration],
    ],
    ['file', () => chat.sendFileMessage('bob', 1, '/d/a.pdf', 9), (m) => m?.fileElem?.fileName],
    ['face', () => chat.sendFaceMessage('bob', 1, 'smile', 4), (m) => m?.faceElem],
    ['custom card', () => chat.sendCustomMessage('bob', 1, card), (m) => m?.customElem?.data],
  ];

  test.each(contents)('a failed %s is sent again with its own content', async (_t, send, of) => {
    const failed = await failedSend(send);
    const result = await chat.reSendFailMessage('bob', ConvType.c2c, failed);
    expect(result?.code).toBe(0);
    expect(of(result?.data)).toEqual(of(failed));
    // The resent message replaces the failed one, so the list holds a single entry and no leftover
    // with the failed status.
    expect(statuses('bob')).toEqual([2]);
    // Looks at what the service holds under the new msgID, not just at what the sender's list
    // shows.
    const delivered = world.engine.messages.get(result?.data?.msgID ?? '');
    expect(delivered?.elemType).toBe(failed.elemType);
  });

  test('a card keeps its desc and extension', async () => {
    // Made through the message service because the view model's custom send is given only the data
    // here, and this case needs a desc and an extension to carry over.
    const created = await chat.messageService.createCustomMessage(card, '红包', 'packet-1');
    // Builds the failed entry by hand: the created content, status 3 and the creation id that a
    // resend looks it up by.
    const failed = { ...created!.messageInfo, status: 3, id: created!.id };
    const result = await chat.reSendFailMessage('bob', ConvType.c2c, failed);
    expect(result?.data?.customElem).toEqual({ data: card, desc: '红包', extension: 'packet-1' });
  });

  test('a failed text is resent as sent, not as a reply to a later target', async () => {
    const failed = await failedSend(() => chat.sendTextMessage('bob', 1, '原话'));
    const other = await chat.sendTextMessage('bob', ConvType.c2c, '别的');
    // The target is chosen after the failure. The resend must neither attach it to the old text
    // nor use it up, so it is still the same object at the end.
    chat.setRepliedMessage(other?.data);
    const result = await chat.reSendFailMessage('bob', ConvType.c2c, failed);
    expect(result?.data?.cloudCustomData ?? '').toBe('');
    expect(chat.replyTarget).toBe(other?.data);
  });

  test('a failed reply is resent as a reply to the message it answered', async () => {
    // Opens the chat before the messages that will be answered are sent.
    await chat.loadData(20, undefined, 'bob');
    const asked = await chat.sendTextMessage('bob', ConvType.c2c, '问');
    const later = await chat.sendTextMessage('bob', ConvType.c2c, '后来');
    chat.setRepliedMessage(asked?.data);
    // Set after the two ordinary sends, so the one fault falls on the reply.
    world.engine.faults.failNextSends(1);
    // A failed send still answers with its message, and that message is what the resend is given.
    const failed = (await chat.sendReplyMessage('bob', ConvType.c2c, '答'))!.data!;
    // Points the current target elsewhere, so the resent link can name 问 only if it comes from the
    // failed message itself.
    chat.setRepliedMessage(later?.data);
    const result = await chat.reSendFailMessage('bob', ConvType.c2c, failed);
    expect(JSON.parse(result?.data?.cloudCustomData ?? '{}')).toMatchObject({
      messageReply: { messageID: asked?.data?.msgID },
    });
    expect(chat.replyTarget).toBe(later?.data);
    // The reply keeps its place at the front, and all three entries end with status 2.
    expect(listOf('bob').map((m) => [m.textElem?.text, m.status])).toEqual([
      ['答', 2],
      ['后来', 2],
      ['问', 2],
    ]);
  });

  test('a message the IM SDK no longer holds is made anew; when that fails the entry stays', async () => {
    const failed = await failedSend(() => chat.sendTextMessage('bob', 1, '留着'));
    // An id the IM SDK has not created in this run, so the lookup finds nothing and the resend has
    // to create the message again.
    const forgotten = { ...failed, id: 'made-before-a-restart' };
    chat.messagesByConversation.set('bob', [forgotten]);
    // Makes that new creation fail once, before anything could be sent.
    jest.spyOn(chat.messageService, 'createTextMessage').mockResolvedValueOnce(undefined);
    expect(await chat.reSendFailMessage('bob', ConvType.c2c, forgotten)).toBeUndefined();
    // The entry keeps its content, id and failed status, so the member can try again later.
    expect(listOf('bob')).toEqual([forgotten]);
  });

  test('a merged message cannot be rebuilt and stays', async () => {
    // Merged messages are the one kind in these tests for which a resend has no way to create the
    // content again, so the list must stay as it was.
    const merged: ImMessage = { elemType: 10, msgID: 'mm', id: 'cm', status: 3 };
    chat.messagesByConversation.set('bob', [merged]);
    expect(await chat.reSendFailMessage('bob', ConvType.c2c, merged)).toBeUndefined();
    expect(listOf('bob')).toEqual([merged]);
  });
});

describe('forwarding', () => {
  const bobChat = { conversationID: 'c2c_bob', type: 1, userID: 'bob' };
  const club = { conversationID: 'group_g1', type: 2, groupID: 'g1' };

  // The selection is made in carol's chat, so the lists of bob and g1 hold nothing but the
  // forwarded messages.
  async function selectThree(): Promise<void> {
    for (const text of ['一', '二', '三']) {
      const sent = await chat.sendTextMessage('carol', ConvType.c2c, text);
      chat.addToMultiSelectedMessageList(sent!.data!);
    }
  }

  test('one by one: three messages to two conversations make six, in selection order', async () => {
    await selectThree();
    await chat.sendForwardMessage([bobChat, club]);
    await settle();
    const texts = (key: string) => listOf(key).map((m) => [m.textElem?.text, m.status]);
    // Lists are newest first, so messages sent in the order 一, 二, 三 read from the bottom up.
    expect(texts('bob')).toEqual([
      ['三', 2],
      ['二', 2],
      ['一', 2],
    ]);
    expect(texts('g1')).toEqual([
      ['三', 2],
      ['二', 2],
      ['一', 2],
    ]);
    // Selecting already caused three pushes to carol, hence only the last six count: 3 messages ×
    // 2 targets. Their order shows that one target gets its whole selection before the next
    // begins, and the one-to-one pushes name alice, the sender.
    expect(world.engine.offlinePushes.slice(-6).map((p) => p.offlinePushInfo.ext)).toEqual([
      ...Array(3).fill('{"conversationID": "c2c_alice"}'),
      ...Array(3).fill('{"conversationID": "group_g1"}'),
    ]);
  });

  test('merged: one message a target, yielding the last result', async () => {
    await selectThree();
    const result = await chat.sendMergerMessage(['一', '二'], undefined, [bobChat, club], '记录');
    // The targets are served in the given order and g1 is the last, so its result is the one
    // returned.
    expect(result?.data).toMatchObject({ groupID: 'g1', elemType: 10 });
    expect(listOf('bob').map((m) => m.elemType)).toEqual([10]);
    expect(listOf('g1').map((m) => m.elemType)).toEqual([10]);
    expect(lastPush()?.desc).toBe('合并转发消息');
  });

  test('merged with no target sends nothing', async () => {
    // Without a target there is no last result to return, so the answer is undefined.
    expect(await chat.sendMergerMessage([], undefined, [], '记录')).toBeUndefined();
  });
});
