import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { KitThemeViewModel } from '@/chat_kit/business_logic/view_models/kit_theme_view_model';
import { setupServiceLocator } from '@/chat_kit/data_services/services_locator';
import { serviceLocator } from '@/chat_kit/data_services/type_registry';
import { APP_KIT_THEME } from '@/src/im/app_kit_theme';
import { vipPlaceholder } from '@/src/utils/image_util';

import { Avatar } from './avatar';
import { CheckBoxButton } from './radio_button';
import { ToastQueue, ToastType } from './toast_queue';
import { UnreadMessage } from './unread_message';

beforeAll(() => {
  setupServiceLocator();
  serviceLocator.get(KitThemeViewModel).theme = APP_KIT_THEME;
});

test.each([
  [100, '99+', 8],
  [99, '99', 10],
  [7, '7', 12],
])('an unread count of %s shows "%s" at size %s', (unreadCount, text, size) => {
  render(<UnreadMessage unreadCount={unreadCount} width={20} height={20} />);
  const shown = screen.getByText(text);
  expect(StyleSheet.flatten(shown.props.style).fontSize).toBe(size);
});

test('an unread count of 0 shows the circle without text', () => {
  render(<UnreadMessage unreadCount={0} width={20} height={20} />);
  expect(screen.getByTestId('kit.unread')).toHaveTextContent('');
});

test.each([
  ['a three-letter name without a picture', '', 'Ann', { initials: 'An' }],
  ['a two-character name', '', '阿青', { initials: '阿青' }],
  ['a picture', 'https://store.test/a.png', 'Ann', { picture: 'https://store.test/a.png' }],
  ['a private picture', 'https://store.test/a.png?hidePrivacy=1', 'Ann', { picture: 'vip' }],
])('an avatar with %s', (_case, faceUrl, showName, shows) => {
  render(<Avatar faceUrl={faceUrl} showName={showName} />);
  if ('initials' in shows) {
    expect(screen.getByTestId('kit.avatar.initials')).toHaveTextContent(shows.initials ?? '');
    return;
  }
  const uri = screen.getByTestId('kit.avatar.picture').props.source;
  expect(JSON.stringify(uri)).toContain(shows.picture === 'vip' ? vipPlaceholder() : shows.picture);
  expect(screen.queryByTestId('kit.avatar.initials')).toBeNull();
});

test('a picture that fails is dropped for its member only: the avatar handed another shows theirs', () => {
  const { rerender } = render(<Avatar faceUrl="https://a.example/1.png" showName="阿青" />);
  fireEvent(screen.getByTestId('kit.avatar.picture'), 'error', { nativeEvent: { error: 'gone' } });
  expect(screen.queryByTestId('kit.avatar.picture')).toBeNull();
  rerender(<Avatar faceUrl="https://a.example/2.png" showName="南风" />);
  expect(screen.getByTestId('kit.avatar.picture')).toBeTruthy();
});

test('a check box tap tells the owner the new flag and changes nothing by itself', () => {
  const onChanged = jest.fn();
  render(<CheckBoxButton isChecked={false} onChanged={onChanged} />);
  fireEvent.press(screen.getByTestId('kit.check_box'));
  expect(onChanged).toHaveBeenCalledWith(true);
  expect(screen.getByTestId('kit.check_box').props.accessibilityState).toEqual({ checked: false });
});

test('two toasts in a row show one after the other, 2 seconds each', () => {
  jest.useFakeTimers();
  const queue = new ToastQueue();
  queue.add({ type: ToastType.success, text: '已保存' });
  queue.add({ type: ToastType.fail, text: '保存失败' });
  expect(queue.current?.text).toBe('已保存');
  jest.advanceTimersByTime(1999);
  expect(queue.current?.text).toBe('已保存');
  jest.advanceTimersByTime(1);
  expect(queue.current?.text).toBe('保存失败');
  jest.advanceTimersByTime(2000);
  expect(queue.current).toBeUndefined();
  jest.useRealTimers();
});
