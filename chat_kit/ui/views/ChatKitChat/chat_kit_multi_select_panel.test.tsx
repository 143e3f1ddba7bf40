/*
 * Runs the multi-select panel against a signed-in test kit whose conversation with bob holds three
 * fresh texts. The tests select messages directly on the view model, press the panel's delete
 * button and answer the bottom dialog by test ID. They then compare two things that change at
 * different times: the selection mode, which ends on confirming, and the message list, which
 * follows the service's answer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { KitChatViewModel } from '@/chat_kit/business_logic/view_models/kit_chat_view_model';
import { KitThemeViewModel } from '@/chat_kit/business_logic/view_models/kit_theme_view_model';
import { MessageService } from '@/chat_kit/data_services/message/message_services';
import { serviceLocator } from '@/chat_kit/data_services/type_registry';
import { settle, signedInKit } from '@/chat_kit/kit_test_world';
import { argbToCss } from '@/chat_kit/ui/utils/argb_color';
import { ConvType, type ImMessage } from '@/platform/im_sdk';
import type { TestWorld } from '@/platform/im_sdk/contract/im_test_world';
import { overlayStore } from '@/src/widgets/overlay/overlay_store';
import { renderWithHost } from '@/src/widgets/overlay/test_host';

import { MultiSelectPanel } from './chat_kit_multi_select_panel';

// Puts the device language to Chinese, so the labels on screen equal the Chinese literals the
// tests search for.
jest.mock('@/platform/device_locale', () => ({ readDeviceLanguageTag: () => 'zh-Hans-CN' }));

let world: TestWorld;
let chat: KitChatViewModel;

// The mode is switched on only after the messages have settled, and the panel gets the same model
// the tests inspect.
beforeEach(async () => {
  world = await signedInKit();
  chat = serviceLocator.get(KitChatViewModel);
  await chat.loadData(20, undefined, 'bob');
  for (const text of ['一', '二', '三']) await chat.sendTextMessage('bob', ConvType.c2c, text);
  await settle();
  chat.updateMultiSelectStatus(true);
  renderWithHost(<MultiSelectPanel conversationType={1} model={chat} />);
});

// The reset changes what the still mounted host shows, hence the act around it; the spies are
// undone before the next test builds its world.
afterEach(() => {
  act(() => overlayStore.reset());
  jest.restoreAllMocks();
  world.close();
});

/**
 * Newest first. Messages without a text element become '', which the list comparisons filter out.
 */
const texts = () => chat.getMessageListByConvId('bob').map((m) => m.textElem?.text ?? '');
const pick = (text: string) =>
  chat.addToMultiSelectedMessageList(
    chat.getMessageListByConvId('bob').find((m) => m.textElem?.text === text) as ImMessage,
  );

// The expected colour is computed from the current theme, so the test does not depend on a
// particular palette.
test('offers the three actions and asks before deleting, "删除" in the caution colour', () => {
  for (const label of ['逐条转发', '合并转发', '删除'])
    expect(screen.getByText(label)).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('multi_select.delete'));
  expect(screen.getByText('确定删除已选消息')).toBeOnTheScreen();
  const caution = argbToCss(serviceLocator.get(KitThemeViewModel).theme.cautionColor);
  const action = screen.getByTestId('dialog.bottom_sheet.0');
  expect(StyleSheet.flatten(action.findByType(Text).props.style)).toMatchObject({ color: caution });
  expect(screen.getByText('取消')).toBeOnTheScreen();
});

test('"取消" keeps the selection and the mode', async () => {
  pick('二');
  fireEvent.press(screen.getByTestId('multi_select.delete'));
  await act(async () => void fireEvent.press(screen.getByTestId('dialog.bottom_sheet.cancel')));
  expect([chat.multiSelectMode, chat.selectedMessages.length]).toEqual([true, 1]);
});

// Holding the deletion back makes the moment between confirming and the answer visible: the mode
// is off and the selection empty, yet '三' is still listed.
test('deleting leaves the mode at once; the list changes once the IM SDK confirms', async () => {
  pick('二');
  pick('三');
  let confirm: () => void = () => undefined;
  const service = serviceLocator.get(MessageService);
  // Bound before the spy replaces the method; looked up later, it would be the mock and the
  // deletion would never reach the service.
  const real = service.deleteMessages.bind(service);
  jest
    .spyOn(service, 'deleteMessages')
    .mockImplementation(
      (msgIDs) => new Promise((resolve) => (confirm = () => resolve(real(msgIDs)))),
    );
  fireEvent.press(screen.getByTestId('multi_select.delete'));
  await act(async () => void fireEvent.press(screen.getByTestId('dialog.bottom_sheet.0')));
  expect([chat.multiSelectMode, chat.selectedMessages]).toEqual([false, []]);
  expect(texts()).toContain('三');
  // Releases the real deletion of '二' and '三', leaving only '一'.
  await act(async () => {
    confirm();
    await settle();
  });
  expect(texts().filter((t) => t !== '')).toEqual(['一']);
});

// Confirming with an empty selection is allowed; the mode ends all the same and the three texts
// stay.
test('with nothing selected, deleting deletes nothing and still leaves the mode', async () => {
  fireEvent.press(screen.getByTestId('multi_select.delete'));
  await act(async () => void fireEvent.press(screen.getByTestId('dialog.bottom_sheet.0')));
  await act(settle);
  expect(chat.multiSelectMode).toBe(false);
  expect(texts().filter((t) => t !== '')).toEqual(['三', '二', '一']);
});

// The service answers with an error code instead of throwing, so the list must stay whole on a
// resolved promise too. The mode is not restored after the refusal.
test('a refused deletion changes nothing, and the mode has ended', async () => {
  pick('一');
  jest
    .spyOn(serviceLocator.get(MessageService), 'deleteMessages')
    .mockResolvedValue({ code: 6017, desc: 'refused' });
  fireEvent.press(screen.getByTestId('multi_select.delete'));
  await act(async () => void fireEvent.press(screen.getByTestId('dialog.bottom_sheet.0')));
  await act(settle);
  expect(chat.multiSelectMode).toBe(false);
  expect(texts().filter((t) => t !== '')).toEqual(['三', '二', '一']);
});
