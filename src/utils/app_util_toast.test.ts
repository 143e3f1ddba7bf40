/*
 * Drives the toast helpers of AppUtil and reads the outcome from the HUD state of the overlay
 * store, which the tests share.
 */
import { overlayStore } from '@/src/widgets/overlay/overlay_store';

import { AppUtil } from './app_util';

jest.mock('@/src/common/build_settings', () => ({ settings: {} }));

beforeEach(() => {
  jest.useFakeTimers();
  // A HUD left by an earlier test would break the null check, so each test starts without one.
  overlayStore.dismissHud();
});

afterEach(() => jest.useRealTimers());

test.each([
  ['an absent text', undefined],
  ['no text', null],
  ['an empty text', ''],
  ['a blank text', '  \n'],
])('a toast of %s shows nothing and never throws', (_name, text) => {
  expect(() => AppUtil.showToast(text)).not.toThrow();
  expect(() => AppUtil.showBottomToast(text, 1000)).not.toThrow();
  expect(overlayStore.hud).toBeNull();
});

test('a toast of a text shows it', () => {
  AppUtil.showToast('用户中途取消');
  expect(overlayStore.hud?.text).toBe('用户中途取消');
});
