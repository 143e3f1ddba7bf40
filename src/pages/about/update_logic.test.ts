/*
 * Checks when UpdateLogic offers an update, with the dictionary, the package reader, the dialog
 * and the toast all replaced by fakes. Each check starts the package read through onInit and then
 * calls getUpdateInfo, which waits for that read before it compares builds.
 */
import { container } from '@/src/core/container';
import { DictInfo } from '@/src/models/dict_info';
import type { UpgradeInfo } from '@/src/models/upgrade_info';

import type { InstalledApp } from './package_info';
import { UpdateLogic } from './update_logic';

/**
 * The version stays at 1.2.0 throughout, since only the build number and hasPackage decide.
 */
const installed = (buildNumber: string, hasPackage = true): InstalledApp => ({
  appName: '沃岚社',
  version: '1.2.0',
  buildNumber,
  hasPackage,
});

function checkWith(dictName: string, app: Promise<InstalledApp>) {
  const shown: UpgradeInfo[] = [];
  const toasts: string[] = [];
  const logic = new UpdateLogic({
    getDictsInfo: async () =>
      new DictInfo({ dictName, dictShortName: '修复问题', dictShortCode: 'https://x/a.apk' }),
    readPackage: () => app,
    showDialog: (info) => shown.push(info),
    toast: (text) => toasts.push(text),
  });
  // Needed before any check: it starts the package read that getUpdateInfo awaits. Without it the
  // comparison would use the unknown app.
  logic.onInit();
  return { logic, shown, toasts };
}

afterEach(() => container.reset());

// Due means strictly lower: 120 < 130 opens the dialog, while the equal 130 and the newer 131 only
// toast.
test.each([
  ['120', 1, []],
  ['130', 0, ['您已是最新版本']],
  ['131', 0, ['您已是最新版本']],
])(
  'offer 1.3.0:130 with installed build %s opens %i dialogs and toasts %p',
  async (build, dialogs, toasts) => {
    const check = checkWith('1.3.0:130', Promise.resolve(installed(build)));
    await check.logic.getUpdateInfo();
    expect(check.shown).toHaveLength(dialogs);
    expect(check.toasts).toEqual(toasts);
    expect(check.logic.hasUpdate).toBe(dialogs === 1);
  },
);

test('the silent check on entry says nothing when no update is due', async () => {
  const check = checkWith('1.3.0:130', Promise.resolve(installed('130')));
  await check.logic.getUpdateInfo({ toast: false });
  expect([check.shown, check.toasts]).toEqual([[], []]);
});

test('an entry without a build fails the check and shows nothing, even with the toast', async () => {
  const check = checkWith('1.3.0', Promise.resolve(installed('120')));
  // The entry has no colon, so parsing throws before the comparison and the toast branch is never
  // reached.
  await expect(check.logic.getUpdateInfo()).rejects.toThrow();
  expect([check.shown, check.toasts, check.logic.hasUpdate]).toEqual([[], [], false]);
});

test('the builds are compared only once the platform has told the installed one', async () => {
  let answer: (app: InstalledApp) => void = () => undefined;
  const check = checkWith('1.3.0:130', new Promise((resolve) => (answer = resolve)));
  const done = check.logic.getUpdateInfo();
  // Gives the check time to pass the dictionary step, so that it is waiting on the package read
  // alone.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(check.shown).toEqual([]);
  answer(installed('130'));
  await done;
  expect(check.shown).toEqual([]);
  expect(check.logic.installedApp.buildNumber).toBe('130');
});

// The failed read is only logged, so the check goes on: "Unknown" reads as 0, and 0 < 1 makes the
// offer due.
test('an unreadable package leaves "Unknown", which counts as build 0', async () => {
  const check = checkWith('1.3.0:1', Promise.reject(new Error('no package')));
  await check.logic.getUpdateInfo();
  expect(check.logic.installedApp.version).toBe('Unknown');
  expect(check.shown).toHaveLength(1);
});

test('a web build without a build number of its own is never offered a package', async () => {
  // By number alone 0 < 130 would be due; hasPackage being false is what stops the offer.
  const check = checkWith('1.3.0:130', Promise.resolve(installed('Unknown', false)));
  await check.logic.getUpdateInfo();
  expect(check.shown).toEqual([]);
  expect(check.toasts).toEqual(['您已是最新版本']);
});
