/*
 * Checks the about page together with the update dialog, using a real `UpdateLogic` whose package
 * reader, version lookup, toast and dialog are replaced. The first test drives the page through
 * two checks; the other two open the dialog directly, once without and once with an installer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { container } from '@/src/core/container';
import { DictInfo } from '@/src/models/dict_info';
import { UpgradeInfo } from '@/src/models/upgrade_info';
import { overlayStore } from '@/src/widgets/overlay/overlay_store';
import { renderWithHost } from '@/src/widgets/overlay/test_host';

import { AboutUsPage } from './about_us_page';
import { NO_INSTALL_NOTE, showUpdateDialog } from './update_dialog';
import { UpdateLogic } from './update_logic';

// Jest hoists this above the imports, so the page already sees these settings when it loads.
jest.mock('@/src/common/build_settings', () => ({ settings: { aboutFooter: '沃岚社 版权所有' } }));

// The overlay store and the container are shared by the tests, so an open dialog or a registered
// logic would leak into the next one.
afterEach(() => {
  act(() => overlayStore.reset());
  container.reset();
});

test('the about page shows the installed version, and the marker once a check found an update', async () => {
  const toast = jest.fn();
  const showDialog = jest.fn();
  // Read again by the closure at each check, so changing it later simulates a new release. The
  // logic must be registered before rendering, because the page looks it up on its first render.
  let dictName = '1.2.0:120';
  container.lazyPut(
    UpdateLogic,
    () =>
      new UpdateLogic({
        getDictsInfo: async () => new DictInfo({ dictName }),
        readPackage: async () => ({
          appName: '沃岚社',
          version: '1.2.0',
          buildNumber: '120',
          hasPackage: true,
        }),
        showDialog,
        toast,
      }),
  );
  renderWithHost(<AboutUsPage />);
  expect(await screen.findByText('1.2.0')).toBeTruthy();
  expect(screen.getByText('沃岚社 版权所有')).toBeTruthy();
  expect(screen.queryByText('(有新的更新)')).toBeNull();
  await act(async () => fireEvent.press(screen.getByTestId('about.version')));
  expect(toast).toHaveBeenCalledWith('您已是最新版本');
  // Build 130 against the installed 120 now counts as an update, where the equal 120 gave just the
  // toast.
  dictName = '1.3.0:130';
  await act(async () => fireEvent.press(screen.getByTestId('about.version')));
  expect(showDialog).toHaveBeenCalledTimes(1);
  expect(screen.getByText('(有新的更新)')).toBeTruthy();
});

const offer = new UpgradeInfo({
  versionsCode: 130,
  versionsName: '1.3.0',
  versionsContent: '修复已知问题',
});

test('on a device that cannot install, the dialog says so and closes with "知道了"', async () => {
  renderWithHost();
  act(() => showUpdateDialog(offer, { installs: false }));
  expect(screen.getByText('发现新版本')).toBeTruthy();
  expect(screen.getByText('修复已知问题')).toBeTruthy();
  expect(screen.getByText(NO_INSTALL_NOTE)).toBeTruthy();
  expect(screen.queryByText('立即更新')).toBeNull();
  await act(async () => fireEvent.press(screen.getByText('知道了')));
  // Looks at the closing flag, not at removal from the store.
  expect(overlayStore.entries.every((entry) => entry.closing)).toBe(true);
});

test('on Android the dialog offers "立即更新" and shows "连接中..." once started', () => {
  renderWithHost();
  // The download promise stays pending, which holds the dialog in its connecting state for the
  // checks below.
  const installer = {
    newCancelToken: () => ({ cancel: jest.fn() }) as never,
    download: () => new Promise<string>(() => undefined),
    install: jest.fn(),
    toast: jest.fn(),
  };
  act(() => showUpdateDialog(offer, { installs: true, installer }));
  act(() => fireEvent.press(screen.getByText('立即更新')));
  expect(screen.getByText('连接中...')).toBeTruthy();
  expect(screen.getByText('取消更新')).toBeTruthy();
});
