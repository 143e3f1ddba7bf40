/*
 * Puts a two-button permission prompt on the overlay and leads on to the settings page.
 * showPermissionDialog picks one of two boxes with the same props and returns the overlay's result
 * promise; the boxes hold no state and only report presses through onLater and onSettings. Opening
 * the settings runs outside that promise, so a caller that gets false cannot tell which button was
 * pressed or whether the page opened.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { KitThemeViewModel } from '@/chat_kit/business_logic/view_models/kit_theme_view_model';
import { serviceLocator } from '@/chat_kit/data_services/type_registry';
import type { I18nUtils } from '@/chat_kit/i18n/i18n_utils';
import { argbToCss } from '@/chat_kit/ui/utils/argb_color';
import { permissionLayer } from '@/platform/permissions';
import { overlayStore } from '@/src/widgets/overlay/overlay_store';

/**
 * Shown as a toast when openSettings resolves to a falsy value, so that a press on the settings
 * button is not left without an answer.
 */
export const NO_SETTINGS_PAGE = '无法打开设置页，请在浏览器或系统设置中开启权限';

interface DialogProps {
  /**
   * Drawn by IosAlert alone. PlainDialog takes the same props but leaves it out, so the text has
   * to make sense without the title.
   */
  title?: string;
  text: string;
  later: string;
  settings: string;
  onLater(): void;
  onSettings(): void;
}

function IosAlert({ title, text, later, settings, onLater, onSettings }: DialogProps) {
  return (
    <View testID="kit.permission.dialog.ios" style={ios.box}>
      <View style={ios.header}>
        <Text style={ios.title}>{title}</Text>
        <Text style={ios.content}>{text}</Text>
      </View>
      <View style={ios.actions}>
        <Pressable testID="kit.permission.later" style={ios.action} onPress={onLater}>
          <Text style={ios.label}>{later}</Text>
        </Pressable>
        <View style={ios.divider} />
        <Pressable testID="kit.permission.settings" style={ios.action} onPress={onSettings}>
          <Text style={ios.label}>{settings}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * An observer because it reads the theme while rendering; IosAlert has fixed colours and needs no
 * wrapper.
 */
const PlainDialog = observer(function PlainDialog({
  text,
  later,
  settings,
  onLater,
  onSettings,
}: DialogProps) {
  const theme = serviceLocator.get(KitThemeViewModel).theme;
  return (
    <View testID="kit.permission.dialog" style={plain.box}>
      <Text style={plain.content}>{text}</Text>
      <View style={plain.line} />
      <View style={plain.actions}>
        <Pressable testID="kit.permission.later" style={plain.action} onPress={onLater}>
          <Text style={[plain.label, plain.later]}>{later}</Text>
        </Pressable>
        <View style={plain.divider} />
        <Pressable testID="kit.permission.settings" style={plain.action} onPress={onSettings}>
          <Text style={[plain.label, { color: argbToCss(theme.primaryColor) }]}>{settings}</Text>
        </Pressable>
      </View>
    </View>
  );
});

async function openAppSettings(): Promise<void> {
  if (!(await permissionLayer.openSettings())) overlayStore.showHud('toast', NO_SETTINGS_PAGE);
}

/**
 * Explains a permission asked for again: "以后再说" and "去开启" both answer false, "去开启" then
 * opens the app's settings; dismissed another way, nothing. iOS gets its own alert.
 */
export function showPermissionDialog({
  isIOS,
  title,
  text,
  i18n,
}: {
  isIOS: boolean;
  title: string;
  text: string;
  i18n: I18nUtils;
}): Promise<boolean | undefined> {
  // The capital letter matters: JSX takes a lower-case tag for a built-in element, not for the
  // variable.
  const Dialog = isIOS ? IosAlert : PlainDialog;
  // Dismissible off iOS only, so there the promise can also give undefined; on iOS the two buttons
  // are the ways out offered here.
  return overlayStore.open<boolean>(
    (close) => (
      <Dialog
        title={title}
        text={text}
        later={i18n.imt('以后再说')}
        settings={i18n.imt('去开启')}
        onLater={() => close(false)}
        onSettings={() => {
          // Closing first settles the promise and takes the dialog away before the user leaves for
          // the settings or a toast appears. The answer is false because nothing has been granted
          // at this moment.
          close(false);
          void openAppSettings();
        }}
      />
    ),
    { barrierColor: 'rgba(0,0,0,0.5)', dismissible: !isIOS },
  ).result;
}

const hairline = StyleSheet.hairlineWidth;

const ios = StyleSheet.create({
  box: { width: 270, borderRadius: 14, backgroundColor: '#F2F2F2', overflow: 'hidden' },
  header: { paddingHorizontal: 16, paddingTop: 19, paddingBottom: 18 },
  title: { fontSize: 17, fontWeight: '600', color: '#000000', textAlign: 'center' },
  content: { fontSize: 13, color: '#000000', textAlign: 'center', marginTop: 4 },
  actions: { flexDirection: 'row', borderTopWidth: hairline, borderTopColor: '#C6C6C8' },
  action: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center' },
  divider: { width: hairline, backgroundColor: '#C6C6C8' },
  label: { fontSize: 17, color: '#007AFF' },
});

/**
 * The shared label style has no colour: the later button adds black, the settings button the
 * theme's primary colour.
 */
const plain = StyleSheet.create({
  box: { width: 300, borderRadius: 4, backgroundColor: '#FFFFFF', overflow: 'hidden' },
  content: {
    paddingLeft: 24,
    paddingTop: 20,
    paddingRight: 24,
    paddingBottom: 24,
    fontSize: 16,
    color: '#333333',
  },
  line: { height: 0.5, backgroundColor: '#E5E5E5' },
  actions: { flexDirection: 'row', height: 48 },
  action: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  divider: { width: 0.5, backgroundColor: '#E5E5E5' },
  label: { fontSize: 16 },
  later: { color: '#000000' },
});
