/**
 * @jest-environment node
 */
import { ConvType, MessageStatus, type ImMessage } from '@/platform/im_sdk';
import { Preferences } from '@/src/utils/preferences';

import { serviceLocator } from '../../data_services/type_registry';
import { eachSignedInKit, settle } from '../../kit_test_world';
import { ChatKitChatController } from '../../ui/controller/chat_kit_chat_controller';
import { KitChatViewModel } from './kit_chat_view_model';
import { CACHE_KEY_PREFIX } from './message_cache';

let chat: KitChatViewModel;

eachSignedInKit(() => {
  chat = serviceLocator.get(KitChatViewModel);
});

/**
 * Texts in list order, newest first; a conversation without a list reads as empty.
 */
const texts = (key = 'bob') =>
  (chat.messagesByConversation.get(key) ?? []).map((m) => m.textElem?.text);
/**
 * The cache keeps one JSON text per message. A missing entry reads as empty here, so the test that
 * must tell the two apart reads Preferences itself.
 */
const cachedOf = (key = 'bob') =>
  (Preferences.getStringList(CACHE_KEY_PREFIX + key) ?? []).map((t) => JSON.parse(t) as ImMessage);

/** Alice's chat with bob is open and holds her texts, newest first. */
async function openWith(...sent: string[]): Promise<ImMessage[]> {
  // Opens bob's conversation. Deleting, recalling and finding act on the open key, so this has to
  // come before them.
  await chat.loadData(20, undefined, 'bob');
  const messages: ImMessage[] = [];
  // Puts each new message in front to match the list's order: sending 一, 二, 三 returns [三, 二, 一].
  for (const text of sent)
    messages.unshift((await chat.sendTextMessage('bob', ConvType.c2c, text))!.data!);
  return messages;
}

describe('deleting', () => {
  test('a never-sent copy is deleted by its creation id', async () => {
    await openWith('留', '删');
    const copy: ImMessage = { elemType: 1, id: 'local-x', status: 3, textElem: { text: '草稿' } };
    chat.messagesByConversation.set('bob', [copy, ...chat.messagesByConversation.get('bob')!]);
    // With an empty msgID no IM call is made and the step counts as successful; the filter then
    // goes by the creation id alone, which drops the copy and keeps both sent texts.
    await chat.deleteMsg('', 'local-x');
    expect(texts()).toEqual(['删', '留']);
  });

  test('an IM failure leaves the list and still rewrites the cache from it', async () => {
    await openWith('一', '二', '三');
    // Emptied by hand, so the three texts found later can only come from the rewrite after the
    // failed delete.
    await Preferences.set(CACHE_KEY_PREFIX + 'bob', []);
    await chat.deleteMsg('no-such-message');
    // deleteMsg does not wait for its cache write, so the test has to let it finish before
    // reading.
    await settle();
    expect(texts()).toEqual(['三', '二', '一']);
    expect(cachedOf().map((m) => m.textElem?.text)).toEqual(['三', '二', '一']);
  });

  test('a selection with a message without msgID deletes the others', async () => {
    // The list is newest first, so the pattern skips the middle entry and takes 三 and 一, leaving 二
    // as the one that must survive.
    const [three, , one] = await openWith('一', '二', '三');
    chat.addToMultiSelectedMessageList(three);
    chat.addToMultiSelectedMessageList({ elemType: 1, id: 'unsent' });
    chat.addToMultiSelectedMessageList(one);
    await chat.deleteSelectedMsg();
    expect(texts()).toEqual(['二']);
  });
});

test('a recall stands in the list and in the cache with status 6', async () => {
  const [sent] = await openWith('撤回我');
  const answer = await chat.revokeMsg(sent.msgID!);
  // revokeMsg answers before its cache write is done.
  await settle();
  expect(answer.code).toBe(0);
  expect(chat.messagesByConversation.get('bob')?.[0].status).toBe(6);
  expect(cachedOf()[0].status).toBe(MessageStatus.IM_MSG_STATUS_LOCAL_REVOKED);
});

describe('finding a message', () => {
  test('one not in the open list is asked of the IM SDK', async () => {
    const [sent] = await openWith('找我');
    // An empty list, not a missing one: findMessage gives up when the list is undefined, but goes
    // on to the IM SDK when the list merely lacks the message.
    chat.messagesByConversation.set('bob', []);
    expect((await chat.findMessage(sent.msgID!))?.textElem?.text).toBe('找我');
  });

  test('with no list for the open chat nothing is asked', async () => {
    const find = jest.spyOn(chat.messageService, 'findMessages');
    expect(await chat.findMessage('any')).toBeUndefined();
    expect(find).not.toHaveBeenCalled();
  });
});

test('the played mark replaces a frozen voice message in the list and in the cache', async () => {
  await openWith();
  const voice = (await chat.sendSoundMessage('bob', ConvType.c2c, 2, '/s/a.m4a'))!.data!;
  const [held, ...rest] = chat.messagesByConversation.get('bob')!;
  // A write into the frozen entry would throw, so the test passes only while the mark is set on a
  // copy that takes the entry's place.
  chat.messagesByConversation.set('bob', [Object.freeze(held), ...rest]);
  // Lets the cache write of the send finish first, so it cannot land after the one that carries
  // the mark.
  await settle();
  await chat.setLocalCustomInt(voice.msgID!);
  await settle();
  expect(chat.messagesByConversation.get('bob')![0]).toMatchObject({
    msgID: voice.msgID,
    localCustomInt: 1,
  });
  expect(cachedOf()[0]).toMatchObject({ msgID: voice.msgID, localCustomInt: 1 });
});

describe('emptying a history', () => {
  // The prefix is cut before the key is used: "group_g1" loses its six leading characters and
  // becomes "g1", while "bob" has no prefix and stays as it is.
  test.each([
    ['its bare key', 'bob', 'bob'],
    ['its IM conversation ID', 'c2c_bob', 'bob'],
    ['a group conversation ID', 'group_g1', 'g1'],
  ])('by %s empties the list and the cache entry', async (_form, given, key) => {
    chat.messagesByConversation.set(key, [{ elemType: 1, msgID: 'm', textElem: { text: 'x' } }]);
    // Something must be in the entry beforehand, so that the empty array found later shows a write
    // took place.
    await Preferences.set(CACHE_KEY_PREFIX + key, ['{}']);
    chat.clearHistorybyId(given);
    await settle();
    expect(chat.messagesByConversation.get(key)).toEqual([]);
    expect(Preferences.getStringList(CACHE_KEY_PREFIX + key)).toEqual([]);
  });

  test('the controller empties the open chat', async () => {
    // The controller call names no conversation and ends at the open key, so bob's chat has to be
    // open.
    await openWith('一');
    new ChatKitChatController().clearHistory();
    expect(texts()).toEqual([]);
  });
});

test('progress is kept by msgID, 0 when never reported', () => {
  chat.setMessageProgress('m1', 40);
  expect([chat.getMessageProgress('m1'), chat.getMessageProgress('m2')]).toEqual([40, 0]);
});
