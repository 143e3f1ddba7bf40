/*
 * Exercises the reply bubble against a mocked findMessage, which stands for the lookup of the
 * quoted message. Most cases set the lookup's answer, render through shown, and then inspect the
 * quote, the press or the style. The service locator and theme are shared by all tests, while the
 * mock is made anew for each. Tests that depend on time render first and fake the clock
 * afterwards, then step it by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { KitChatViewModel } from '@/chat_kit/business_logic/view_models/kit_chat_view_model';
import { KitThemeViewModel } from '@/chat_kit/business_logic/view_models/kit_theme_view_model';
import { setupServiceLocator } from '@/chat_kit/data_services/services_locator';
import { serviceLocator } from '@/chat_kit/data_services/type_registry';
import { imt } from '@/chat_kit/i18n/i18n_utils';
import { argbToCss } from '@/chat_kit/ui/utils/argb_color';
import type { ImMessage } from '@/platform/im_sdk';
import { APP_KIT_THEME } from '@/src/im/app_kit_theme';
import { HIGHLIGHT_COLOR } from '@/src/pages/conversation/chat/elem/jump_highlight';
import { floatingWindows } from '@/src/widgets/floating/floating_windows';

import { ChatKitReplyElem } from './chat_kit_chat_reply_elem';

const theme = APP_KIT_THEME;
let findMessage: jest.SpyInstance;

// The theme is set on the shared view model because the expected bubble colours are worked out
// from the same object.
beforeAll(() => {
  setupServiceLocator();
  serviceLocator.get(KitThemeViewModel).theme = theme;
});

// By default the lookup finds nothing; a test that wants a found quote overrides this before it
// renders.
beforeEach(() => {
  findMessage = jest
    .spyOn(serviceLocator.get(KitChatViewModel), 'findMessage')
    .mockResolvedValue(undefined);
});
afterEach(() => {
  // Restored here and not in the tests that fake the clock, so a test failing halfway does not
  // leave it faked for the next.
  jest.useRealTimers();
  findMessage.mockRestore();
});

/**
 * The reference travels as JSON under messageReply in cloudCustomData. The extra fields are spread
 * last, so they can replace any default.
 */
const replyTo = (reference: Record<string, unknown>, more: Partial<ImMessage> = {}): ImMessage => ({
  msgID: 'r1',
  elemType: 1,
  textElem: { text: '收到' },
  cloudCustomData: JSON.stringify({ messageReply: reference }),
  ...more,
});
const picture = replyTo({ messageID: 'p1', messageAbstract: '[图片消息]', messageSender: 'bo' });
/**
 * Shares the id p1 with the reference in picture, and has a timestamp, without which a tap does
 * not jump.
 */
const photo: ImMessage = {
  msgID: 'p1',
  elemType: 3,
  timestamp: 1_700_000_000,
  imageElem: { imageList: [{ type: 1, url: 'http://img/p1.png', width: 64, height: 48 }] },
};

/**
 * Renders the element with fresh spies and returns them; the given props come last and override
 * the defaults.
 */
async function shown(
  message: ImMessage,
  props: Partial<Parameters<typeof ChatKitReplyElem>[0]> = {},
) {
  const onJumpTo = jest.fn();
  const clearJump = jest.fn();
  const view = render(
    <ChatKitReplyElem
      message={message}
      onJumpTo={onJumpTo}
      isJumpTarget={false}
      clearJump={clearJump}
      {...props}
    />,
  );
  // An empty async act lets the mocked lookup settle and its state update render before the test
  // looks.
  await act(async () => undefined);
  return { onJumpTo, clearJump, view };
}

/**
 * Flattening merges the style into one object, later entries winning. It is a function so that
 * each call reads the bubble as currently rendered.
 */
const bubbleStyle = () => StyleSheet.flatten(screen.getByTestId('kit.reply.bubble').props.style);

test.each<[string, ImMessage | undefined, string]>([
  ['not found: the abstract', undefined, '[图片消息]'],
  ['a text', { msgID: 'p1', elemType: 1, textElem: { text: '在吗' } }, '在吗'],
  ['a custom card', { msgID: 'p1', elemType: 2 }, '[自定义]'],
  ['a voice message', { msgID: 'p1', elemType: 4 }, '[语音消息]'],
  ['a location', { msgID: 'p1', elemType: 7 }, '[位置]'],
  ['group tips', { msgID: 'p1', elemType: 9 }, '[未知消息]'],
])('the quote of %s shows %s below the sender, the reply text below', async (_case, raw, text) => {
  findMessage.mockResolvedValue(raw);
  await shown(picture);
  expect(findMessage).toHaveBeenCalledWith('p1');
  expect(screen.getByTestId('kit.reply.sender')).toHaveTextContent('bo:');
  // The expected text also goes through imt, so the check follows the kit's current language.
  expect(screen.getByTestId('kit.reply.preview')).toHaveTextContent(imt(text));
  expect(screen.getByTestId('kit.reply.text')).toHaveTextContent('收到');
});

test.each<[string, ImMessage, string]>([
  ['a picture', photo, 'chat.image_elem'],
  [
    'a chat record',
    { msgID: 'p1', elemType: 10, mergerElem: { title: '记录', abstractList: [] } },
    'kit.merger.card',
  ],
])('the quote of %s draws it with the kit element', async (_case, raw, testID) => {
  findMessage.mockResolvedValue(raw);
  await shown(picture);
  expect(screen.getByTestId('kit.reply.preview')).toContainElement(screen.getByTestId(testID));
});

test('nothing shows until the lookup ends; a rebuild with the same message looks up no more', async () => {
  // Keeps the promise's resolve in the test's hands, so the state before the answer can be
  // inspected.
  let answer: (found: ImMessage | undefined) => void = () => undefined;
  findMessage.mockReturnValue(new Promise((resolve) => (answer = resolve)));
  const { view } = await shown(picture);
  expect(screen.queryByTestId('kit.reply.bubble')).toBeNull();
  await act(async () => answer(photo));
  expect(screen.getByTestId('kit.reply.bubble')).toBeTruthy();
  view.rerender(
    <ChatKitReplyElem
      message={picture}
      onJumpTo={jest.fn()}
      isJumpTarget={false}
      clearJump={jest.fn()}
    />,
  );
  expect(findMessage).toHaveBeenCalledTimes(1);
  // The copy has equal fields but a new identity, and that is enough to start a second lookup.
  view.rerender(
    <ChatKitReplyElem
      message={{ ...picture }}
      onJumpTo={jest.fn()}
      isJumpTarget={false}
      clearJump={jest.fn()}
    />,
  );
  await act(async () => undefined);
  expect(findMessage).toHaveBeenCalledTimes(2);
});

test('a tap with the quote found jumps to it', async () => {
  findMessage.mockResolvedValue(photo);
  const { onJumpTo } = await shown(picture);
  fireEvent.press(screen.getByTestId('kit.reply.bubble'));
  expect(onJumpTo).toHaveBeenCalledWith(photo);
});

test.each<[string, ImMessage | undefined]>([
  ['not found', undefined],
  ['found without a time', { ...photo, timestamp: undefined }],
])(
  'a tap with the quote %s says "无法定位到原消息" for 1 s and does not jump',
  async (_case, raw) => {
    findMessage.mockResolvedValue(raw);
    const { onJumpTo } = await shown(picture);
    // Faked before the press, so the toast's timer, which starts with the press, runs on the
    // stepped clock.
    jest.useFakeTimers();
    fireEvent.press(screen.getByTestId('kit.reply.bubble'));
    expect(onJumpTo).not.toHaveBeenCalled();
    const toast = floatingWindows.windows.get('calling.toast');
    // The toast is held in floatingWindows and not in the element's tree, so it is rendered by
    // hand to read its text.
    render(<>{toast?.render()}</>);
    expect(screen.getByText(imt('无法定位到原消息'))).toBeTruthy();
    // Stepping 999 ms and then 1 ms pins the end of the toast to exactly one second.
    act(() => jest.advanceTimersByTime(999));
    expect(floatingWindows.windows.has('calling.toast')).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(floatingWindows.windows.has('calling.toast')).toBe(false);
  },
);

test.each<[string, Partial<ImMessage>, string | undefined, string]>([
  [
    'own, no colour given: light primary shade 50',
    { isSelf: true },
    undefined,
    argbToCss(theme.lightPrimaryMaterialColor.shades[50]),
  ],
  [
    "another's, no colour given: weak background",
    { isSelf: false },
    undefined,
    argbToCss(theme.weakBackgroundColor),
  ],
  ['the given colour', { isSelf: true }, '#123456', '#123456'],
])(
  'the bubble: %s; corners by side, padding 10, at most 240',
  async (_case, side, bubbleColor, colour) => {
    await shown({ ...picture, ...side }, { bubbleColor });
    // Only the listed properties are compared. The radius of 2 replaces the 10 at one top corner:
    // the right for an own message, the left for another's.
    expect(bubbleStyle()).toMatchObject({
      backgroundColor: colour,
      padding: 10,
      maxWidth: 240,
      borderRadius: 10,
      ...(side.isSelf ? { borderTopRightRadius: 2 } : { borderTopLeftRadius: 2 }),
    });
  },
);

// The label is an object in single quotes, which JSON.parse would refuse, yet the name inside it
// is what appears, with the colon added. Its markup stays ordinary characters.
test('a hostile sender label is shown as its plain text', async () => {
  await shown(
    replyTo({
      messageID: 'x',
      messageAbstract: '[文本消息]',
      messageSender: "{'nickName':'<img src=x onerror=alert(1)>'}",
    }),
  );
  expect(screen.getByTestId('kit.reply.sender')).toHaveTextContent('<img src=x onerror=alert(1)>:');
});

test('as the jump target it flashes: lit at once, clears the jump at 100 ms, five more times, plain after 4.4 s, through rebuilds', async () => {
  // Rendered first without being the target, so the flash starts from the rerender below, under
  // the faked clock.
  const { clearJump, view } = await shown(picture);
  jest.useFakeTimers();
  const props = { message: picture, onJumpTo: jest.fn(), clearJump };
  view.rerender(<ChatKitReplyElem {...props} isJumpTarget />);
  const lit: boolean[] = [];
  const sample = () => lit.push(bubbleStyle().backgroundColor === HIGHLIGHT_COLOR);
  sample();
  act(() => jest.advanceTimersByTime(100));
  expect(clearJump).toHaveBeenCalledTimes(1);
  // the list clears the target and the row rebuilds: the flash goes on
  view.rerender(<ChatKitReplyElem {...props} isJumpTarget={false} />);
  act(() => jest.advanceTimersByTime(100));
  sample();
  // Samples were taken at 0 and 200 ms; these follow at 600, 1000 and so on up to 5000. Lit ones
  // fall at 1000, 1800, 2600, 3400 and 4200, the five repeats, and both 4600 and 5000 are plain.
  for (let step = 1; step <= 12; step += 1) {
    act(() => jest.advanceTimersByTime(400));
    sample();
  }
  expect(lit).toEqual([
    true,
    true,
    false,
    true,
    false,
    true,
    false,
    true,
    false,
    true,
    false,
    true,
    false,
    false,
  ]);
  // Still one call: neither the repeats nor the rebuild with the target cleared ends the jump
  // again.
  expect(clearJump).toHaveBeenCalledTimes(1);
});
