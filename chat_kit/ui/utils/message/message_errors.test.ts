/*
 * Checks which send results raise a toast, what it says and how long it stays, and that the result
 * is handed back untouched. The toast is read from the shared overlayStore, and fake timers let
 * its lifetime be stepped through by the millisecond.
 */
import { I18nUtils } from '@/chat_kit/i18n/i18n_utils';
import type { ImMessage, ImValueCallback } from '@/platform/im_sdk';
import { overlayStore } from '@/src/widgets/overlay/overlay_store';

import { handleMessageError, handleMessageErrorCode } from './message_errors';

const zh = new I18nUtils(() => 'zh-Hans-CN');

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The store outlives a test, so a toast left in it would be seen by the next one.
  overlayStore.reset();
  jest.useRealTimers();
});

test.each<[string, ImValueCallback<ImMessage> | undefined, string | null]>([
  ['@all refused', { code: 10004, desc: 'group not support @all' }, '当前群组不支持@全体成员'],
  ['10004 for another reason', { code: 10004, desc: 'invalid parameter' }, null],
  ['refused content', { code: 80001, desc: 'dirty words' }, '发言中有非法语句'],
  ['a sent message', { code: 0, desc: 'ok' }, null],
  ['another failure', { code: 6014, desc: 'not logged in' }, null],
  ['no result', undefined, null],
])('%s', (_case, callback, toast) => {
  // toBe compares identity: the caller gets the very same object, not a copy.
  expect(handleMessageErrorCode(callback, zh)).toBe(callback);
  expect(overlayStore.hud?.text ?? null).toBe(toast);
});

test('refused content stays two seconds, the @all note the usual time', () => {
  // The empty desc shows that 80001 is judged by its code alone, while 10004 also needs its
  // wording.
  handleMessageErrorCode({ code: 80001, desc: '' }, zh);
  jest.advanceTimersByTime(1999);
  expect(overlayStore.hud?.kind).toBe('toast');
  jest.advanceTimersByTime(1);
  expect(overlayStore.hud).toBeNull();
  handleMessageErrorCode({ code: 10004, desc: 'not support @all' }, zh);
  jest.advanceTimersByTime(1999);
  expect(overlayStore.hud).toBeNull();
});

test('a send is waited for and comes back unchanged', async () => {
  const refused = { code: 80001, desc: '' };
  await expect(handleMessageError(Promise.resolve(refused), zh)).resolves.toBe(refused);
  expect(overlayStore.hud?.text).toBe('发言中有非法语句');
});
