/*
 * Checks when the chat kit changes its theme: the default stays after the controllers are
 * registered, and the app's theme replaces it only after `initIMSDKAndAddIMListeners` has run.
 */
import { KitThemeViewModel } from '@/chat_kit/business_logic/view_models/kit_theme_view_model';
import { serviceLocator } from '@/chat_kit/data_services/type_registry';
import { KIT_DEFAULT_THEME } from '@/chat_kit/ui/utils/kit_theme';
import { container } from '@/src/core/container';
import { startSession } from '@/src/core/controller/session_fixture';

import { APP_KIT_THEME } from './app_kit_theme';

jest.mock('@/src/common/build_settings', () => ({
  settings: { imAppId: '20260001', imSecretKey: 'k' },
}));

afterEach(() => container.reset());

test('the kit draws in the app theme once the IM controller has started the SDK', async () => {
  const { im, sdk } = startSession();
  const theme = serviceLocator.get(KitThemeViewModel);
  // Reading the default first proves that the start-up call makes the change, not the registration
  // in `startSession`.
  expect(theme.theme).toBe(KIT_DEFAULT_THEME);
  await im.initIMSDKAndAddIMListeners();
  expect(sdk.initSDK).toHaveBeenCalled();
  expect(theme.theme).toBe(APP_KIT_THEME);
  expect(APP_KIT_THEME.toJson()).toMatchObject({ primaryColor: 0xffff770f, textColor: 0xffffffff });
});
