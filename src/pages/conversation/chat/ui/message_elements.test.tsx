/*
 * Checks which view a message row draws for text, reply and merged messages, and that tapping a
 * reply passes on the quoted message. It uses the real service locator and theme, and replaces
 * only the message lookup, so a reply finds its original without a loaded list.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { KitChatViewModel } from '@/chat_kit/business_logic/view_models/kit_chat_view_model';
import { KitThemeViewModel } from '@/chat_kit/business_logic/view_models/kit_theme_view_model';
import { setupServiceLocator } from '@/chat_kit/data_services/services_locator';
import { serviceLocator } from '@/chat_kit/data_services/type_registry';
import type { ImMessage } from '@/platform/im_sdk';
import { APP_KIT_THEME } from '@/src/im/app_kit_theme';

import { messageElementView } from './message_elements';
import { messageThemeData } from './message_list_container';

// Registered once for all tests here; the theme is set right after, before any row is drawn.
beforeAll(() => {
  setupServiceLocator();
  serviceLocator.get(KitThemeViewModel).theme = APP_KIT_THEME;
});

const quoted: ImMessage = { msgID: 'q1', elemType: 1, timestamp: 100, textElem: { text: '原话' } };
/**
 * Points at the id of the quoted message above, in the JSON form that a reply carries in
 * cloudCustomData.
 */
const reference = JSON.stringify({
  messageReply: { messageID: 'q1', messageAbstract: '[文本消息]' },
});

async function show(message: ImMessage) {
  // The lookup must be replaced before the render, since the reply may ask for its original as
  // soon as it is drawn.
  jest.spyOn(serviceLocator.get(KitChatViewModel), 'findMessage').mockResolvedValue(quoted);
  const onJumpTo = jest.fn();
  render(
    <>
      {messageElementView(message, {
        isJumpTarget: false,
        clearJump: () => undefined,
        onJumpTo,
        themeData: messageThemeData(false),
        messageItemBuilder: {},
      })}
    </>,
  );
  // An empty async act lets the resolved lookup settle and redraw before the test looks at the
  // screen.
  await act(async () => undefined);
  return onJumpTo;
}

// The first three rows share element type 1 and differ only in cloudCustomData: "{}" parses but
// holds no reference, so it stays a plain text.
test.each<[string, ImMessage, string]>([
  ['a plain text', { elemType: 1, textElem: { text: '嗨' } }, 'chat.text_elem'],
  [
    'a text with "{}"',
    { elemType: 1, textElem: { text: '嗨' }, cloudCustomData: '{}' },
    'chat.text_elem',
  ],
  [
    'a text with a readable reference',
    { elemType: 1, textElem: { text: '嗨' }, cloudCustomData: reference },
    'kit.reply.bubble',
  ],
  [
    'a chat record',
    { elemType: 10, msgID: 'm', mergerElem: { title: 't', abstractList: [] } },
    'kit.merger.card',
  ],
])('the row draws %s with %s', async (_case, message, testID) => {
  await show(message);
  expect(screen.getByTestId(testID)).toBeTruthy();
});

test("a reply's tap hands the quoted message to the row's jump", async () => {
  const onJumpTo = await show({
    elemType: 1,
    textElem: { text: '嗨' },
    cloudCustomData: reference,
  });
  fireEvent.press(screen.getByTestId('kit.reply.bubble'));
  // The jump gets the whole message that was found, not just its id.
  expect(onJumpTo).toHaveBeenCalledWith(quoted);
});
