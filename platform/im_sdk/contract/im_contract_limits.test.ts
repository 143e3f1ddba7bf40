/**
 * @jest-environment node
 */
import { MAX_MERGER_ABSTRACTS, MAX_MESSAGE_BYTES } from '../engine/message_limits';
import type { ImMessageManager } from '../types/managers';
import { ImCode } from '../types/codes';
import { CONTRACT_TRANSPORTS, received, sendText, useContractWorld } from './contract_fixture';

/**
 * The other create methods are used through this type too, so their results must fit that of the
 * text one.
 */
type Create = (m: ImMessageManager) => ReturnType<ImMessageManager['createTextMessage']>;

describe.each(CONTRACT_TRANSPORTS)('what one message may carry, over %s', (kind) => {
  const c = useContractWorld(kind);

  // Creates a message as alice and sends it to bob. The send result is returned unchecked, since
  // most tests here expect a refusal.
  async function send(create: Create) {
    const manager = c.alice.sdk.getMessageManager();
    const created = await create(manager);
    return manager.sendMessage(created.data?.id ?? '', 'bob', '', undefined, false, undefined);
  }

  test.each<[string, Create]>([
    ['a picture', (m) => m.createImageMessage('https://evil.example/track.png')],
    ['a picture as data', (m) => m.createImageMessage('data:image/png;base64,iVBORw0KGgo=')],
    ['a file', (m) => m.createFileMessage('https://evil.example/工资单.apk', '工资单.pdf')],
    ['a voice', (m) => m.createSoundMessage('http://evil.example/a.m4a', 3)],
    [
      'a video',
      (m) => m.createVideoMessage('/sdcard/v.mp4', 'mp4', 3, 'https://evil.example/s.jpg'),
    ],
  ])('%s at an outside address is refused as an invalid parameter', async (_, create) => {
    const sent = await send(create);
    expect(sent).toMatchObject({ code: ImCode.invalidParameters });
    // Unlike a send that fails on its content, this refusal answers no message at all.
    expect(sent.data).toBeUndefined();
  });

  test('a sticker keeps its data as it is', async () => {
    // The data looks like an outside address, but for a sticker it is only a value to carry, so
    // the address rule must not touch it.
    const sent = await send((m) => m.createFaceMessage(0, 'https://stickers.example/1.gif'));
    expect(sent.code).toBe(0);
    expect(sent.data?.faceElem).toEqual({ index: 0, data: 'https://stickers.example/1.gif' });
  });

  test.each<[string, Create]>([
    ['a text', (m) => m.createTextMessage('x'.repeat(MAX_MESSAGE_BYTES + 1))],
    ['a text of Chinese', (m) => m.createTextMessage('字'.repeat(MAX_MESSAGE_BYTES / 3 + 1))],
    ['custom data', (m) => m.createCustomMessage('x'.repeat(MAX_MESSAGE_BYTES + 1))],
  ])(
    '%s of 12 KB and a byte more is refused as too long, and reaches nobody',
    async (_, create) => {
      const sent = await send(create);
      expect(sent).toMatchObject({ code: ImCode.messageTooLong, desc: 'message too long' });
      // A short message follows as a marker. When bob has it and has heard just one message, the
      // long one did not reach him.
      await sendText(c.alice, 'after', { userID: 'bob' });
      const next = await received(c.bob, 'after');
      expect(next.textElem?.text).toBe('after');
      const heard = c.bob.events.filter((e) => e.name === 'onRecvNewMessage');
      expect(heard).toHaveLength(1);
    },
  );

  test('a text of exactly 12 KB goes', async () => {
    // The limit is inclusive: a third as many characters as bytes, at three bytes each, fills it
    // exactly.
    const sent = await send((m) => m.createTextMessage('字'.repeat(MAX_MESSAGE_BYTES / 3)));
    expect(sent.code).toBe(0);
  });

  test('a merged message with too long an abstract list is refused as too long', async () => {
    // Merging refers to messages by id, so a real one is sent first.
    const first = await sendText(c.alice, 'one', { userID: 'bob' });
    // One entry more than allowed, with each entry only six characters long, so the number of
    // entries is what goes over.
    const abstracts = Array.from({ length: MAX_MERGER_ABSTRACTS + 1 }, () => 'a: one');
    const sent = await send((m) =>
      m.createMergerMessage([first.msgID ?? ''], '聊天记录', abstracts, '该版本不支持此消息'),
    );
    expect(sent.code).toBe(ImCode.messageTooLong);
  });
});
