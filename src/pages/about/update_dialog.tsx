/*
 * Shows an offered update as a card over the current page and lets the member download it where
 * packages can be installed. Opening creates one state object, which receives the installer and a
 * close callback; the card's body and button observe that state and re-render as the download
 * moves on. Where nothing can be installed, the same card shows only the notes and a button that
 * closes it, so no download starts. However the dialog closes, the state is told through the
 * overlay's result and then decides whether a running download still matters.
 */
import { observer } from 'mobx-react-lite';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import type { UpgradeInfo } from '@/src/models/upgrade_info';
import { AppColors } from '@/src/res/colors';
import { PageStyle } from '@/src/res/page_style';
import { xw } from '@/src/res/screen_size';
import { AppUtil } from '@/src/utils/app_util';
import { CancelToken, HttpUtil } from '@/src/utils/http_util';
import { IMMethodChannel } from '@/src/utils/method_channel';
import { overlayStore } from '@/src/widgets/overlay/overlay_store';

import { type UpdateInstaller, UpdateDialogState } from './update_dialog_state';

/** Only an Android phone can install a downloaded package; elsewhere the dialog just tells. */
export const INSTALLS_PACKAGES = Platform.OS === 'android';
export const NO_INSTALL_NOTE = '当前设备不能在应用内安装更新，请在安卓手机上更新';

/**
 * The state reaches the network, the installer and the toast only through this object, so another
 * implementation can be passed to showUpdateDialog instead.
 */
const androidInstaller: UpdateInstaller = {
  newCancelToken: () => new CancelToken(),
  download: (url, version, cancelToken, onProgress) =>
    HttpUtil.downloadAndroid(url, version, cancelToken, onProgress),
  install: (path) => IMMethodChannel.installApk(path),
  toast: (text) => AppUtil.showToast(text),
};

/**
 * Trimming only decides whether there are notes: a blank text falls back to the version name,
 * while real notes keep their own spacing.
 */
function notesOf(info: UpgradeInfo): string {
  return info.versionsContent?.trim() ? info.versionsContent : `新版本 ${info.versionsName}`;
}

/**
 * The body is derived from observable fields while rendering, so this must stay an observer to
 * follow the download.
 */
const Body = observer(function Body({ state }: { state: UpdateDialogState }) {
  switch (state.body) {
    case 'progress':
      // The width is capped at the full track: 50 of 100 bytes gives 50%, while 120 of 100 would
      // still give 100%.
      return (
        <View testID="update.progress" style={styles.track}>
          <View style={[styles.bar, { width: `${Math.min(state.progress, 1) * 100}%` }]} />
        </View>
      );
    case 'connecting':
      return <Text style={PageStyle.ts_000000_13sp}>连接中...</Text>;
    case 'downloading':
      return <Text style={PageStyle.ts_000000_13sp}>下载中...</Text>;
    // Reached before the first tap, and again after a failure that came before any measured
    // progress.
    default:
      return <Text style={PageStyle.ts_000000_13sp}>{notesOf(state.info)}</Text>;
  }
});

const UpdateButton = observer(function UpdateButton({ state }: { state: UpdateDialogState }) {
  return (
    <Pressable testID="update.button" onPress={() => state.tapButton()} style={styles.button}>
      <Text style={PageStyle.ts_000000_14sp}>{state.buttonText}</Text>
    </Pressable>
  );
});

function UpdateDialog({
  state,
  installs,
  onClose,
}: {
  state: UpdateDialogState;
  installs: boolean;
  onClose: () => void;
}) {
  return (
    <View testID="dialog.update" style={styles.card}>
      <Text style={PageStyle.ts_000000_16sp}>发现新版本</Text>
      <View style={styles.body}>
        {installs ? (
          <Body state={state} />
        ) : (
          <Text style={PageStyle.ts_000000_13sp}>{notesOf(state.info)}</Text>
        )}
        {installs ? null : (
          <Text style={[PageStyle.ts_999999_12sp, styles.note]}>{NO_INSTALL_NOTE}</Text>
        )}
      </View>
      {installs ? (
        <UpdateButton state={state} />
      ) : (
        <Pressable testID="update.button" onPress={onClose} style={styles.button}>
          <Text style={PageStyle.ts_000000_14sp}>知道了</Text>
        </Pressable>
      )}
    </View>
  );
}

/** Offers the update over the current page; a tap outside does not close it, back does. */
export function showUpdateDialog(
  info: UpgradeInfo,
  {
    installs = INSTALLS_PACKAGES,
    installer = androidInstaller,
  }: { installs?: boolean; installer?: UpdateInstaller } = {},
): void {
  // The state needs close before the overlay exists, so close reads this variable when it is
  // called, and the real id is filled in once open returns.
  let id = '';
  // The check turns a call for an overlay that is no longer open into a no-op.
  const close = () => {
    if (overlayStore.isOpen(id)) overlayStore.close(id);
  };
  const state = new UpdateDialogState(info, installer, close);
  const opened = overlayStore.open(
    () => <UpdateDialog state={state} installs={installs} onClose={close} />,
    {
      dismissible: false,
      closesOnBack: true,
      barrierColor: 'rgba(0,0,0,0.5)',
    },
  );
  id = opened.id;
  // The result settles as the dialog closes, by back or by its own buttons.
  void opened.result.then(() => state.onRemoved());
}

/**
 * The track hides its overflow so that the square-ended bar is cut to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    paddingTop: 20,
    alignItems: 'center',
    overflow: 'hidden',
  },
  body: { width: xw(270), paddingHorizontal: 16, paddingVertical: 16, alignItems: 'center' },
  note: { marginTop: 10, textAlign: 'center' },
  track: {
    width: '100%',
    height: 4,
    borderRadius: 2,
    backgroundColor: '#F5F5F5',
    overflow: 'hidden',
  },
  bar: { height: 4, backgroundColor: AppColors.accent },
  button: { paddingVertical: xw(10), paddingHorizontal: xw(20), marginBottom: 10 },
});
