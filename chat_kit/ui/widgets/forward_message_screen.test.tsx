/*
 * Exercises the forward screen from selection to delivery. Messages are sent and selected through
 * the chat view model, the screen is opened on the overlay host, rows and buttons are pressed, and
 * the result is read back from the test world's channels. The first group opens the app's screen,
 * where the messages are forwarded as they are; the second opens the kit's screen with merging on.
 * Besides what was delivered, the tests look at whether the screen closed and whether the chat's
 * multi-select state ended.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { KitChatViewModel } from '@/chat_kit/business_logic/view_models/kit_chat_view_model';
import { serviceLocator } from '@/chat_kit/data_services/type_registry';
import { settle, signedInKit } from '@/chat_kit/kit_test_world';
import { ConvType, getImSdk, type ImMessage } from '@/platform/im_sdk';
import type { TestWorld } from '@/platform/im_sdk/contract/im_test_world';
import { openAppForwardScreen } from '@/src/pages/conversation/chat/ui/forward_message_screen';
import { closeTopOverlay, overlayStore } from '@/src/widgets/overlay/overlay_store';
import { renderWithHost } from '@/src/widgets/overlay/test_host';

import { ForwardMessageScreen } from './forward_message_screen';
import { openForwardScreen } from './open_forward_screen';

// Fixes the language, since the tests compare Chinese labels such as "最近联系人". Jest's Babel plugin
// lifts this call above the imports.
jest.mock('@/platform/device_locale', () => ({ readDeviceLanguageTag: () => 'zh-Hans-CN' }));

let world: TestWorld;
let chat: KitChatViewModel;

beforeEach(async () => {
  world = await signedInKit();
  chat = serviceLocator.get(KitChatViewModel);
  // The timestamps set the newest-first order the list is expected to show: bob 300, g1 200, carol
  // 100.
  world.engine.admin.sendText('carol', { userID: 'alice' }, '在吗', { timestamp: 100 });
  world.engine.admin.sendText('bob', { groupID: 'g1' }, '大家好', { timestamp: 200 });
  world.engine.admin.sendText('bob', { userID: 'alice' }, '周末见', { timestamp: 300 });
  await settle();
});

afterEach(() => {
  // The overlay store outlives a single test, so a screen left open would otherwise still be there
  // in the next one.
  act(() => overlayStore.reset());
  world.close();
});

/** What alice has in the conversation now, oldest first, as the service stores it. */
const stored = (channel: ReturnType<TestWorld['engine']['c2cChannel']>) =>
  channel.messages.map((m) => [
    m.sender,
    m.elemType,
    m.elems.textElem?.text ?? m.elems.mergerElem?.title,
  ]);
// a page that is leaving fades out first
const stillOpen = () => overlayStore.entries.some((entry) => !entry.closing);
/**
 * These are functions because `world` is replaced before each test and the channel has to be
 * looked up in the current one.
 */
const bobChat = () => world.engine.c2cChannel('alice', 'bob');
const carolChat = () => world.engine.c2cChannel('alice', 'carol');
const club = () => world.engine.groupChannel('g1');

/**
 * Each text is really sent to bob before it is selected, so his chat already holds one copy before
 * anything is forwarded. Awaiting the sends in turn keeps the selection in the order of `texts`.
 */
async function select(texts: string[]): Promise<void> {
  for (const text of texts) {
    const sent = await chat.sendTextMessage('bob', ConvType.c2c, text);
    chat.addToMultiSelectedMessageList(sent?.data as ImMessage);
  }
}

/**
 * The second round of settling covers work that begins only once the first has drawn its results.
 */
async function shown(open: () => void): Promise<void> {
  renderWithHost();
  act(open);
  await act(settle);
  await act(settle);
}

const row = (conversationID: string) => screen.getByTestId(`forward.row.${conversationID}`);
/**
 * Presses the row itself, not its check box. Unlike `press` it does not settle, so a test that
 * expects a send has to settle before looking at the channels.
 */
const tap = (conversationID: string) =>
  fireEvent.press(within(row(conversationID)).getByTestId('forward.row.tap'));
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await act(settle);
};

describe('the app screen', () => {
  // Runs after the outer setup, which has already created `world` and `chat`.
  beforeEach(() => select(['一']));

  test('lists the newest conversations under one header, names from the member records', async () => {
    await shown(openAppForwardScreen);
    expect(screen.getByText('最近联系人')).toBeOnTheScreen();
    const names = screen.getAllByTestId('forward.row.name').map((n) => n.props.children);
    expect(names).toEqual(['鲍勃', '读书会', '卡罗']);
    // Check boxes appear only in multiple choice, and the screen opens in single choice.
    expect(screen.queryByTestId('forward.row.check')).toBeNull();
  });

  test.each([
    ['markup-like text and a 200-character name', `<b>${'长'.repeat(200)}</b>`],
    ['broken JSON', '{"nickName":"戴夫"'],
    ['quotes', `戴"夫'`],
  ])('%s show raw, on one line that ends in an ellipsis', async (_name, nickName) => {
    world.engine.admin.registerUser({ userID: 'dave', nickName, faceUrl: '' });
    // The message gives dave a conversation, without which he would have no row.
    world.engine.admin.sendText('dave', { userID: 'alice' }, '嗨', { timestamp: 400 });
    await act(settle);
    await shown(openAppForwardScreen);
    const name = within(row('c2c_dave')).getByTestId('forward.row.name');
    // The full nickname reaches the text element; shortening is left to the line limit, so nothing
    // is cut or parsed beforehand.
    expect(name.props).toMatchObject({
      children: nickName,
      numberOfLines: 1,
      ellipsizeMode: 'tail',
    });
  });

  test('with no conversation yet the list shows its empty state', async () => {
    const conversations = getImSdk().getConversationManager();
    // These are the three conversations made by the setup, so none remains when the screen opens.
    for (const id of ['c2c_bob', 'c2c_carol', 'group_g1'])
      await conversations.deleteConversation(id);
    await shown(openAppForwardScreen);
    expect(screen.getByTestId('view.empty')).toHaveTextContent('暂无记录');
    expect(screen.queryByTestId('forward.row.name')).toBeNull();
  });

  test('a tap forwards at once, with alice as the sender, and ends the selection', async () => {
    await shown(openAppForwardScreen);
    tap('group_g1');
    await act(settle);
    expect(stored(club()).at(-1)).toEqual(['alice', 1, '一']);
    expect(stillOpen()).toBe(false);
    expect([chat.multiSelectMode, chat.selectedMessages]).toEqual([false, []]);
  });

  test('multiple choice sends to each ticked conversation in ticking order; a second tick unticks', async () => {
    await shown(openAppForwardScreen);
    await press('forward.multi');
    tap('c2c_carol');
    // Bob is ticked through his check box and unticked by the later tap on his row, which shows
    // that both targets toggle the same choice.
    fireEvent.press(within(row('c2c_bob')).getByTestId('forward.row.check'));
    tap('group_g1');
    tap('c2c_bob');
    await act(settle);
    await press('forward.done');
    await act(settle);
    expect(stored(carolChat()).at(-1)).toEqual(['alice', 1, '一']);
    expect(stored(club()).at(-1)).toEqual(['alice', 1, '一']);
    // The one match is the message `select` sent to bob; a second would mean that an unticked
    // conversation still got a copy.
    expect(stored(bobChat()).filter(([, , text]) => text === '一')).toHaveLength(1);
  });

  // The first "取消" only leaves multiple choice, and the second closes the screen. "完成" with an
  // empty choice has no target to send to, yet still closes.
  test.each<[string, string[]]>([
    ['"完成" with nothing ticked', ['forward.multi', 'forward.done']],
    ['"取消" twice', ['forward.multi', 'forward.cancel', 'forward.cancel']],
  ])('%s sends nothing and closes, ending the selection', async (_name, steps) => {
    // Counted after `select` has run, so its own message to bob is not taken for a forward.
    const before = [stored(bobChat()).length, stored(carolChat()).length, stored(club()).length];
    await shown(openAppForwardScreen);
    for (const step of steps) await press(step);
    expect([stored(bobChat()).length, stored(carolChat()).length, stored(club()).length]).toEqual(
      before,
    );
    expect(stillOpen()).toBe(false);
    expect(chat.selectedMessages).toEqual([]);
  });

  test('"取消" in multiple choice empties the ticks and stays; choosing starts again from none', async () => {
    await shown(openAppForwardScreen);
    await press('forward.multi');
    tap('c2c_carol');
    await press('forward.cancel');
    expect(screen.getByTestId('forward.screen')).toBeOnTheScreen();
    await press('forward.multi');
    const ticks = screen.getAllByTestId('forward.row.check');
    // All three rows are unticked, including carol's, which was ticked before the cancel.
    expect(ticks.map((t) => t.props.accessibilityState.checked)).toEqual([false, false, false]);
  });

  test('the system back leaves the screen and ends the selection too', async () => {
    await shown(openAppForwardScreen);
    // Closes through the overlay store instead of a button on the screen, so ending the selection
    // cannot depend on "取消" or a finished send.
    act(() => void closeTopOverlay());
    expect([chat.multiSelectMode, chat.selectedMessages]).toEqual([false, []]);
  });

  test('a message the service cannot copy keeps the screen open and the selection', async () => {
    // This message was never sent, so the service has nothing to copy for its ID. It joins the "一"
    // that was selected before.
    chat.addToMultiSelectedMessageList({ elemType: 1, msgID: 'gone' } as ImMessage);
    await shown(openAppForwardScreen);
    tap('c2c_carol');
    await act(settle);
    expect(screen.getByTestId('forward.screen')).toBeOnTheScreen();
    expect(chat.selectedMessages).toHaveLength(2);
    // The first selected message was still delivered, although the failure of the second keeps
    // both selected.
    expect(stored(carolChat()).at(-1)).toEqual(['alice', 1, '一']);
  });
});

describe('the kit screen, merged', () => {
  // Returns an opener that `shown` can call later, and hands the overlay's `close` to the screen
  // as `onClose`.
  const merged = (conversationType: number) => () =>
    openForwardScreen((close) => (
      <ForwardMessageScreen isMergerForward conversationType={conversationType} onClose={close} />
    ));

  test('one record a chosen conversation, titled from the first message', async () => {
    // Turned on by hand, so that the false at the end shows that leaving the screen turned it off.
    chat.updateMultiSelectStatus(true);
    await select(['一', '二', '三']);
    await shown(merged(1));
    await press('forward.multi');
    tap('c2c_carol');
    tap('group_g1');
    await press('forward.done');
    await act(settle);
    // Three messages give one record with one title. `stored` falls back to the merged element's
    // title here, as such a record has no text of its own.
    expect(stored(carolChat()).at(-1)).toEqual(['alice', 10, 'alice与爱丽丝的聊天记录']);
    expect(stored(club()).at(-1)).toEqual(['alice', 10, 'alice与爱丽丝的聊天记录']);
    expect(chat.multiSelectMode).toBe(false);
  });

  test('from a one-to-one chat with nothing selected it sends nothing and closes', async () => {
    const before = stored(carolChat()).length;
    chat.updateMultiSelectStatus(true);
    await shown(merged(1));
    // A tap in single choice sends at once. Without a first message `mergerMessageTitle` gives no
    // title, so `forward` returns true before sending, and that true closes the screen.
    tap('c2c_carol');
    await act(settle);
    expect(stored(carolChat())).toHaveLength(before);
    expect(stillOpen()).toBe(false);
    expect(chat.multiSelectMode).toBe(false);
  });
});
