/*
 * Drives the update dialog's state through a fake installer, without a screen or a network. The
 * helper hands each test the callbacks of the latest download, so the test itself decides when
 * bytes arrive, when the file is ready or when it fails. Counters record downloads, closings,
 * installs and toasts, and the assertions compare them with the state's body, button text and
 * progress.
 */
import { UpgradeInfo } from '@/src/models/upgrade_info';

import { UpdateDialogState, type UpdateInstaller } from './update_dialog_state';

/**
 * Taken from the installer's own signature, so the fake token follows whatever type the interface
 * returns.
 */
type CancelToken = ReturnType<UpdateInstaller['newCancelToken']>;

function dialog() {
  const calls = { closed: 0, installed: [] as string[], toasts: [] as string[], downloads: 0 };
  let report: (received: number, total: number) => void = () => undefined;
  let finish: (path: string) => void = () => undefined;
  let fail: (error: Error) => void = () => undefined;
  let token: CancelToken | null = null;
  const state = new UpdateDialogState(
    new UpgradeInfo({ versionsCode: 130, versionsName: '1.3.0', apkUrl: 'https://x/a.apk' }),
    {
      newCancelToken: () => {
        const controller = new AbortController();
        return {
          signal: controller.signal,
          // A getter, because a plain property would keep the value from creation and never show a
          // later cancel.
          get isCancelled() {
            return controller.signal.aborted;
          },
          cancel: () => controller.abort(),
        } as CancelToken;
      },
      download: (_url, version, cancelToken, onProgress) => {
        calls.downloads += 1;
        expect(version).toBe('130');
        token = cancelToken;
        report = onProgress;
        // The promise stays open until the test calls finish or fail, which leaves room to report
        // bytes or cancel first.
        return new Promise((resolve, reject) => {
          finish = resolve;
          fail = reject;
        });
      },
      install: async (path) => void calls.installed.push(path),
      toast: (text) => void calls.toasts.push(text),
    },
    () => {
      // Closing also reports the removal, as the overlay does. On completion the state has already
      // noted its own closing, so this call does not dismiss it and the install still follows.
      calls.closed += 1;
      state.onRemoved();
    },
  );
  // A zero timeout runs after the pending promise callbacks, so the state has handled the result
  // by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return {
    state,
    calls,
    settle,
    // These wrappers look the callback up at call time; returning the variables directly would
    // hand out the initial no-ops.
    report: (r: number, t: number) => report(r, t),
    finish: (p: string) => finish(p),
    fail: (e: Error) => fail(e),
    token: () => token,
  };
}

test('a download goes from "立即更新" through connecting and progress to the installer', async () => {
  const d = dialog();
  expect([d.state.buttonText, d.state.body]).toEqual(['立即更新', 'notes']);
  d.state.tapButton();
  expect([d.state.buttonText, d.state.body, d.state.progress]).toEqual([
    '取消更新',
    'connecting',
    0,
  ]);
  d.report(50, 100);
  expect([d.state.body, d.state.progress]).toEqual(['progress', 0.5]);
  // 100 of 100 gives exactly 1, which closes the dialog before the promise resolves.
  d.report(100, 100);
  expect(d.calls.closed).toBe(1);
  d.finish('/sdcard/wlsv130.apk');
  await d.settle();
  // closed once, by the last report; the completion still installs
  expect(d.calls.closed).toBe(1);
  expect(d.calls.installed).toEqual(['/sdcard/wlsv130.apk']);
  expect(d.state.apkPath).toBe('/sdcard/wlsv130.apk');
});

test('"取消更新" before any byte does nothing; after bytes it stops the download and closes', () => {
  const d = dialog();
  d.state.tapButton();
  // Progress is still 0 and connecting is true, so the tap falls through to download, which
  // returns at once.
  d.state.tapButton();
  expect([d.calls.downloads, d.calls.closed, d.token()?.isCancelled]).toEqual([1, 0, false]);
  d.report(10, 100);
  d.state.tapButton();
  expect([d.calls.closed, d.token()?.isCancelled]).toEqual([1, true]);
});

test('a failed download offers "点击重试", which starts over with a fresh token', async () => {
  const d = dialog();
  d.state.tapButton();
  const first = d.token();
  d.fail(new Error('下载失败'));
  await d.settle();
  expect([d.state.buttonText, d.calls.toasts]).toEqual(['点击重试', ['下载失败']]);
  d.state.tapButton();
  expect([d.calls.downloads, d.state.progress, d.state.body]).toEqual([2, 0, 'connecting']);
  expect(d.token()).not.toBe(first);
});

test('after back closed the dialog, its download finishes without installing', async () => {
  const d = dialog();
  d.state.tapButton();
  d.report(10, 100);
  d.state.onRemoved();
  d.report(100, 100);
  // Back set the dismissed flag, so neither the full report nor the finished file closes or
  // installs anything.
  d.finish('/sdcard/wlsv130.apk');
  await d.settle();
  expect([d.calls.installed, d.calls.closed]).toEqual([[], 0]);
});

test('a package of unknown length shows "下载中..." and can still be cancelled', () => {
  const d = dialog();
  d.state.tapButton();
  // A total of -1 gives the fraction 0, so progress cannot show that bytes came; the cleared
  // connecting flag does, and it makes the next tap a cancel.
  d.report(4096, -1);
  expect([d.state.body, d.state.progress, d.state.buttonText]).toEqual([
    'downloading',
    0,
    '取消更新',
  ]);
  d.state.tapButton();
  expect([d.calls.downloads, d.calls.closed, d.token()?.isCancelled]).toEqual([1, 1, true]);
});
