/*
 * Renders the chat record page and the merged card that leads to it, and follows a tap from the
 * card through the download to the opened page. The view models come from the shared service
 * locator, with the download and message lookup spied on before each test. Opened pages are
 * counted in the overlay store instead of being looked for on the screen. The locator and theme
 * are set up once, before the spies that need them.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { KitChatViewModel } from '@/chat_kit/business_logic/view_models/kit_chat_view_model';
import { KitThemeViewModel } from '@/chat_kit/business_logic/view_models/kit_theme_view_model';
import { setupServiceLocator } from '@/chat_kit/data_services/services_locator';
import { serviceLocator } from '@/chat_kit/data_services/type_registry';
import { I18nUtils, imt } from '@/chat_kit/i18n/i18n_utils';
import { ChatKitMergerElem } from '@/chat_kit/ui/views/ChatKitChat/ChatKitMessageItem/chat_kit_merger_message_elem';
import { setMergerScreenOpener } from '@/chat_kit/ui/views/ChatKitChat/ChatKitMessageItem/merger_screen_opener';
import type { ImMessage } from '@/platform/im_sdk';
import { APP_KIT_THEME } from '@/src/im/app_kit_theme';
import { overlayStore } from '@/src/widgets/overlay/overlay_store';

import { MergerMessageScreen, showMergerMessageScreen } from './merger_message_screen';

// the kit's texts in the test device's language (English)
beforeAll(() => I18nUtils.instance().fetchTexts());

/**
 * Spied on anew for each test, as the mocks are restored after each one. It calls the real method
 * until a test gives it an answer, so a test that presses the card must set one first.
 */
let download: jest.SpyInstance;

beforeAll(() => {
  setupServiceLocator();
  serviceLocator.get(KitThemeViewModel).theme = APP_KIT_THEME;
});
beforeEach(() => {
  download = jest.spyOn(serviceLocator.get(KitChatViewModel), 'downloadMergerMessage');
  // No quoted message can be found, so a reply has to draw from the data it carries itself.
  jest.spyOn(serviceLocator.get(KitChatViewModel), 'findMessage').mockResolvedValue(undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  // The store outlives a test; pages left in it would spoil the next test's counts.
  overlayStore.reset();
});

const ann = "{'nickName':'小安'}";
/**
 * The id is built from the title so that a test can tell which record was asked for.
 */
const record = (title: string, abstractList: string[] = []): ImMessage => ({
  msgID: `rec-${title}`,
  elemType: 10,
  sender: 'u2',
  mergerElem: { title, abstractList },
});
/**
 * Carries its own sender record, which gives the name over the quote although message 'gone'
 * cannot be looked up.
 */
const replyData = JSON.stringify({
  messageReply: { messageID: 'gone', messageAbstract: '[文本消息]', messageSender: ann },
});
/**
 * The first test reads these by position, so a new entry belongs at the end or the indices there
 * must change. 'e' has a type that is not drawn and 'f' is a text without its element: two
 * different ways to become an unknown message.
 */
const carried: ImMessage[] = [
  { msgID: 'a', elemType: 1, sender: 'u1', nickName: ann, textElem: { text: '第一句' } },
  { msgID: 'b', elemType: 1, sender: 'u2', textElem: { text: '回你' }, cloudCustomData: replyData },
  { msgID: 'c', elemType: 2, sender: 'u1', customElem: { data: '{}' } },
  { msgID: 'd', elemType: 7, sender: 'u1' },
  { msgID: 'e', elemType: 9, sender: 'u1', groupTipsElem: { type: 1 } },
  { msgID: 'f', elemType: 1, sender: 'u1' },
  { msgID: 'g', elemType: 4, sender: 'u1', soundElem: { url: 'http://a/s.m4a', duration: 3 } },
  record('里面的记录', ['小安: 第一句']),
];

async function showScreen(messages: ImMessage[] = carried) {
  const onBack = jest.fn();
  render(<MergerMessageScreen messages={messages} onBack={onBack} />);
  // Lets promises started on mount settle inside `act`, so that their state updates are done
  // before the checks.
  await act(async () => undefined);
  return onBack;
}

const entries = () => screen.getAllByTestId('kit.merger_screen.entry');

test('"聊天记录": each entry has its sender and its content by type, in order', async () => {
  await showScreen();
  // the bar's title, then the nested card's caption
  expect(screen.getAllByText(imt('聊天记录'))).toHaveLength(2);
  // Each query is confined to its own entry; otherwise the same name or placeholder in another
  // entry could satisfy it.
  const shown = entries().map((entry) => within(entry));
  expect(shown[0].getByTestId('kit.merger_screen.name')).toHaveTextContent('小安');
  expect(shown[0].getByText('第一句')).toBeTruthy();
  // This message has no nickname, so the user id stands in.
  expect(shown[1].getByTestId('kit.merger_screen.name')).toHaveTextContent('u2');
  expect(shown[1].getByTestId('kit.reply.sender')).toHaveTextContent('小安:');
  expect(shown[2].getByText(imt('[自定义]'))).toBeTruthy();
  expect(shown[3].getByText(imt('[位置]'))).toBeTruthy();
  expect(shown[4].getByText(imt('未知消息'))).toBeTruthy();
  expect(shown[5].getByText(imt('未知消息'))).toBeTruthy();
  expect(shown[6].getByTestId('kit.sound.bubble')).toBeTruthy();
  expect(shown[7].getByTestId('kit.merger.card')).toBeTruthy();
});

test('a tap on a record inside the record opens one more page; back closes only that one', async () => {
  // The card opens pages through a registered opener, here the real one, so that the tap reaches
  // the overlay store.
  setMergerScreenOpener(showMergerMessageScreen);
  download.mockResolvedValue([carried[0]]);
  // Puts the outer page in the store only; the page that gets tapped is rendered separately below.
  showMergerMessageScreen(carried);
  expect(overlayStore.entries).toHaveLength(1);
  await showScreen();
  await act(async () => fireEvent.press(screen.getByTestId('kit.merger.card')));
  expect(download).toHaveBeenCalledWith('rec-里面的记录');
  expect(overlayStore.entries).toHaveLength(2);
  overlayStore.closeTop();
  // A page being closed can still be listed with `closing` set, so only the others count: of two
  // pages, one remains.
  expect(overlayStore.entries.filter((entry) => !entry.closing)).toHaveLength(1);
});

// The last column is the number of pages opened. An undefined answer stands for a download that
// failed.
test.each<[string, string, ImMessage[] | undefined, number]>([
  ['an empty id asks for nothing', '', [carried[0]], 0],
  ['a failed download opens nothing', 'm1', undefined, 0],
  ['a download opens the record', 'm1', [carried[0]], 1],
])('the card: %s', async (_case, msgID, answer, opened) => {
  const open = jest.fn();
  // Replaces the opener an earlier test may have left, since the clean-up does not reset it.
  setMergerScreenOpener(open);
  download.mockResolvedValue(answer);
  render(<ChatKitMergerElem isSelf mergerElem={{ title: 't', abstractList: [] }} msgID={msgID} />);
  await act(async () => fireEvent.press(screen.getByTestId('kit.merger.card')));
  // Separates the two ways to open nothing: an empty id stops before the download, while a failed
  // download is asked for once and then dropped.
  expect(download).toHaveBeenCalledTimes(msgID === '' ? 0 : 1);
  expect(open).toHaveBeenCalledTimes(opened);
});

test.each<[string, string[], number]>([
  ['no abstract lines: title, divider and caption only', [], 0],
  ['five lines: the first four', ['1', '2', '3', '4', '5'], 4],
])('the card with %s', (_case, abstractList, lines) => {
  render(
    <ChatKitMergerElem
      isSelf={false}
      mergerElem={{ title: '群聊的聊天记录', abstractList }}
      msgID="m"
    />,
  );
  // The `queryAll` form returns an empty list for the case with no lines, where `getAll` would
  // throw.
  expect(screen.queryAllByTestId('kit.merger.abstract')).toHaveLength(lines);
  expect(screen.getByText(imt('聊天记录'))).toBeTruthy();
});

test.each([
  [true, { borderTopLeftRadius: 10, borderTopRightRadius: 0 }],
  [false, { borderTopLeftRadius: 0, borderTopRightRadius: 10 }],
])(
  'own %s: the square top corner is on the sender’s side; one-line title, two-line abstracts',
  (isSelf, corners) => {
    render(
      <ChatKitMergerElem
        isSelf={isSelf}
        mergerElem={{ title: '长'.repeat(80), abstractList: ['短'.repeat(200)] }}
        msgID="m"
      />,
    );
    // The style may be a nested array, so it is flattened first; the match then ignores style keys
    // not listed here.
    expect(StyleSheet.flatten(screen.getByTestId('kit.merger.card').props.style)).toMatchObject({
      ...corners,
      backgroundColor: '#FFFFFF',
      borderWidth: 1,
      borderBottomLeftRadius: 10,
      borderBottomRightRadius: 10,
    });
    // Text is not laid out in this renderer, so the line limits are read from the props, not from
    // what is visibly cut.
    expect(screen.getByTestId('kit.merger.title').props.numberOfLines).toBe(1);
    expect(screen.getByTestId('kit.merger.abstract').props.numberOfLines).toBe(2);
  },
);
