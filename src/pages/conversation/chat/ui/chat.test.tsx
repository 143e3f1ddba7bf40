import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { ChangeNotifier } from '@/chat_kit/business_logic/change_notifier';
import { KitChatViewModel } from '@/chat_kit/business_logic/view_models/kit_chat_view_model';
import { KitThemeViewModel } from '@/chat_kit/business_logic/view_models/kit_theme_view_model';
import { serviceLocator } from '@/chat_kit/data_services/type_registry';
import { defaultChatKitChatConfig } from '@/chat_kit/ui/views/ChatKitChat/chat_kit_chat_config';
import { ActionType } from '@/chat_kit/ui/views/ChatKitChat/ChatKitTextField/chat_kit_text_field_controller';
import { Logger } from '@/src/utils/logger_util';

import { ChatKitChat, type ChatKitChatHandle } from './chat';
import type { ChatKitHistoryMessageListContainerProps } from './message_list_container';

// the two slots are other screens' work: only what the container hands them counts here
let listProps: ChatKitHistoryMessageListContainerProps | undefined;
// Drawing nothing, it keeps the props of the latest render, so a test can call a callback such as
// onLongPressAvatar directly.
jest.mock('./message_list_container', () => ({
  ChatKitHistoryMessageListContainer: (props: ChatKitHistoryMessageListContainerProps) => {
    listProps = props;
    return null;
  },
}));
// Jest lifts this call above the imports, so Text is fetched inside the factory.
jest.mock('./textfield', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { ChatKitInputTextField: () => <Text testID="bar">bar</Text> };
});

/**
 * Extending the real ChangeNotifier lets notify() redraw the container just as the real model
 * would.
 */
class FakeChatViewModel extends ChangeNotifier {
  hasMoreHistory = true;
  multiSelectMode = false;
  setInputField: ((text: string) => void) | undefined;
  /**
   * The setter is kept so that a test can later put text into the input box from the model's side.
   */
  initForEachConversation = jest.fn((setter: (text: string) => void) => {
    this.setInputField = setter;
  });
  markMessageAsRead = jest.fn();
  setChatConfig = jest.fn();
  loadData = jest.fn(async () => false);
  resetData = jest.fn();
}

let model: FakeChatViewModel;

beforeEach(() => {
  jest.spyOn(Logger, 'line').mockImplementation(() => undefined);
  // The locator is shared by all tests here; emptying it first gives each test its own models with
  // fresh flags and call counts.
  serviceLocator.clear();
  model = new FakeChatViewModel();
  serviceLocator.register(KitChatViewModel, model as unknown as KitChatViewModel);
  serviceLocator.register(KitThemeViewModel, new KitThemeViewModel());
  listProps = undefined;
});

afterEach(() => {
  // The drag test swaps in a fake clock, which must not leak into the next test.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Callbacks and list settings are new objects on each call, so rerendering with a second element
 * tests changed props for the same conversation.
 */
function chat(conversationID: string, conversationType: number) {
  const ref = createRef<ChatKitChatHandle>();
  const element = (
    <ChatKitChat
      ref={ref}
      conversationID={conversationID}
      conversationType={conversationType}
      allowMention
      messageItemBuilder={{}}
      morePanelConfig={{
        showGalleryPickAction: true,
        showCameraAction: true,
        showFilePickAction: true,
      }}
      onTapAvatar={() => undefined}
      listViewConfig={{ bounces: true, primary: false, paddingHorizontal: 6 }}
    />
  );
  return { ref, element };
}

/** Counts what reaches the bar through the shared controller. */
function barRequests(ref: { current: ChatKitChatHandle | null }) {
  // Needs a finished render, because the ref is filled only on mount. The returned array keeps
  // growing as later requests arrive.
  const controller = ref.current!.textFieldController;
  const seen: (ActionType | undefined)[] = [];
  controller.addListener(() => seen.push(controller.actionType));
  return seen;
}

test.each([
  ['a one-to-one chat', 'bob', 1, [20, undefined, 'bob']],
  ['a group', 'g1', 2, [20, 'g1', undefined]],
])(
  '%s: selected, marked read, configured, first page asked once across renders',
  (_, id, type, page) => {
    // Three kinds of redraw follow the mount: the same element, an element with new prop objects,
    // and a model notification. None may select the conversation or ask for its page again.
    const { element } = chat(id, type);
    const view = render(element);
    view.rerender(element);
    view.rerender(chat(id, type).element);
    act(() => model.notify());
    expect(model.initForEachConversation).toHaveBeenCalledTimes(1);
    expect(model.markMessageAsRead).toHaveBeenCalledWith(id, type);
    expect(model.setChatConfig).toHaveBeenCalledWith(defaultChatKitChatConfig);
    // Comparing the whole call list checks both the arguments and the count. A type 1 id goes
    // third, a type 2 id second.
    expect(model.loadData.mock.calls).toEqual([page]);
    expect(model.resetData).not.toHaveBeenCalled();
    view.unmount();
    expect(model.resetData).toHaveBeenCalledTimes(1);
  },
);

test('reopening the chat after its reset asks for the first page again', () => {
  // A new mount starts with new state, so its once-only request runs again; both openings add to
  // the counts of the same fake model.
  render(chat('bob', 1).element).unmount();
  render(chat('bob', 1).element);
  expect(model.loadData).toHaveBeenCalledTimes(2);
  expect(model.initForEachConversation).toHaveBeenCalledTimes(2);
});

test('no page is asked when the conversation is known to hold no more', () => {
  // Must be set before the render, since the page is asked for during the first one.
  model.hasMoreHistory = false;
  render(chat('bob', 1).element);
  expect(model.loadData).not.toHaveBeenCalled();
});

test('a refused text comes back into the input box', () => {
  const { ref, element } = chat('bob', 1);
  render(element);
  act(() => model.setInputField?.('再说一遍'));
  expect(ref.current!.textFieldController.textEditingController.text).toBe('再说一遍');
});

test.each([
  [2, [ActionType.longPressToAt, ActionType.longPressToAt]],
  [1, []],
])('long presses on avatars in a chat of type %s ask the bar for mentions', (type, expected) => {
  const { ref, element } = chat('x', type);
  render(element);
  const seen = barRequests(ref);
  act(() => listProps!.onLongPressAvatar('u1', '阿兰'));
  act(() => listProps!.onLongPressAvatar('u2', '小北'));
  expect(seen).toEqual(expected);
  if (type === 2) {
    // The list reports the id first while the controller takes the name first, so these two checks
    // would catch swapped arguments. The fields hold only the latest press.
    expect(ref.current!.textFieldController.atMemberUserID).toBe('u2');
    expect(ref.current!.textFieldController.atMemberName).toBe('小北');
  }
});

test('every tap on the chat area reaches the bar, the same request again each time', () => {
  const { ref, element } = chat('bob', 1);
  render(element);
  const seen = barRequests(ref);
  fireEvent(screen.getByTestId('chat.container'), 'responderRelease');
  fireEvent(screen.getByTestId('chat.container'), 'responderRelease');
  // The action is the same both times, so the controller has to notify even when its value does
  // not change.
  expect(seen).toEqual([ActionType.hideAllPanel, ActionType.hideAllPanel]);
});

test('a drag over the list hides the panels once per 60 ms window; a mouse passing over does not', () => {
  // Comes before the render because the container builds its throttle there.
  jest.useFakeTimers();
  const { ref, element } = chat('bob', 1);
  render(element);
  const seen = barRequests(ref);
  // The first child is the view around the list, which carries the pointer handler but has no test
  // id.
  const list = screen.getByTestId('chat.container').children[0] as never;
  const move = (buttons: number) => fireEvent(list, 'pointerMove', { nativeEvent: { buttons } });
  move(0);
  act(() => jest.advanceTimersByTime(100));
  expect(seen).toEqual([]);
  // This move opens the window. Two more arrive at 30 ms without extending it: nothing has been
  // sent at 59 ms, and one request goes out at 60 ms.
  move(1);
  act(() => jest.advanceTimersByTime(30));
  move(1);
  move(1);
  act(() => jest.advanceTimersByTime(29));
  expect(seen).toEqual([]);
  act(() => jest.advanceTimersByTime(1));
  expect(seen).toEqual([ActionType.hideAllPanel]);
  move(1);
  act(() => jest.advanceTimersByTime(60));
  expect(seen).toEqual([ActionType.hideAllPanel, ActionType.hideAllPanel]);
});

test('multi-select takes the bar away and brings it back', () => {
  render(chat('bob', 1).element);
  expect(screen.getByTestId('bar')).toBeTruthy();
  act(() => {
    // Changing the flag alone redraws nothing; the notification after it does.
    model.multiSelectMode = true;
    model.notify();
  });
  expect(screen.queryByTestId('bar')).toBeNull();
  act(() => {
    model.multiSelectMode = false;
    model.notify();
  });
  expect(screen.getByTestId('bar')).toBeTruthy();
});
