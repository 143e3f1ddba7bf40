/*
 * Renders the real input bar over fake view models and drives it through its test IDs, its text
 * controller and the sticker panel callbacks. The bar looks its view models up in the service
 * locator on its first render, so beforeEach registers the fakes before any test calls bar.
 * Results are read from the box's value, from which of "+" and "发送" is showing, and from the texts
 * and drafts the fakes recorded.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ChangeNotifier } from '@/chat_kit/business_logic/change_notifier';
import { KitChatViewModel } from '@/chat_kit/business_logic/view_models/kit_chat_view_model';
import { KitConversationViewModel } from '@/chat_kit/business_logic/view_models/kit_conversation_view_model';
import { serviceLocator } from '@/chat_kit/data_services/type_registry';
import { AutoScrollController } from '@/chat_kit/ui/views/ChatKitChat/auto_scroll_controller';
import { ChatKitInputTextFieldController } from '@/chat_kit/ui/views/ChatKitChat/ChatKitTextField/chat_kit_text_field_controller';
import { APP_KIT_THEME } from '@/src/im/app_kit_theme';
import { container } from '@/src/core/container';
import { AppController } from '@/src/core/controller/app_controller';

import { ChatKitInputTextField, type StickerPanelCallbacks } from './textfield';

/**
 * Extends the real ChangeNotifier because the bar adds itself as a listener and reacts to
 * notify(). Just the members this bar uses are there, hence the cast at registration.
 */
class FakeChatViewModel extends ChangeNotifier {
  editRevokedMsg = '';
  sent: string[] = [];
  sendTextMessage = jest.fn(async (_key: string, _type: number, text: string) => {
    this.sent.push(text);
    return undefined;
  });
  sendTextAtMessage = jest.fn(async () => undefined);
  sendFaceMessage = jest.fn(async () => undefined);
}

let chat: FakeChatViewModel;
const drafts: string[] = [];

beforeEach(() => {
  serviceLocator.clear();
  chat = new FakeChatViewModel();
  drafts.length = 0;
  serviceLocator.register(KitChatViewModel, chat as unknown as KitChatViewModel);
  // Each draft is kept as the conversation id, a space and the text, so one string checks both.
  serviceLocator.register(KitConversationViewModel, {
    setConversationDraft: async (id: string, text: string) => void drafts.push(`${id} ${text}`),
  } as unknown as KitConversationViewModel);
  // With an AppController registered the bar takes its keyboard height from here and not from the
  // stored one.
  container.put(AppController, { keyboardHeight: 300 } as AppController);
});

/**
 * Leaving out customStickerPanel makes the bar fall back to the kit's own emoji panel. The
 * controller is returned so that a test can act as the chat screen does.
 */
function bar(
  draftText?: string,
  customStickerPanel?: (callbacks: StickerPanelCallbacks) => React.ReactNode,
) {
  const controller = new ChatKitInputTextFieldController();
  const view = render(
    <ChatKitInputTextField
      theme={APP_KIT_THEME}
      conversationID="u2"
      conversationType={1}
      draftText={draftText}
      scrollController={new AutoScrollController({ top: 0, bottom: 0 })}
      morePanelConfig={{
        showGalleryPickAction: true,
        showCameraAction: true,
        showFilePickAction: true,
      }}
      customStickerPanel={customStickerPanel}
      textFieldController={controller}
      allowMention
      showSendAudio
      showSendEmoji
    />,
  );
  return { controller, view };
}

const box = () => screen.getByTestId('chat.input.text');

it('a draft fills the box and shows "发送"; leaving stores the text without U+FEFF', () => {
  const { controller, view } = bar('草稿');
  expect(box().props.value).toBe('草稿');
  expect(screen.getByTestId('chat.input.send')).toBeTruthy();
  // Set through the controller and not typed, so the draft written on leaving has to come from the
  // controller's text and not from the last change event.
  act(() => {
    controller.textEditingController.text = '\uFEFF留着\uFEFF';
  });
  view.unmount();
  expect(drafts).toEqual(['c2c_u2 留着']);
});

it('without a builder the kit panel shows; hideAllPanel from the chat closes it', () => {
  const { controller } = bar();
  fireEvent.press(screen.getByTestId('chat.input.emoji'));
  expect(screen.getByTestId('emoji_panel')).toBeTruthy();
  act(() => controller.hideAllPanel());
  expect(screen.queryByTestId('emoji_panel')).toBeNull();
});

/** A bar whose sticker panel is open, with the callbacks its builder was given. */
function openedStickerPanel(): StickerPanelCallbacks {
  let callbacks: StickerPanelCallbacks | undefined;
  bar(undefined, (given) => {
    callbacks = given;
    return null;
  });
  fireEvent.press(screen.getByTestId('chat.input.emoji'));
  // The builder runs while the panel renders, which the press has just caused, so the callbacks
  // are set by now.
  return callbacks!;
}

it('the builder gets the four callbacks; an emoji goes to the end and "发送" appears', () => {
  const callbacks = openedStickerPanel();
  // 0x1f601 is the code point of 😁; the panel passes numbers, not strings.
  act(() => callbacks.addText(0x1f601));
  expect(box().props.value).toBe('😁');
  expect(screen.getByTestId('chat.input.send')).toBeTruthy();
  act(() => callbacks.sendTextMessage());
  expect(chat.sent).toEqual(['😁']);
  // The send has already emptied the box, so this delete works on an empty text and "+" must still
  // be there.
  act(() => callbacks.deleteText());
  expect(screen.getByTestId('chat.input.more')).toBeTruthy();
});

it('a recalled text to edit replaces the box, cursor at the end, and is taken once', () => {
  const { controller } = bar('旧的');
  // Stands in for the chat putting a recalled text up for editing: the field is set first, because
  // the bar reads it when notify() runs its listener.
  act(() => {
    chat.editRevokedMsg = '撤回的话';
    chat.notify();
  });
  expect(box().props.value).toBe('撤回的话');
  // The text has four characters, so a cursor at its end is { start: 4, end: 4 }.
  expect(controller.textEditingController.selection).toEqual({ start: 4, end: 4 });
  // The bar empties the field once it has taken the text; otherwise the next notification would
  // offer it again.
  expect(chat.editRevokedMsg).toBe('');
});

it('after an emoji is sent from the panel the box is empty and "+" shows again', () => {
  const callbacks = openedStickerPanel();
  act(() => callbacks.addText(0x1f601));
  act(() => callbacks.sendTextMessage());
  expect(chat.sent).toEqual(['😁']);
  expect(box().props.value).toBe('');
  expect(screen.getByTestId('chat.input.more')).toBeTruthy();
  expect(screen.queryByTestId('chat.input.send')).toBeNull();
});

it('the kit panel\'s delete key brings "+" back once the box is empty', () => {
  bar();
  fireEvent.press(screen.getByTestId('chat.input.emoji'));
  // The kit panel's keys carry the code point in hexadecimal in their test IDs.
  fireEvent.press(screen.getByTestId('emoji.1f601'));
  expect(screen.getByTestId('chat.input.send')).toBeTruthy();
  fireEvent.press(screen.getByTestId('emoji_panel.delete'));
  expect(screen.getByTestId('chat.input.more')).toBeTruthy();
});
