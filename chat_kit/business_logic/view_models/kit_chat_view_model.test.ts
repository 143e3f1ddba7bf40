/**
 * @jest-environment node
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { ConvType, type ImMessage } from '@/platform/im_sdk';
import { sendText } from '@/platform/im_sdk/contract/contract_fixture';
import type { TestMember, TestWorld } from '@/platform/im_sdk/contract/im_test_world';
import type { InProcessTransport } from '@/platform/im_sdk/transport/in_process_transport';
import { Preferences } from '@/src/utils/preferences';

import { ChatKitCore } from '../../chat_kit_core';
import { resetServiceLocator } from '../../data_services/services_locator';
import { serviceLocator } from '../../data_services/type_registry';
import { kitWorld, settle, TEST_APP_ID } from '../../kit_test_world';
import { GroupReceptAllowType } from '../../ui/views/group_recept_allow_type';
import { HistoryMessagePosition } from './history_message_position';
import { KitChatViewModel } from './kit_chat_view_model';
import { CACHE_INDEX_KEY, CACHE_KEY_PREFIX } from './message_cache';

/**
 * These are replaced before each test. `chat` is replaced again when a test starts the kit anew
 * midway, so the helpers below read the variable when they are called and keep no copy of the view
 * model.
 */
let world: TestWorld;
let transport: InProcessTransport;
let bob: TestMember;
let carol: TestMember;
let chat: KitChatViewModel;

/**
 * Starts the kit as a fresh run of the app would. AsyncStorage is left alone, so a test that calls
 * this midway sees what the earlier run wrote. The view model is fetched after the locator reset,
 * as the old `chat` belongs to the previous run, and before `Preferences.open()`, so it exists
 * before stored values can be read. The last wait lets the cache read finish.
 */
async function startKit(): Promise<void> {
  resetServiceLocator();
  Preferences.resetForTests();
  ChatKitCore.getInstance();
  chat = serviceLocator.get(KitChatViewModel);
  await Preferences.open();
  await settle();
}

// The order matters: storage is emptied before the kit starts, or it would read the lists a
// previous test cached, and the world exists before login, which needs its signature. Alice is the
// member under test; bob and carol are the peers who write to her.
beforeEach(async () => {
  await AsyncStorage.clear();
  ({ world, transport } = await kitWorld());
  await startKit();
  const core = ChatKitCore.getInstance();
  await core.init({}, TEST_APP_ID);
  await core.login('alice', world.signature('alice'));
  [bob, carol] = [await world.connect('bob'), await world.connect('carol')];
});

afterEach(() => world.close());

/**
 * A row without text is printed as `#` and its elemType, so non-text rows stay visible in the
 * expectations. A missing list gives [] just like an empty one; tests that must tell them apart
 * ask the map itself with `has`.
 */
const texts = (list: readonly ImMessage[] | undefined) =>
  (list ?? []).map((m) => m.textElem?.text ?? `#${m.elemType}`);
/**
 * Reads the stored list, not the displayed one from `getMessageListByConvId`, which can hold extra
 * rows.
 */
const listOf = (key: string) => texts(chat.messagesByConversation.get(key));
/**
 * The cache keeps one JSON string per message under the prefix plus the conversation key. Cache
 * writes are not awaited by the view model, so a test has to `settle()` before it trusts this.
 */
const cachedTexts = (key: string) =>
  (Preferences.getStringList(CACHE_KEY_PREFIX + key) ?? []).map(
    (text) => (JSON.parse(text) as ImMessage).textElem?.text,
  );

/** Bob's texts to alice, one per second of service time, oldest first, all delivered. */
async function seedFromBob(count: number, firstAt = 1_000_000): Promise<void> {
  // The rising timestamps fix the order: a count of 3 gives 旧0 at 1_000_000, 旧1 at 1_000_001 and
  // 旧2 at 1_000_002, which a newest-first list shows as 旧2, 旧1, 旧0.
  for (let i = 0; i < count; i += 1)
    world.engine.admin.sendText('bob', { userID: 'alice' }, `旧${i}`, { timestamp: firstAt + i });
  await settle();
}

/** Alice opens her chat with bob, as the chat screen does. */
async function openBob(): Promise<void> {
  // Marking read is started but not awaited, so the history page is asked while it may still be
  // running. The final `settle()` waits for that and for the cache write the page sets off.
  chat.initForEachConversation(undefined);
  void chat.markMessageAsRead('bob', 1);
  await chat.loadData(20, undefined, 'bob');
  await settle();
}

/**
 * Returns the message as bob's side got it back, so a test can compare its msgID with what alice's
 * kit does or have bob recall it.
 */
async function fromBob(text: string, needReadReceipt = false): Promise<ImMessage> {
  const sent = await sendText(bob, text, { userID: 'alice' }, needReadReceipt);
  await settle();
  return sent;
}

describe('incoming messages', () => {
  test('following: the message goes in front, is cached and marks the open chat read', async () => {
    await seedFromBob(2);
    await openBob();
    // The spy goes in after the chat was opened, so a call made by opening it cannot satisfy the
    // expectation; the call has to come from the new message.
    const markRead = jest.spyOn(chat.messageService, 'markC2CMessageAsRead');
    await fromBob('新消息');
    expect(listOf('bob')).toEqual(['新消息', '旧1', '旧0']);
    expect(cachedTexts('bob')).toEqual(['新消息', '旧1', '旧0']);
    expect(markRead).toHaveBeenCalledWith('bob');
  });

  // The third column says whether a message is already held before the position under test is set.
  // The last row shows that being back at the bottom is not enough to follow again: while
  // something is held, a newcomer must queue behind it, or it would enter the list ahead of older
  // messages not shown yet.
  test.each([
    ['scrolled a little up', HistoryMessagePosition.inTwoScreen, false],
    ['scrolled far up', HistoryMessagePosition.awayTwoScreen, false],
    ['back at the bottom with a message held', HistoryMessagePosition.bottom, true],
  ])('holding, %s: the open chat message is counted and held', async (_name, position, one) => {
    await seedFromBob(1);
    await openBob();
    if (one) {
      chat.listPosition = HistoryMessagePosition.awayTwoScreen;
      await fromBob('先到');
    }
    // In the last row 先到 was held while far up (count 1); the position is now the bottom, yet 后到
    // is held too, giving a count of 2 and 后到, 先到 as the held list. The conversation list and its
    // cache stay at 旧0 in all three rows.
    chat.listPosition = position;
    await fromBob('后到');
    expect(chat.unreadCountForConversation).toBe(one ? 2 : 1);
    expect(texts(chat.pendingNewMessages)).toEqual(one ? ['后到', '先到'] : ['后到']);
    expect(listOf('bob')).toEqual(['旧0']);
    expect(cachedTexts('bob')).toEqual(['旧0']);
  });

  test('showing the latest puts the held messages before the older ones, newest first', async () => {
    await seedFromBob(1);
    await openBob();
    chat.listPosition = HistoryMessagePosition.awayTwoScreen;
    await fromBob('一');
    await fromBob('二');
    // The list, the count and the position are checked without waiting, because the handover
    // happens within the call; the cache is checked after `settle()`.
    chat.showLatestUnread('bob');
    expect(listOf('bob')).toEqual(['二', '一', '旧0']);
    expect(chat.unreadCountForConversation).toBe(0);
    expect(chat.pendingNewMessages).toEqual([]);
    expect(chat.listPosition).toBe(HistoryMessagePosition.bottom);
    await settle();
    expect(cachedTexts('bob')).toEqual(['二', '一', '旧0']);
    // following again
    await fromBob('三');
    expect(listOf('bob')[0]).toBe('三');
  });

  // The reply enters the list at once while 一 is still held, so at handover the held message is
  // older than the list's first entry. Plain concatenation would give 一, 回, 旧0; the messages have
  // to be merged by time to give 回, 一, 旧0.
  test('a reply sent while messages were held stays above them once they are handed over', async () => {
    await seedFromBob(1);
    await openBob();
    chat.listPosition = HistoryMessagePosition.awayTwoScreen;
    await fromBob('一');
    await chat.sendTextMessage('bob', ConvType.c2c, '回');
    chat.showLatestUnread('bob');
    expect(listOf('bob')).toEqual(['回', '一', '旧0']);
    await settle();
    expect(cachedTexts('bob')).toEqual(['回', '一', '旧0']);
  });

  // Holding concerns the open chat alone. Carol's message must not raise bob's unread count or
  // join his held messages, or `showLatestUnread('bob')` would put it into the wrong list.
  test('while holding, another conversation message is filed under its own key', async () => {
    await openBob();
    chat.listPosition = HistoryMessagePosition.awayTwoScreen;
    await sendText(carol, '卡罗的', { userID: 'alice' });
    await settle();
    expect(listOf('carol')).toEqual(['卡罗的']);
    expect(chat.pendingNewMessages).toEqual([]);
    expect(chat.unreadCountForConversation).toBe(0);
  });

  test('after resetData a message of the chat that was open is filed, not marked read', async () => {
    await openBob();
    chat.resetData();
    // Spied on after `resetData()`, so the reads marked while the chat was open do not count.
    const markRead = jest.spyOn(chat.messageService, 'markC2CMessageAsRead');
    await fromBob('关了以后');
    expect(listOf('bob')).toEqual(['关了以后']);
    expect(markRead).not.toHaveBeenCalled();
  });

  test('the first chat opened loads the join applications; later ones do not ask again', async () => {
    const fetch = jest.spyOn(chat.groupServices, 'getGroupApplicationList');
    chat.initForEachConversation(undefined);
    // Taken after the synchronous part of opening and before the answer arrives, so the comparison
    // covers just the effect of the loaded applications.
    const revision = chat.revision;
    await settle();
    // the open chat's rows are not rebuilt for them
    expect(chat.revision).toBe(revision);
    chat.initForEachConversation(undefined);
    await settle();
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(chat.joinApplications).toEqual([]);
  });

  // The listener records the position at the moment it is told, not the one that was set. Both
  // notices come after both assignments, so the value heard twice is inTwoScreen and awayTwoScreen
  // is never heard. The empty check before the timer proves that setting does not notify
  // synchronously.
  test('listPosition set twice within 1 ms notifies twice, each later, and the last wins', async () => {
    const heard: HistoryMessagePosition[] = [];
    chat.addListener(() => heard.push(chat.listPosition));
    chat.listPosition = HistoryMessagePosition.awayTwoScreen;
    chat.listPosition = HistoryMessagePosition.inTwoScreen;
    expect(heard).toEqual([]);
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(heard).toEqual([HistoryMessagePosition.inTwoScreen, HistoryMessagePosition.inTwoScreen]);
  });

  // The first opening is settled before the listener is added, so its notices are over. The 5 ms
  // wait is needed because a position notice comes on a timer; an immediate check would pass even
  // if one were pending.
  test('a second chat opening with the list already at the bottom tells nobody', async () => {
    chat.initForEachConversation(undefined);
    await settle();
    const heard = jest.fn();
    chat.addListener(heard);
    chat.initForEachConversation(undefined);
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(heard).not.toHaveBeenCalled();
  });
});

describe('receipts', () => {
  test('a one-to-one receipt marks every own message to that peer read', async () => {
    world.engine.admin.sendText('alice', { userID: 'bob' }, '我的一', { timestamp: 1_000_000 });
    world.engine.admin.sendText('alice', { userID: 'bob' }, '我的二', { timestamp: 1_000_001 });
    // Bob's text is stamped after alice's two, so the newest-first list is bob's, 我的二, 我的一. Bob's
    // own message carries no isPeerRead, hence the leading undefined; the receipt must turn the
    // other two from false to true and leave his untouched.
    await seedFromBob(1, 1_000_002);
    await openBob();
    const isPeerRead = () => chat.messagesByConversation.get('bob')?.map((m) => m.isPeerRead);
    expect(isPeerRead()).toEqual([undefined, false, false]);
    await bob.sdk.getMessageManager().markC2CMessageAsRead('alice');
    await settle();
    expect(isPeerRead()).toEqual([undefined, true, true]);
  });

  test.each([
    ['of the open chat as it is shown', true, 1],
    ['of a chat the member has not opened', false, 0],
  ])('a message asking for a receipt %s gets %s', async (_name, open, receipts) => {
    if (open) await openBob();
    // In the open row the spy is set after the chat has loaded, so the expected single call
    // belongs to the arriving message.
    const send = jest.spyOn(chat.messageService, 'sendMessageReadReceipts');
    const sent = await fromBob('要回执', true);
    expect(send).toHaveBeenCalledTimes(receipts);
    if (open) expect(send).toHaveBeenCalledWith([sent.msgID]);
  });

  test('a held message gets its receipt when it is shown', async () => {
    await openBob();
    chat.listPosition = HistoryMessagePosition.awayTwoScreen;
    const send = jest.spyOn(chat.messageService, 'sendMessageReadReceipts');
    const sent = await fromBob('要回执', true);
    // A receipt tells the sender the message was read, so none may go out while it is held out of
    // sight. The handover below sends it within the same call, which is why no wait follows.
    expect(send).not.toHaveBeenCalled();
    chat.showLatestUnread('bob');
    expect(send).toHaveBeenCalledWith([sent.msgID]);
  });

  test('a group page fetches own receipts, acknowledges others once and learns the group kind', async () => {
    await sendText(bob, '群里要回执', { groupID: 'g1' }, true);
    await settle();
    const send = jest.spyOn(chat.messageService, 'sendMessageReadReceipts');
    await chat.loadData(20, 'g1', undefined);
    await settle();
    expect(send).toHaveBeenCalledTimes(1);
    // The acknowledged entry no longer asks for a receipt in alice's list, so working from that
    // list again would not acknowledge it a second time.
    expect(chat.messagesByConversation.get('g1')?.[0].needReadReceipt).toBe(false);
    expect(chat.openGroupKind).toBe(GroupReceptAllowType.public);
    await chat.loadData(20, 'g1', undefined);
    // The spy counts across both loads: one call for the first page and one more for the second,
    // which fetches the same message afresh.
    expect(send).toHaveBeenCalledTimes(2);
  });
});

test('a recall marks the message recalled in memory and in the cache', async () => {
  // The chat has to be open: a recall is applied to the list of the open conversation, which is
  // then stored again, and so reaches the cache as well.
  await openBob();
  const sent = await fromBob('说错了');
  await bob.sdk.getMessageManager().revokeMessage(sent.msgID ?? '');
  await settle();
  expect(chat.messagesByConversation.get('bob')?.[0].status).toBe(6);
  expect(
    (Preferences.getStringList(CACHE_KEY_PREFIX + 'bob') ?? []).map(
      (text) => (JSON.parse(text) as ImMessage).status,
    ),
  ).toEqual([6]);
});

// Whether there is more history is judged by page size: 20 messages for 20 asked means there may
// be more, 19 means the end. With exactly 20 messages in all the answer is still true, and it
// takes a further, empty page to learn that nothing is left.
describe('history', () => {
  test.each([
    [20, true],
    [19, false],
  ])('a first page of %i messages leaves hasMoreHistory %s', async (count, more) => {
    await seedFromBob(count);
    await expect(chat.loadData(20, undefined, 'bob')).resolves.toBe(more);
    expect(chat.messagesByConversation.get('bob')).toHaveLength(count);
    expect(chat.openConversationKey).toBe('bob');
  });

  // Two counters let a view tell a change of the list from a change of everything. The older page
  // must move `listRevision` alone, so that paging back does not rebuild the whole screen. Of the
  // 45 messages, two pages of 20 give the 40 expected.
  test('an older page rebuilds the list only; the first page rebuilds everything', async () => {
    await seedFromBob(45);
    const seen = () => [chat.revision, chat.listRevision];
    const start = seen();
    await chat.loadData(20, undefined, 'bob');
    const afterFirst = seen();
    expect(afterFirst[0]).toBeGreaterThan(start[0]);
    const oldest = chat.messagesByConversation.get('bob')?.at(-1)?.msgID;
    await chat.loadData(20, undefined, 'bob', { lastMsgID: oldest });
    const [revision, listRevision] = seen();
    expect(revision).toBe(afterFirst[0]);
    expect(listRevision).toBeGreaterThan(afterFirst[1]);
    expect(listOf('bob')).toHaveLength(40);
  });

  // Of 25 messages the first page brings 20 and the second 5, which is short, so history ends
  // there. The third, asked from 旧0, is empty and must leave the very same array in the map
  // (`toBe`), since a new array would make the display be built again. The cache holds 20 of the
  // 25.
  test('a later page appends; an empty later page ends history and changes nothing', async () => {
    await seedFromBob(25);
    await chat.loadData(20, undefined, 'bob');
    const oldest = () => chat.messagesByConversation.get('bob')?.at(-1)?.msgID;
    await expect(chat.loadData(20, undefined, 'bob', { lastMsgID: oldest() })).resolves.toBe(false);
    expect(listOf('bob')).toHaveLength(25);
    expect(listOf('bob').at(-1)).toBe('旧0');
    const before = chat.messagesByConversation.get('bob');
    await expect(chat.loadData(20, undefined, 'bob', { lastMsgID: oldest() })).resolves.toBe(false);
    expect(chat.messagesByConversation.get('bob')).toBe(before);
    await settle();
    expect(cachedTexts('bob')).toHaveLength(20);
  });

  // Both requests leave with the same cursor before either is answered, so both bring 旧24 to 旧5.
  // Joined twice, the list would have 60 entries; it must have the 40 from 旧44 down to 旧5.
  test('the same older page asked twice while on its way joins once', async () => {
    await seedFromBob(45);
    await chat.loadData(20, undefined, 'bob');
    const oldest = chat.messagesByConversation.get('bob')?.at(-1)?.msgID;
    const asked = () => chat.loadData(20, undefined, 'bob', { lastMsgID: oldest });
    await expect(Promise.all([asked(), asked()])).resolves.toEqual([true, true]);
    expect(listOf('bob')).toEqual(Array.from({ length: 40 }, (_, i) => `旧${44 - i}`));
  });

  test('the same older page asked again after it joined changes nothing', async () => {
    await seedFromBob(45);
    await chat.loadData(20, undefined, 'bob');
    const oldest = chat.messagesByConversation.get('bob')?.at(-1)?.msgID;
    await chat.loadData(20, undefined, 'bob', { lastMsgID: oldest });
    const joined = chat.messagesByConversation.get('bob');
    await expect(chat.loadData(20, undefined, 'bob', { lastMsgID: oldest })).resolves.toBe(true);
    expect(chat.messagesByConversation.get('bob')).toBe(joined);
    expect(listOf('bob')).toEqual(Array.from({ length: 40 }, (_, i) => `旧${44 - i}`));
  });

  // The page brings the last 5 of 25 messages, which would normally set `hasMoreHistory` to false.
  // As the chat is closed before the answer, that must not happen: the flag now speaks for the
  // next chat, which would otherwise never ask for its older pages. The messages themselves are
  // still joined to bob's list.
  test('the last older page, answered after its chat closed, keeps the next chat paging', async () => {
    await seedFromBob(25);
    await chat.loadData(20, undefined, 'bob');
    const oldest = chat.messagesByConversation.get('bob')?.at(-1)?.msgID;
    const lastPage = chat.loadData(20, undefined, 'bob', { lastMsgID: oldest });
    chat.resetData();
    await lastPage;
    // kept for the next time bob's chat opens
    expect(listOf('bob')).toHaveLength(25);
    // the next chat, not yet answered, still asks for its pages and is not taken for bob's
    expect(chat.hasMoreHistory).toBe(true);
    expect(chat.openConversationKey).toBe('');
  });

  test('a later page for a conversation with no list replaces it and is cached', async () => {
    await seedFromBob(3);
    const newest = chat.messagesByConversation.get('bob')?.[0].msgID;
    // Receiving the seeds had already filed a list for bob, so it is removed to get a cursor with
    // no list behind it. The page after 旧2 then holds 旧1 and 旧0, and becomes the whole list.
    chat.messagesByConversation.delete('bob');
    await chat.loadData(20, undefined, 'bob', { lastMsgID: newest });
    expect(listOf('bob')).toEqual(['旧1', '旧0']);
    await settle();
    expect(Preferences.getStringList(CACHE_INDEX_KEY)).toEqual(['bob']);
  });

  test('a message arriving while the first page is on its way stays in front of it', async () => {
    await seedFromBob(2);
    // The page is asked first and awaited last, with the new message delivered in between. Neither
    // the page replacing the list nor its overlap with the message may lose or double 路上到的.
    const loading = chat.loadData(20, undefined, 'bob');
    await fromBob('路上到的');
    await loading;
    expect(listOf('bob')).toEqual(['路上到的', '旧1', '旧0']);
  });

  test('the displayed list is built once per change of its conversation list', async () => {
    await seedFromBob(2);
    await chat.loadData(20, undefined, 'bob');
    const shown = chat.getMessageListByConvId('bob');
    expect(chat.getMessageListByConvId('bob')).toBe(shown);
    // Two messages give three rows, as the display adds one of its own. Asking again without a
    // change returns the same array, so a view can compare by identity to skip work.
    expect(shown).toHaveLength(3);
    await fromBob('新');
    expect(chat.getMessageListByConvId('bob')).not.toBe(shown);
    expect(chat.getMessageListByConvId('nobody')).toEqual([]);
  });

  test('an older page joining takes no shown row away; the oldest time line shows once history ends', async () => {
    await seedFromBob(25);
    await chat.loadData(20, undefined, 'bob');
    const first = chat.getMessageListByConvId('bob');
    // Exactly 20 rows for 20 messages: no time row is shown above the oldest one while more
    // history may come. Once the second page ends history, the list closes with 旧0 and then a row
    // of element type 11.
    expect(texts(first)).toHaveLength(20);
    const oldest = chat.messagesByConversation.get('bob')?.at(-1)?.msgID;
    await expect(chat.loadData(20, undefined, 'bob', { lastMsgID: oldest })).resolves.toBe(false);
    const joined = chat.getMessageListByConvId('bob');
    const kept = new Set(joined.map((message) => message.msgID));
    expect(first.filter((message) => !kept.has(message.msgID))).toEqual([]);
    expect(texts(joined).slice(-2)).toEqual(['旧0', '#11']);
  });

  test('a failed page is an empty one: the first load empties the list and ends history', async () => {
    // Receiving the seeds already filled bob's list, so the empty list at the end shows that the
    // failed first page replaced it.
    await seedFromBob(2);
    world.engine.faults.failNextHistoryPages();
    await expect(chat.loadData(20, undefined, 'bob')).resolves.toBe(false);
    expect(listOf('bob')).toEqual([]);
  });
});

describe('the local cache', () => {
  test('after a restart the indexed conversations are back before any history', async () => {
    await seedFromBob(30);
    await openBob();
    await fromBob('最新');
    await sendText(carol, '没打开过', { userID: 'alice' });
    await settle();
    // The new run loads no history, so what bob's list holds comes from the cache. It had 21
    // messages before, 20 from the page and 最新; the 20 that come back include the newest.
    await startKit();
    expect(listOf('bob')).toHaveLength(20);
    expect(listOf('bob')[0]).toBe('最新');
    // only ever received: written, never indexed
    expect(chat.messagesByConversation.has('carol')).toBe(false);
  });

  // Two of bob's three entries are bad in different ways: one is not JSON, the other parses but
  // has no elemType. They account for the two log calls. `gone` is indexed without an entry, which
  // gives no list and is not logged as an error.
  test('a cached entry that does not decode is skipped and logged; the rest are read', async () => {
    const good = JSON.stringify({ msgID: 'ok', elemType: 1, textElem: { text: '留下' } });
    await Preferences.set(CACHE_INDEX_KEY, ['bob', 'gone']);
    await Preferences.set(CACHE_KEY_PREFIX + 'bob', [good, '{broken', '{"msgID":"x"}']);
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await startKit();
    expect(listOf('bob')).toEqual(['留下']);
    expect(chat.messagesByConversation.has('gone')).toBe(false);
    expect(logged).toHaveBeenCalledTimes(2);
  });

  test('a message received before the cache was read is kept in front of the cached ones', async () => {
    const cached = JSON.stringify({ msgID: 'c1', elemType: 1, textElem: { text: '缓存的' } });
    await Preferences.set(CACHE_INDEX_KEY, ['bob']);
    await Preferences.set(CACHE_KEY_PREFIX + 'bob', [cached]);
    // The steps of `startKit` are spelled out here because bob's message has to arrive between
    // making the view model and opening the preferences. The cached list must then go behind it
    // and not overwrite it.
    resetServiceLocator();
    Preferences.resetForTests();
    ChatKitCore.getInstance();
    chat = serviceLocator.get(KitChatViewModel);
    await fromBob('抢先到');
    await Preferences.open();
    await settle();
    expect(listOf('bob')).toEqual(['抢先到', '缓存的']);
  });

  // Three sources meet here: a stale cache of two messages, a page of three, and no new message at
  // all. The stale copies show while the page is held back; then the page's versions take their
  // places by identity, and 旧2, which the cache lacked, must not be mistaken for a newcomer and
  // counted or doubled.
  test('a cache read landing while the first page is on its way counts nothing as new', async () => {
    await seedFromBob(3);
    await openBob();
    // an older run cached stale copies of the two older messages only
    const stale = (Preferences.getStringList(CACHE_KEY_PREFIX + 'bob') ?? [])
      .slice(1)
      .map((text) => text.replace(/旧/g, '旧的副本'));
    await Preferences.set(CACHE_KEY_PREFIX + 'bob', stale);
    resetServiceLocator();
    Preferences.resetForTests();
    ChatKitCore.getInstance();
    chat = serviceLocator.get(KitChatViewModel);
    // The promise's executor runs at once, so `pageArrives` is the real resolver by the time it is
    // called; the initial empty function just satisfies the type checker.
    let pageArrives: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (pageArrives = resolve));
    // The real method is bound before the spy replaces it; calling it through the service inside
    // the mock would call the mock again without end.
    const history = chat.messageService.getHistoryMessageList.bind(chat.messageService);
    jest.spyOn(chat.messageService, 'getHistoryMessageList').mockImplementation(async (...args) => {
      const page = await history(...args);
      await held;
      return page;
    });
    const loading = chat.loadData(20, undefined, 'bob');
    await Preferences.open();
    await settle();
    expect(listOf('bob')).toEqual(['旧的副本1', '旧的副本0']);
    pageArrives();
    await loading;
    expect(listOf('bob')).toEqual(['旧2', '旧1', '旧0']);
    await settle();
    expect(cachedTexts('bob')).toEqual(['旧2', '旧1', '旧0']);
  });

  test('registrations of many keys at once lose none, and the last write of a key lands', async () => {
    const keys = ['k1', 'k2', 'k3', 'k4'];
    const cache = () => chat.messagesByConversation;
    for (const key of keys) {
      cache().set(key, []);
      // Not awaited, so the four registrations overlap. If each read the index, added its key and
      // wrote it back independently, the last write would drop the others' keys.
      void chat.loadData(20, undefined, key);
    }
    await settle();
    await settle();
    expect(Preferences.getStringList(CACHE_INDEX_KEY)?.sort()).toEqual(keys);
    // Reads the device's storage directly, under the `pref:` prefix, because the index in memory
    // could be complete while an older write landed last on the device.
    const stored = await AsyncStorage.getItem(`pref:${CACHE_INDEX_KEY}`);
    expect((JSON.parse(stored ?? '[]') as string[]).sort()).toEqual(keys);
  });

  test('logout empties the lists, receipts, progress and every cache key', async () => {
    await seedFromBob(3);
    await openBob();
    // Carol's chat is never opened, so her cache entry is written but not indexed. Clearing by the
    // index alone would leave her messages on the device after logout.
    await sendText(carol, '没打开过', { userID: 'alice' });
    await settle();
    chat.progressByMessage.set('m', 50);
    chat.receiptsByMessage.set('m', { msgID: 'm' });
    await chat.clearMemberData();
    expect(chat.messagesByConversation.size).toBe(0);
    expect(chat.progressByMessage.size).toBe(0);
    expect(chat.receiptsByMessage.size).toBe(0);
    expect(Preferences.keys().filter((key) => key.startsWith('ChatKit_'))).toEqual([]);
    // Memory is checked above with `startsWith`, the device here with `includes`, because stored
    // names carry a prefix in front of the kit's own.
    expect((await AsyncStorage.getAllKeys()).filter((key) => key.includes('ChatKit_'))).toEqual([]);
  });
});

test('a lost connection leaves the chat as it was, without errors', async () => {
  seedFromBob(2);
  await openBob();
  transport.close();
  // The cursor makes this a later page. A failed page counts as empty, and an empty later page
  // leaves the list alone, while an empty first page would have cleared it. The call resolves to
  // false and does not reject.
  await expect(chat.loadData(20, undefined, 'bob', { lastMsgID: 'x' })).resolves.toBe(false);
  expect(listOf('bob')).toEqual(['旧1', '旧0']);
});
