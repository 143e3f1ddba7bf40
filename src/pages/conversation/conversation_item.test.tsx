import { render, screen, within } from '@testing-library/react-native';

import { setupServiceLocator } from '@/chat_kit/data_services/services_locator';
import { I18nUtils } from '@/chat_kit/i18n/i18n_utils';
import type { ImMessage } from '@/platform/im_sdk';

import { ConversationHead } from './conversation_head';
import { ChatKitConversationItem } from './conversation_item';
import { conversationRowData } from './conversation_item_rules';

const lastMessage = {
  msgID: 'm1',
  elemType: 1,
  textElem: { text: '晚上见' },
  timestamp: Math.floor(Date.now() / 1000),
} as ImMessage;

const zh = new I18nUtils(() => 'zh-Hans-CN');

beforeAll(() => {
  setupServiceLocator();
  jest.spyOn(I18nUtils, 'instance').mockReturnValue(zh);
});

const row = (fields: Record<string, unknown>) =>
  conversationRowData({ conversationID: 'c2c_x', type: 1, recvOpt: 0, lastMessage, ...fields });

test.each([
  ['5 unread', { unreadCount: 5 }, '5', false],
  ['120 unread', { unreadCount: 120 }, '99+', false],
  ['5 unread, muted', { unreadCount: 5, recvOpt: 2 }, '', true],
])('%s', (_, fields, badge, bell) => {
  render(<ChatKitConversationItem row={row(fields)} />);
  expect(screen.getByTestId('kit.unread')).toHaveTextContent(badge, { exact: true });
  expect(screen.queryByTestId('conversation.item.muted') !== null).toBe(bell);
});

test('no unread: no badge; the time of a message just sent reads "现在"', () => {
  render(<ChatKitConversationItem row={row({ unreadCount: 0 })} />);
  expect(screen.queryByTestId('kit.unread')).toBeNull();
  expect(screen.getByTestId('conversation.item.time')).toHaveTextContent('现在');
});

test.each([
  ['markup-like text', '<img src=x onerror=alert(1)>'],
  ['broken JSON', "{'nickName':'半"],
  ['a 200-character name', '长'.repeat(200)],
])('a name of %s shows as raw text on one line', (_, showName) => {
  render(<ChatKitConversationItem row={row({ showName })} />);
  const name = within(screen.getByTestId('conversation.item.name')).getByTestId(
    'rich_text.nickname',
  );
  expect(name).toHaveTextContent(showName);
  expect(name.props.numberOfLines).toBe(1);
});

test('a draft shows the bracketed mark and the draft; nothing at all shows no preview and no time', () => {
  render(<ChatKitConversationItem row={row({ draftText: '周六见', draftTimestamp: 1 })} />);
  expect(screen.getByTestId('draft_text')).toHaveTextContent('[草稿] 周六见');
  screen.unmount();
  render(<ChatKitConversationItem row={row({ lastMessage: undefined })} />);
  expect(screen.queryByTestId('last_msg')).toBeNull();
  expect(screen.queryByTestId('conversation.item.time')).toBeNull();
});

test.each([
  [0, null],
  [7, '7'],
  [150, '99+'],
])('a head row counting %i shows the badge %s and the time "现在"', (count, badge) => {
  render(
    <ConversationHead
      testID="head"
      icon={1}
      title="消息中心"
      summary="暂无系统消息"
      time={Math.floor(Date.now() / 1000)}
      count={count}
      onTap={() => undefined}
    />,
  );
  expect(screen.queryByTestId('head.badge') !== null).toBe(badge !== null);
  if (badge !== null) expect(screen.getByTestId('kit.unread')).toHaveTextContent(badge);
  expect(screen.getByTestId('head.time')).toHaveTextContent('现在');
});
