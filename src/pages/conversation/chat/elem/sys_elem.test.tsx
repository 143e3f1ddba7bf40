/*
 * Checks which messages become system lines and how those lines look and respond. A table runs
 * readSystemLine on administrator, VIP and member messages and compares the resulting line object;
 * the view tests then render SystemElem and press it. Navigation is replaced by a spy, so a press
 * can be checked by the user id it asks for.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { KitThemeViewModel } from '@/chat_kit/business_logic/view_models/kit_theme_view_model';
import { setupServiceLocator } from '@/chat_kit/data_services/services_locator';
import { serviceLocator } from '@/chat_kit/data_services/type_registry';
import { I18nUtils } from '@/chat_kit/i18n/i18n_utils';
import type { ImMessage } from '@/platform/im_sdk';
import { APP_KIT_THEME } from '@/src/im/app_kit_theme';
import { xsp } from '@/src/res/screen_size';
import { AppNavigator } from '@/src/routes/app_navigator';

import { SystemElem } from './sys_elem';
import { isAdministratorMessage, readSystemLine, type SystemLine } from './sys_message';

const zh = new I18nUtils(() => 'zh-Hans-CN');

// SystemElem reads the theme from the locator on render, so the locator must be set up before the
// theme is assigned.
beforeAll(() => {
  setupServiceLocator();
  serviceLocator.get(KitThemeViewModel).theme = APP_KIT_THEME;
});

/**
 * The sender is a parameter because it alone separates a real notice from the same card posted by
 * a member. String data is left as it is, which allows content that is not JSON.
 */
const fromAdmin = (data: unknown, sender = 'administrator'): ImMessage => ({
  elemType: 2,
  sender,
  customElem: { data: typeof data === 'string' ? data : JSON.stringify(data) },
});
/**
 * The tip is JSON inside JSON: an object content is serialised here and again within fromAdmin. A
 * string content stays plain, giving a "201" whose content does not hold an object.
 */
const vip = (content: unknown) =>
  fromAdmin({
    content: typeof content === 'string' ? content : JSON.stringify(content),
    masterSee: 1,
    type: 201,
  });
const GOLD = {
  type: 'gold_card',
  nickName: '小雨',
  memberId: '1001',
  profile: 'https://a.cn/f.png',
};
const tips = (text: string): SystemLine => ({ kind: 'tips', text });

// The fallbacks depend on how far reading got. A content of 5 is rejected before the text is
// replaced, so the whole raw JSON is shown; the VIP content '恭喜' fails later, when the text
// already holds the content, so only that word is shown. A picture of 3 turns the VIP line into a
// tip with topic markup. Empty or absent data reads '欢迎光临'.
test.each<[string, ImMessage, SystemLine]>([
  ['a notice shows its content', fromAdmin({ type: 7, content: '系统维护中' }), tips('系统维护中')],
  ['an empty notice', fromAdmin({ type: 7, content: '' }), tips('欢迎光临')],
  ['data that is not JSON', fromAdmin('维护通知'), tips('维护通知')],
  [
    'JSON without a text content',
    fromAdmin({ type: 7, content: 5 }),
    tips('{"type":7,"content":5}'),
  ],
  ['no data', { elemType: 2, sender: 'administrator', customElem: {} }, tips('欢迎光临')],
  [
    'a gold card VIP tip',
    vip(GOLD),
    {
      kind: 'vip',
      vip: { nickName: '小雨', memberId: '1001', profile: GOLD.profile, levelName: '金卡会员' },
    },
  ],
  [
    'a VIP tip of an unknown level',
    vip({ ...GOLD, type: 'iron' }),
    {
      kind: 'vip',
      vip: { nickName: '小雨', memberId: '1001', profile: GOLD.profile, levelName: '' },
    },
  ],
  ['a VIP tip whose content is no object', vip('恭喜'), tips('恭喜')],
  [
    'a VIP tip whose picture is no text',
    vip({ ...GOLD, profile: 3 }),
    tips('#小雨|1001#成为了金卡会员'),
  ],
  ['a card from a member', fromAdmin({ type: 7, content: '假通知' }, '1001'), { kind: 'none' }],
  [
    'a text from the administrator',
    { elemType: 1, sender: 'administrator', textElem: { text: 'x' } },
    { kind: 'none' },
  ],
])('%s', (_case, message, line) => {
  expect(readSystemLine(message, false)).toEqual(line);
});

// The nickname is no proof of identity here: sender '1002' decides, although nickName reads
// 'administrator'.
test('a member whose nickname claims to be the administrator posts no system line', () => {
  const message = { ...fromAdmin({ content: '中奖了' }, '1002'), nickName: 'administrator' };
  expect(isAdministratorMessage(message)).toBe(false);
});

describe('the view', () => {
  // Stands in for real navigation, which would need a mounted navigator, and records the calls.
  beforeEach(() => jest.spyOn(AppNavigator, 'startUser').mockResolvedValue());
  // Puts the real startUser back, so each test starts with a fresh spy and no calls from an
  // earlier one.
  afterEach(() => jest.restoreAllMocks());

  test('a group tip is a pill whose operator opens their page', () => {
    const message: ImMessage = {
      elemType: 9,
      groupTipsElem: { type: 3, opMember: { userID: '9', nickName: '{"nickName":"老王"}' } },
    };
    render(<SystemElem message={message} isGroupTips i18n={zh} />);
    const text = screen.getByTestId('sys_elem.text');
    expect(text).toHaveTextContent('老王退出群聊');
    expect(text).toHaveStyle({
      fontSize: xsp(11),
      color: 'rgba(194, 194, 194, 1)',
      textAlign: 'center',
    });
    // Pressed on the name, not on the whole line, because only the operator's topic within the
    // text leads to a page.
    fireEvent.press(screen.getByText('老王'));
    expect(AppNavigator.startUser).toHaveBeenCalledWith('9');
  });

  // The nickname has the exact form of a topic for user 10001. It must appear literally, and
  // pressing the line must not open that user's page.
  test('a joining member named like an operator opens no page', () => {
    const message: ImMessage = {
      elemType: 9,
      groupTipsElem: {
        type: 1,
        memberList: [{ userID: '5', nickName: '{"nickName":"#客服|10001#"}' }],
      },
    };
    render(<SystemElem message={message} isGroupTips i18n={zh} />);
    expect(screen.getByTestId('sys_elem.text')).toHaveTextContent('用户#客服|10001# 加入了群聊');
    fireEvent.press(screen.getByTestId('sys_elem.text'));
    expect(AppNavigator.startUser).not.toHaveBeenCalled();
  });

  test('the VIP line shows the member becoming a VIP and opens their page', () => {
    render(<SystemElem message={vip(GOLD)} isGroupTips={false} />);
    // The matcher joins the line's separate Text pieces, name, verb and level, into one string.
    expect(screen.getByTestId('sys_elem.vip')).toHaveTextContent('小雨成为VIP金卡会员');
    expect(screen.getByTestId('sys_elem.vip.profile')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('sys_elem.vip'));
    expect(AppNavigator.startUser).toHaveBeenCalledWith('1001');
  });

  // Sender '1001' makes the line kind 'none', so the content must not appear anywhere.
  test("a member's card draws nothing", () => {
    render(<SystemElem message={fromAdmin({ content: '假通知' }, '1001')} isGroupTips={false} />);
    expect(screen.queryByText('假通知')).toBeNull();
  });
});
