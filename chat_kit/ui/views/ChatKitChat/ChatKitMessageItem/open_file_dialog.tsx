/*
 * Shows a two-button dialog for a file the app cannot open itself and passes the user's choice on.
 * The caller gives the file name and a callback; the overlay store draws the box and supplies the
 * `close` function both buttons use. Cancel just closes, while the other button closes and then
 * runs the callback.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { KitThemeViewModel } from '@/chat_kit/business_logic/view_models/kit_theme_view_model';
import { serviceLocator } from '@/chat_kit/data_services/type_registry';
import { I18nUtils } from '@/chat_kit/i18n/i18n_utils';
import { imtFilled } from '@/chat_kit/i18n/imt_filled';
import { permissionLayer } from '@/platform/permissions';
import { overlayStore } from '@/src/widgets/overlay/overlay_store';

import { argbToCss } from '../../../utils/argb_color';

/**
 * The placeholder's name must stay the same as the `option2` key passed when the text is filled.
 */
const CANNOT_OPEN = '“{{option2}}”暂不可以打开此类文件，你可以使用其他应用打开并预览';

/** Asks whether to hand the file to another app; `onOpen` runs after the dialog has closed. */
export function showOpenFileConfirmDialog(fileName: string, onOpen: () => void): void {
  const i18n = I18nUtils.instance();
  // Theme and text are read once per call through plain lookups, not hooks, so the function can be
  // called from any event handler.
  const theme = serviceLocator.get(KitThemeViewModel).theme;
  const text = imtFilled(i18n, CANNOT_OPEN, { option2: permissionLayer.appName() });
  overlayStore.open(
    (close) => (
      <View testID="kit.file.dialog" style={styles.box}>
        <View style={styles.header}>
          <Text style={styles.title}>{fileName}</Text>
          <Text style={styles.content}>{text}</Text>
        </View>
        <View style={styles.actions}>
          <Pressable testID="kit.file.dialog.cancel" style={styles.action} onPress={() => close()}>
            <Text style={[styles.label, { color: argbToCss(theme.secondaryColor) }]}>
              {i18n.imt('取消')}
            </Text>
          </Pressable>
          <View style={styles.divider} />
          <Pressable
            testID="kit.file.dialog.open"
            style={styles.action}
            onPress={() => {
              // `close` is called first, so an error thrown by `onOpen` cannot keep the dialog
              // from being told to close.
              close();
              onOpen();
            }}
          >
            <Text style={[styles.label, { color: argbToCss(theme.primaryColor) }]}>
              {i18n.imt('用其他应用打开')}
            </Text>
          </Pressable>
        </View>
      </View>
    ),
    { dismissible: false },
  );
}

/**
 * `overflow: 'hidden'` cuts the content to the rounded corners. Both actions have `flex: 1` and so
 * share the 270 width equally beside the hairline; the divider needs no height because a row
 * stretches its children.
 */
const styles = StyleSheet.create({
  box: { width: 270, borderRadius: 14, backgroundColor: '#F2F2F2', overflow: 'hidden' },
  header: { paddingHorizontal: 16, paddingVertical: 18, alignItems: 'center' },
  title: { fontSize: 17, fontWeight: '600', color: '#000000', textAlign: 'center' },
  content: { fontSize: 13, color: '#000000', marginTop: 4, textAlign: 'center' },
  actions: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#C6C6C8',
  },
  action: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center' },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: '#C6C6C8' },
  label: { fontSize: 17 },
});
