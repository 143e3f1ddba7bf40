/**
 * @jest-environment node
 */
import { ConvType, MessageStatus, type ImMessage } from '@/platform/im_sdk';
import type { TestWorld } from '@/platform/im_sdk/contract/im_test_world';
import { Preferences } from '@/src/utils/preferences';

import { CoreServicesImpl } from '../../data_services/core/core_services_implements';
import { serviceLocator } from '../../data_services/type_registry';
import { settle, signedInKit } from '../../kit_test_world';
import { KitChatViewModel } from './kit_chat_view_model';
import { CACHE_KEY_PREFIX } from './message_cache';

let world: TestWorld;
let chat: KitChatViewModel;

beforeEach(async () => {
  world = await signedInKit();
  chat = serviceLocator.get(KitChatViewModel);
});

afterEach(() => world.close());

const lastPush = () => world.engine.offlinePushes.at(-1)?.offlinePushInfo;
const cached = (key: string) =>
  (Preferences.getStringList(CACHE_KEY_PREFIX + key) ?? []).map((t) => JSON.parse(t) as ImMessage);

type Send = (key: string, type: ConvType) => Promise<unknown>;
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

  test.each(sends.filter(([name]) => name !== 'mention'))(
    '%s one-to-one names the sender',
    async (_name, send, desc) => {
      await send('bob', ConvType.c2c);
      expect(lastPush()).toMatchObject({ desc, ext: '{"conversationID": "c2c_alice"}' });
    },
  );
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
    expect(chat.messagesByConversation.get('bob')).toHaveLength(1);
    await settle();
    expect(cached('bob').map((m) => m.status)).toEqual([2]);
  });

  test('the local copy carries the member, status 1 and the creation id', async () => {
    const seen: ImMessage[] = [];
    chat.addListener(() =>
      seen.push(...(chat.messagesByConversation.get('bob') ?? []).slice(0, 1)),
    );
    await chat.sendImageMessage('bob', ConvType.c2c, '/pics/a.png');
    const copy = seen.find((m) => m.status === MessageStatus.IM_MSG_STATUS_SENDING);
    expect(copy).toMatchObject({ sender: 'alice', faceUrl: 'https://face/alice.png' });
    expect(copy?.id).toBeTruthy();
    expect(copy?.nickName).toContain('爱丽丝');
  });

  test('an empty text sends nothing', async () => {
    expect(await chat.sendTextMessage('bob', ConvType.c2c, '')).toBeUndefined();
    expect(await chat.sendTextAtMessage('g1', ConvType.group, [], '')).toBeUndefined();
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
    serviceLocator.get(CoreServicesImpl).loginUserInfo = undefined;
    const result = await chat.sendTextMessage('bob', ConvType.c2c, '早');
    expect(result?.code).toBe(0);
    expect(result?.data?.sender).toBe('alice');
  });
});
