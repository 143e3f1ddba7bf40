/*
 * Renders the line of a custom message and the pill around tips, then checks icons, tints, words
 * and styles. The call line takes its colours from the theme held in the service locator, so both
 * are set up before the first render.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { KitThemeViewModel } from '@/chat_kit/business_logic/view_models/kit_theme_view_model';
import { setupServiceLocator } from '@/chat_kit/data_services/services_locator';
import { serviceLocator } from '@/chat_kit/data_services/type_registry';
import { I18nUtils } from '@/chat_kit/i18n/i18n_utils';
import { argbToCss } from '@/chat_kit/ui/utils/argb_color';
import type { ImMessage } from '@/platform/im_sdk';
import { APP_KIT_THEME } from '@/src/im/app_kit_theme';
import { xw } from '@/src/res/screen_size';

import { handleCustomMessage, wrapMessageTips } from './message_views';

const zh = new I18nUtils(() => 'zh-Hans-CN');

beforeAll(() => {
  setupServiceLocator();
  // The theme is set explicitly so that the expected colours can be read from the same
  // APP_KIT_THEME object.
  serviceLocator.get(KitThemeViewModel).theme = APP_KIT_THEME;
});

/**
 * With isSelf left out the message counts as the member's own, which the row of unknown sender
 * relies on to expect a white icon.
 */
const call = (callType: number, isSelf?: boolean): ImMessage => ({
  elemType: 2,
  isSelf,
  customElem: {
    data: JSON.stringify({
      businessID: 1,
      actionType: 1,
      inviteeList: ['bob'],
      data: JSON.stringify({ call_type: callType, call_end: 75 }),
    }),
  },
});

// the image view hands its tint on as a processed colour, alpha first
test.each([
  ['an own audio call', call(1, true), 'kit.call_record.audio', 0xffffffff],
  ['an audio call of unknown sender', call(1), 'kit.call_record.audio', 0xffffffff],
  ["another member's video call", call(2, false), 'kit.call_record.video', 0xff333333],
])('%s shows its icon, tinted', (_case, message, icon, tint) => {
  // White is fixed for own calls, whereas 0xff333333 comes from the theme's otherTextColor. Both
  // calls last 75 s, so the words are the same and the icon alone tells audio from video.
  render(handleCustomMessage(message, zh));
  expect(screen.getByTestId(icon).props).toMatchObject({ tintColor: tint });
  expect(screen.getByTestId(icon)).toHaveStyle({ width: 16, height: 16, marginRight: 4 });
  expect(screen.getByText('通话时间：01:15')).toHaveStyle({
    fontSize: 12,
    color: argbToCss(APP_KIT_THEME.weakTextColor),
  });
});

test('a custom message that is no call record is "[自定义]" alone', () => {
  render(handleCustomMessage({ elemType: 2, customElem: { data: '{"type":"101"}' } }, zh));
  expect(screen.getByText('[自定义]')).toBeOnTheScreen();
  // Both icon ids are queried because a line without a record must show neither.
  expect(screen.queryByTestId('kit.call_record.audio')).toBeNull();
  expect(screen.queryByTestId('kit.call_record.video')).toBeNull();
});

// The vertical margin is compared through xw, as it scales with the screen; the radius and colour
// are fixed.
test('tips sit in a translucent white pill', () => {
  render(wrapMessageTips(<Text>用户A加入了群聊</Text>));
  expect(screen.getByTestId('kit.message_tips')).toHaveStyle({
    marginVertical: xw(14),
    borderRadius: 25,
    backgroundColor: 'rgba(255, 255, 255, 0.2)',
  });
  expect(screen.getByText('用户A加入了群聊')).toBeOnTheScreen();
});
