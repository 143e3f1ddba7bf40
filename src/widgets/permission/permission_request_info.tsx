/*
 * Draws a dimmed layer over the whole screen that explains why a permission is being asked for,
 * with an icon, a title and a text. The permission number is the key into both lookup tables; a
 * number found in neither still gets a title, just without icon and text. The layer does not hide
 * itself: it reports the app's return to the active state through onResume and leaves its removal
 * to the owner.
 */
import { Image, type ImageProps } from 'expo-image';
import { useEffect } from 'react';
import { AppState, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { I18nUtils } from '@/chat_kit/i18n/i18n_utils';
import { imtFilled } from '@/chat_kit/i18n/imt_filled';
import { xsp, xw } from '@/src/res/screen_size';

/** What the explanation layer says for a permission; other permissions have none. */
export const PERMISSION_INFO: Record<number, { name: string; text: string }> = {
  1: {
    name: '相机',
    text: '为方便您将所拍摄的照片或视频发送给朋友，以及进行视频通话，请允许我们访问摄像头进行拍摄照片和视频。',
  },
  7: {
    name: '麦克风',
    text: '为方便您发送语音消息、拍摄视频以及音视频通话，请允许我们使用麦克风进行录音。',
  },
  15: {
    name: '存储',
    text: '为方便您查看和选择相册里的图片视频发送给朋友，以及保存内容到设备，请允许我们访问您设备上的照片、媒体内容。',
  },
};

/**
 * Module state shared by every layer and changed in place by setPermissionIcon. The keys match
 * those of PERMISSION_INFO, but an icon may be set for a number that has no text there.
 */
const icons: Record<number, ImageProps['source']> = {
  1: require('./images/chat_permission_icon_camera.png'),
  7: require('./images/chat_permission_icon_mic.png'),
  15: require('./images/chat_permission_icon_file.png'),
};

/** Gives the explanation layer another icon for a permission (the chat kit's own, say). */
export function setPermissionIcon(permission: number, source: ImageProps['source']): void {
  // A plain write that triggers no render: a layer already on screen picks up the new icon when it
  // next renders.
  icons[permission] = source;
}

/** The title: the opening quote, the app name, " 申请获取", the name, "权限" (no closing quote). */
export function requestInfoTitle(appName: string, permission: number): string {
  const i18n = I18nUtils.instance();
  const name = PERMISSION_INFO[permission]?.name;
  // An unknown permission fills the slot with an empty string, so i18n.imt is not called with
  // undefined.
  const asking = imtFilled(i18n, ' 申请获取{{option2}}', { option2: name ? i18n.imt(name) : '' });
  return `“${appName}${asking}权限`;
}

/** Covers the screen while the system asks; goes when the app is next resumed. */
export function PermissionRequestInfo({
  onResume,
  permission,
  appName,
}: {
  onResume(): void;
  permission: number;
  appName: string;
}) {
  useEffect(() => {
    // The listener hears changes only. Mounting while the app is already active does not call
    // onResume; the app has to leave that state and come back.
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') onResume();
    });
    // An onResume that changes identity on each render makes the effect unsubscribe and subscribe
    // again each time.
    return () => subscription.remove();
  }, [onResume]);
  const info = PERMISSION_INFO[permission];
  const icon = icons[permission];
  return (
    <SafeAreaView testID="permission.layer" style={styles.cover}>
      <View style={{ paddingHorizontal: xw(40), paddingTop: xw(40) }}>
        {icon ? (
          <Image
            testID="permission.icon"
            source={icon}
            style={{ width: xw(50), height: xw(50), marginBottom: xw(10) }}
          />
        ) : null}
        <Text style={[styles.title, { fontSize: xsp(18), marginBottom: xw(20) }]}>
          {requestInfoTitle(appName, permission)}
        </Text>
        {info ? <Text style={[styles.text, { fontSize: xsp(16) }]}>{info.text}</Text> : null}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.7)',
  },
  title: { color: '#FFFFFF' },
  text: { color: 'rgba(255,255,255,0.7)' },
});
