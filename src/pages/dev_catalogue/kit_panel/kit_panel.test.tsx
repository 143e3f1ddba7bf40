/*
 * Renders the whole panel against a test IM world and follows one session through it: signed out,
 * signed in with a theme, profile changed by the server side, signed out again. The panel is
 * rendered once, before the kit is initialised, so the later assertions also prove that the
 * sections react to changes without a new render call.
 */
import { act, render, screen } from '@testing-library/react-native';

import { ChatKitCore } from '@/chat_kit/chat_kit_core';
import { kitWorld, settle, TEST_APP_ID } from '@/chat_kit/kit_test_world';
import { argbToCss } from '@/chat_kit/ui/utils/argb_color';
import type { TestWorld } from '@/platform/im_sdk/contract/im_test_world';
import { APP_KIT_THEME } from '@/src/im/app_kit_theme';

import { KitPanel } from './kit_panel';

let world: TestWorld;

beforeEach(async () => {
  ({ world } = await kitWorld());
});

afterEach(() => world.close());

test('the panel shows who is signed in to IM and follows the kit as it changes', async () => {
  render(<KitPanel />);
  expect(screen.getByTestId('kit.profile.user_id')).toHaveTextContent('未登录');
  // the kit's default theme has no text colour
  expect(screen.getByText('无')).toBeOnTheScreen();
  const core = ChatKitCore.getInstance();
  // Login and theme change trigger renders outside React's own events; `act` with `settle` inside
  // lets them finish before the assertions read the screen.
  await act(async () => {
    await core.init({}, TEST_APP_ID);
    core.setTheme(APP_KIT_THEME);
    await core.login('alice', world.signature('alice'));
    await settle();
  });
  expect(screen.getByTestId('kit.profile.user_id')).toHaveTextContent('alice');
  // `queryByText` returns null where `getByText` would throw, which is what an absence check
  // needs. With the app's theme, no colour row is left without a value.
  expect(screen.queryByText('无')).toBeNull();
  expect(screen.getByTestId('kit.profile.nick_name')).toHaveTextContent(/爱丽丝/);
  expect(screen.getByTestId('kit.theme.primaryColor')).toHaveStyle({
    backgroundColor: argbToCss(0xffff770f),
  });
  // The change comes from the engine, not from a kit call, so this step covers the path by which
  // the kit learns of a profile update.
  await act(async () => {
    world.engine.admin.setUserProfile('alice', { nickName: '{"nickName":"新名字"}' });
    await settle();
  });
  expect(screen.getByTestId('kit.profile.nick_name')).toHaveTextContent(/新名字/);
  await act(async () => {
    await core.logout();
  });
  expect(screen.getByTestId('kit.profile.user_id')).toHaveTextContent('未登录');
});
