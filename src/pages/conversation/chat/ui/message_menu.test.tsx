/*
 * Presses, measures and closes the chat's message menu on a rendered overlay host, with a
 * simulated view model behind its actions. Rows and bubbles are plain objects that answer a
 * measure at once or not at all, and fake timers drive the measuring limit and the delay for long
 * rows. The first tests cover placement, opening and closing; the `actions` group taps entries and
 * checks the calls and messages that follow. The menu and the overlay store are shared by the
 * whole module, so each test has to leave them empty.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { KitChatViewModel } from '@/chat_kit/business_logic/view_models/kit_chat_view_model';
import { serviceLocator } from '@/chat_kit/data_services/type_registry';
import { MessageElemType, type ImMessage } from '@/platform/im_sdk';
import { setScreenMetrics } from '@/src/res/screen_size';
import { overlayStore } from '@/src/widgets/overlay/overlay_store';
import { renderWithHost } from '@/src/widgets/overlay/test_host';

import { openAppForwardScreen } from './forward_message_screen';
import { messageMenu, useMessageMenu } from './message_menu';

// The tests find entries and messages by their Chinese text, so the device language is fixed.
jest.mock('@/platform/device_locale', () => ({ readDeviceLanguageTag: () => 'zh-Hans-CN' }));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
jest.mock('./forward_message_screen', () => ({ openAppForwardScreen: jest.fn() }));

const chat: {
  selectedMessages: ImMessage[];
  multiSelectMode: boolean;
  deleteMsg: jest.Mock;
  revokeMsg: jest.Mock;
  addToMultiSelectedMessageList: jest.Mock;
} = {
  selectedMessages: [] as ImMessage[],
  multiSelectMode: false,
  deleteMsg: jest.fn(async () => undefined),
  revokeMsg: jest.fn(async () => ({ code: 0 })),
  addToMultiSelectedMessageList: jest.fn((message: ImMessage): void => {
    // `chat.selectedMessages` is read at call time, so the push goes into the fresh array that
    // `beforeEach` assigns.
    chat.selectedMessages.push(message);
  }),
};

/**
 * An own text message sent 30 seconds ago, for which the menu offers all four entries, recall
 * included. `menuEntries` is given the current time, so the timestamp has to be recent.
 */
const own = {
  msgID: 'm1',
  id: 'c1',
  elemType: MessageElemType.IM_ELEM_TYPE_TEXT,
  textElem: { text: '周末见' },
  isSelf: true,
  status: 2,
  timestamp: Math.ceil(Date.now() / 1000) - 30,
} as ImMessage;

/** A view laid out at `y` with the given height, as the row and the bubble answer a measure. */
const at = (y: number, height: number) => ({
  measureInWindow: (answer: (x: number, y: number, width: number, height: number) => void) =>
    answer(100, y, 200, height),
});
/**
 * Never calls back, so only the time limit in `measure` ends the wait.
 */
const never = { measureInWindow: () => undefined };

beforeEach(() => {
  // Set before any menu opens, so that its timers are created on the fake clock.
  jest.useFakeTimers();
  setScreenMetrics({ width: 375, height: 812, orientation: 'portrait' });
  serviceLocator.clear();
  serviceLocator.register(KitChatViewModel, chat as unknown as KitChatViewModel);
  chat.selectedMessages = [];
  renderWithHost();
});

afterEach(() => {
  // Closing also cancels the timer of a long row still waiting to open, and must come before the
  // real timers return.
  act(() => messageMenu.close());
  act(() => overlayStore.reset());
  jest.useRealTimers();
  // Clears the recorded calls but keeps the implementations given to `jest.fn`.
  jest.clearAllMocks();
});

/**
 * The defaults describe a short row low enough for the balloon to open above. For a long row this
 * returns before the balloon shows, as opening is left to a timer.
 */
async function longPress(owner: object, row = at(400, 80), bubble = at(420, 40), jump = jest.fn()) {
  await act(() => messageMenu.onLongPress(owner, row, bubble, own, jump));
  return jump;
}

const balloon = () => screen.queryByTestId(/^message_menu\.balloon\./);

// Rows starting at 239 and 240 pin down where the direction changes.
test.each<[string, ReturnType<typeof at> | typeof never, string]>([
  ['a row near the top opens it below', at(239, 80), 'message_menu.balloon.below'],
  ['a lower row opens it above', at(240, 80), 'message_menu.balloon.above'],
  ['a row it cannot measure opens it above', never, 'message_menu.balloon.above'],
])('%s', async (_name, row, testID) => {
  // Not awaited yet: with a row that never answers, the press finishes only once the clock has
  // passed the 100 ms limit, which the next line sees to.
  const pending = act(() => messageMenu.onLongPress({}, row, at(250, 40), own, jest.fn()));
  await act(async () => void jest.advanceTimersByTime(200));
  await pending;
  expect(screen.getByTestId(testID)).toBeOnTheScreen();
  // `getByText` throws for a label that is missing, which fails the test.
  expect(['复制', '转发', '删除', '撤回'].map((label) => screen.getByText(label))).toHaveLength(4);
});

test('a long row first shows its start, then opens above half a second later', async () => {
  const jump = await longPress({}, at(0, 700), at(10, 680));
  expect(jump).toHaveBeenCalledWith(own);
  expect(balloon()).toBeNull();
  // 499 ms and then 1 ms check the exact 500 ms delay.
  await act(async () => void jest.advanceTimersByTime(499));
  expect(balloon()).toBeNull();
  await act(async () => void jest.advanceTimersByTime(1));
  expect(screen.getByTestId('message_menu.balloon.above')).toBeOnTheScreen();
});

// Each way gets the owner the menu was opened with, since the menu compares owners by identity.
test.each<[string, (owner: object) => Promise<unknown> | void]>([
  ['a second long press', (owner) => longPress(owner)],
  ['a tap outside', () => fireEvent.press(screen.getByTestId('message_menu.barrier'))],
  ['the row leaving', (owner) => messageMenu.rowGone(owner)],
])('%s closes the menu', async (_name, close) => {
  const owner = {};
  await longPress(owner);
  expect(balloon()).toBeOnTheScreen();
  await act(async () => void (await close(owner)));
  // An entry already marked as closing no longer counts as open.
  expect(overlayStore.entries.some((entry) => !entry.closing)).toBe(false);
});

test('another row leaving leaves the menu open', async () => {
  await longPress({});
  // A new object is a different owner, however alike the two look.
  act(() => messageMenu.rowGone({}));
  expect(overlayStore.entries.some((entry) => !entry.closing)).toBe(true);
});

test('a row handed another message closes the menu its first message opened', async () => {
  const hook = renderHook(
    ({ message }: { message: ImMessage }) => useMessageMenu(message, jest.fn()),
    {
      initialProps: { message: own },
    },
  );
  // `renderHook` mounts no row, so the refs are filled by hand.
  Object.assign(hook.result.current.row, { current: at(400, 80) });
  Object.assign(hook.result.current.bubble, { current: at(420, 40) });
  await act(async () => hook.result.current.onLongPress());
  const open = () => overlayStore.entries.some((entry) => !entry.closing);
  expect(open()).toBe(true);
  // A new status leaves the message's key as it was, and with it the owner; the new ids below
  // change both.
  hook.rerender({ message: { ...own, status: 3 } });
  expect(open()).toBe(true);
  hook.rerender({ message: { ...own, id: 'c2', msgID: 'm2' } });
  expect(open()).toBe(false);
});

describe('actions', () => {
  const run = async (testID: string) => {
    await longPress({});
    await act(async () => void fireEvent.press(screen.getByTestId(testID)));
    // Holds for failing actions too, as the menu closes before the action starts.
    expect(overlayStore.entries.some((entry) => !entry.closing)).toBe(false);
  };

  test('copy puts the text on the clipboard and says "已复制"', async () => {
    await run('message_menu.copyMessage');
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('周末见');
    expect(screen.getByText('已复制')).toBeOnTheScreen();
  });

  test('a clipboard that refuses shows no "已复制"', async () => {
    // Rejects a single call; later ones resolve again.
    jest.mocked(Clipboard.setStringAsync).mockRejectedValueOnce(new Error('not allowed'));
    await run('message_menu.copyMessage');
    expect(screen.queryByText('已复制')).toBeNull();
  });

  test('forward selects the message without multi-select and opens the forward screen', async () => {
    await run('message_menu.forwardMessage');
    expect(chat.selectedMessages).toEqual([own]);
    expect(chat.multiSelectMode).toBe(false);
    expect(openAppForwardScreen).toHaveBeenCalledTimes(1);
  });

  test('a failed delete asks the view model and reports nothing', async () => {
    chat.deleteMsg.mockRejectedValueOnce(new Error('refused'));
    await run('message_menu.delete');
    expect(chat.deleteMsg).toHaveBeenCalledWith('m1', 'c1');
    expect(overlayStore.hud).toBeNull();
  });

  test('a recall goes quietly; one the service refuses says "撤回失败"', async () => {
    await run('message_menu.revoke');
    expect(chat.revokeMsg).toHaveBeenCalledWith('m1');
    expect(overlayStore.hud).toBeNull();
    // The refusal is a resolved result with a code other than 0, not a rejection. The first run
    // closed its menu, so a second one can open here.
    chat.revokeMsg.mockResolvedValueOnce({ code: 20016, desc: 'the recall window has passed' });
    await run('message_menu.revoke');
    expect(screen.getByText('撤回失败')).toBeOnTheScreen();
  });
});
