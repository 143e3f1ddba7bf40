/*
 * Shows a file message as a card and leaves its behaviour to a FileElemLogic, which reaches files,
 * permissions, downloads, the cache, toasts and the dialog through the ports object built here.
 * After mount the logic looks for a local copy, and a tap goes to its onTap. The card itself keeps
 * no progress: it reads the figure from KitChatViewModel by messageID on each render. Below 100 a
 * fill lies behind the text, and at 100 the fill goes and the card changes colours.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { signedInMember } from '@/chat_kit/data_services/core/signed_in_member';
import { KitChatViewModel } from '@/chat_kit/business_logic/view_models/kit_chat_view_model';
import { KitThemeViewModel } from '@/chat_kit/business_logic/view_models/kit_theme_view_model';
import { serviceLocator } from '@/chat_kit/data_services/type_registry';
import { useBubbleLongPress } from '@/chat_kit/ui/views/ChatKitChat/ChatKitMessageItem/bubble_long_press';
import { imt } from '@/chat_kit/i18n/i18n_utils';
import { downloader } from '@/platform/downloader';
import { appFileSystem } from '@/platform/file_system';
import type { ImFileElem } from '@/platform/im_sdk';
import { openWith } from '@/platform/open_with';
import { PERMISSION } from '@/platform/permissions/permissions';
import { diskCache } from '@/src/utils/disk_cache';
import { displayText } from '@/src/utils/display_text';
import { Logger } from '@/src/utils/logger_util';
import { overlayStore } from '@/src/widgets/overlay/overlay_store';

import { argbToCss } from '../../../utils/argb_color';
import { fileSizeText, safeFileName } from '../../../utils/file/file_rules';
import { Permissions } from '../../../utils/permission';
import { fileCardColors } from './file_card_colors';
import { FileElemLogic, type FileElemPorts } from './file_elem_logic';
import { showOpenFileConfirmDialog } from './open_file_dialog';

export interface ChatKitFileElemProps {
  messageID: string;
  fileElem: ImFileElem | undefined;
  isSelf?: boolean;
}

/**
 * Binds the logic to the platform's services. The file name is captured when the ports are built,
 * so the dialog and the app that opens the file get that name.
 */
function ports(fileName: string): FileElemPorts {
  return {
    temporaryDirectory: () => appFileSystem.temporaryDirectory(),
    exists: (path) => appFileSystem.exists(path),
    checkFilePermission: () => Permissions.checkPermission(PERMISSION.storage),
    download: (url, path, onProgress) => downloader.download(url, path, onProgress),
    // Lookup and remember both key by the member signed in at the moment of the call; they must
    // agree on the key, or a remembered copy would not be found again.
    cachedCopy: (url) => diskCache().lookup(signedInMember() ?? '', url),
    // The result is dropped, so the logic neither waits for the entry to be written nor learns how
    // that ended.
    remember: (url, path, size) =>
      void diskCache().remember(signedInMember() ?? '', url, path, size),
    // The text is translated here, so the logic hands over the untranslated wording.
    toast: (text) => overlayStore.showHud('toast', imt(text)),
    openDialog: (path) =>
      showOpenFileConfirmDialog(fileName, () => {
        // Runs only from the dialog's confirm callback. The name is the sender's choice, so it
        // goes through safeFileName before another app gets it, and a failed open ends in the log
        // instead of as an unhandled rejection.
        openWith
          .open(path, safeFileName(fileName))
          .catch((error: unknown) => Logger.line(`open with: ${String(error)}`));
      }),
    log: (line) => Logger.line(line),
  };
}

/** A file message's card: its background is the download's progress bar. */
export const ChatKitFileElem = observer(function ChatKitFileElem({
  messageID,
  fileElem,
  isSelf = false,
}: ChatKitFileElemProps) {
  const onLongPress = useBubbleLongPress();
  const model = serviceLocator.get(KitChatViewModel);
  const theme = serviceLocator.get(KitThemeViewModel).theme;
  // the sender's name for the file: shown as a line, controls out, so it cannot fake an ending
  const fileName = displayText(fileElem?.fileName ?? '');
  // The initializer runs once per mounted card, so rebuilds keep the same logic and whatever state
  // it holds. It also keeps the messageID, fileElem and name of the first render, so the card has
  // to be mounted anew for another message.
  const [logic] = useState(
    () => new FileElemLogic(messageID, fileElem, isSelf, model, ports(fileName)),
  );
  // The logic stays the same object for the life of the card, so rebuilds do not repeat the
  // search.
  useEffect(() => {
    void logic.findLocalCopy();
  }, [logic]);
  // The read alone matters: observer subscribes to what the render reads, so a change of revision
  // redraws the card with fresh progress.
  void model.revision;
  const progress = model.getMessageProgress(messageID);
  // Only exactly 100 counts as on the device: at 99 the fill is still drawn, 99% wide, and at 100
  // it is left out.
  const onDevice = progress === 100;
  const colors = fileCardColors(theme, onDevice);
  // An undefined result leaves out the size line, and the name stands alone.
  const size = fileSizeText(fileElem?.fileSize);
  const corner = isSelf ? styles.selfCorner : styles.otherCorner;
  return (
    <Pressable
      testID="kit.file.card"
      aria-valuenow={progress}
      onPress={() => void logic.onTap()}
      onLongPress={onLongPress}
      style={[
        styles.card,
        corner,
        {
          borderColor: argbToCss(theme.weakDividerColor),
          backgroundColor: argbToCss(colors.card),
        },
      ]}
    >
      {!onDevice && (
        <View
          testID="kit.file.progress"
          style={[
            styles.fill,
            {
              width: `${progress}%`,
              backgroundColor: argbToCss(theme.lightPrimaryMaterialColor.shades[50]),
            },
          ]}
        />
      )}
      <View style={styles.row}>
        <View style={styles.texts}>
          <Text numberOfLines={1} style={[styles.name, { color: argbToCss(colors.name) }]}>
            {fileName}
          </Text>
          {size !== undefined && (
            <Text style={[styles.size, { color: argbToCss(theme.weakTextColor) }]}>{size}</Text>
          )}
        </View>
        <View style={styles.iconBox}>
          <FileIcon color={argbToCss(theme.cautionColor)} />
        </View>
      </View>
    </Pressable>
  );
});

/** The outlined file-present icon, 40 high. */
function FileIcon({ color }: { color: string }) {
  // The tick is a 12 × 7 box with only its left and bottom borders drawn, turned by -45 degrees.
  return (
    <View style={[styles.icon, { borderColor: color }]}>
      <View style={[styles.iconCheck, { borderColor: color }]} />
    </View>
  );
}

/**
 * The fill is positioned absolutely and drawn before the row, so it takes no room and lies behind
 * the text; the card's hidden overflow cuts it to the rounded corners.
 */
const styles = StyleSheet.create({
  card: { width: 237, minHeight: 66, borderWidth: 1, borderRadius: 10, overflow: 'hidden' },
  selfCorner: { borderTopRightRadius: 2 },
  otherCorner: { borderTopLeftRadius: 2 },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  texts: { flex: 1, alignItems: 'flex-start' },
  name: { fontSize: 16 },
  size: { fontSize: 14 },
  iconBox: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  icon: {
    width: 30,
    height: 40,
    borderWidth: 3,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconCheck: {
    width: 12,
    height: 7,
    borderLeftWidth: 3,
    borderBottomWidth: 3,
    transform: [{ rotate: '-45deg' }],
  },
});
