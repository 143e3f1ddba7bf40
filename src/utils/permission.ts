import { createElement } from 'react';

import { permissionLayer } from '@/platform/permissions';
import { overlayStore } from '@/src/widgets/overlay/overlay_store';
import { PermissionRequestInfo } from '@/src/widgets/permission/permission_request_info';

import { AppUtil } from './app_util';
import { Preferences } from './preferences';

/** Display names of the 31 runtime permissions by number, as the prompts show them. */
const NAMES: readonly string[] = [
  '日历',
  '相机',
  '联系人',
  '位置',
  'locationAlways',
  'locationWhenInUse',
  'mediaLibrary',
  '麦克风',
  'phone',
  '照片',
  '相册写入',
  'reminders',
  'sensors',
  'sms',
  'speech',
  '文件',
  'ignoreBatteryOptimizations',
  'notification',
  'access_media_location',
  'activity_recognition',
  'unknown',
  'bluetooth',
  'manageExternalStorage',
  'systemAlertWindow',
  'requestInstallPackages',
  'appTrackingTransparency',
  'criticalAlerts',
  'accessNotificationPolicy',
  'bluetoothScan',
  'bluetoothAdvertise',
  'bluetoothConnect',
];

/** The display name of a permission; the empty text outside the 31. */
export const permissionName = (permission: number): string => NAMES[permission] ?? '';

// "permission" + number: the first request of that permission has been explained. Shared with the chat kit's prompts.
const flagKey = (permission: number) => `permission${permission}`;

export const Permissions = {
  checkPermissionSetBefore: (permission: number): boolean =>
    Preferences.get(flagKey(permission), false),

  setLocalPermission: (permission: number): Promise<void> =>
    Preferences.set(flagKey(permission), true),

  /** Whether the permission is granted at the end; asks the system only after the confirmation step says go. */
  checkPermission: (permission: number): Promise<boolean> =>
    checkPermissionWith(permission, Permissions.showPermissionConfirmDialog),

  /** Asked before: the app's dialog decides (true for "去开启"). First time: marks it, explains on Android, answers true. */
  async showPermissionConfirmDialog(
    permission: number,
    onLayer?: (remove: () => void) => void,
  ): Promise<boolean | undefined> {
    if (Permissions.checkPermissionSetBefore(permission)) {
      const text = `“${permissionLayer.appName()}”${' 想访问您的{{option2}}'.replace('{{option2}}', permissionName(permission))}`;
      return AppUtil.dialog('提示', text, { confirm: '去开启' });
    }
    return confirmFirstRequest(permission, onLayer);
  },

  /** Puts the explanation layer over the app until it is resumed; answers how to take it away. */
  showPermissionRequestInfoDialog(permission: number): () => void {
    let id = '';
    const remove = () => {
      if (overlayStore.isOpen(id)) overlayStore.close(id);
    };
    id = overlayStore.open(
      () =>
        createElement(PermissionRequestInfo, {
          onResume: remove,
          permission,
          appName: permissionLayer.appName(),
        }),
      {
        align: 'fill',
        transition: 'none',
        barrierColor: 'transparent',
        dismissible: false,
        closesOnBack: false,
      },
    ).id;
    return remove;
  },
};

/** Decides whether the system is asked now; hands over how to take away a layer it put up. */
export type ConfirmPermission = (
  permission: number,
  onLayer?: (remove: () => void) => void,
) => Promise<boolean | undefined>;

/** The check of the app's and the chat kit's prompts, which differ only in how they confirm. */
export async function checkPermissionWith(
  permission: number,
  confirm: ConfirmPermission,
): Promise<boolean> {
  if ((await permissionLayer.status(permission)) === 'granted') return true;
  const layer = { remove: () => {} };
  const go = await confirm(permission, (remove) => (layer.remove = remove));
  if (go !== true) return false;
  try {
    return (await permissionLayer.request(permission)) === 'granted';
  } finally {
    // Also when the system showed no dialog (denied for good): the layer must not stay over the app.
    layer.remove();
  }
}

/** A permission's first request: marks it, explains it on Android while the system asks; go. */
export async function confirmFirstRequest(
  permission: number,
  onLayer?: (remove: () => void) => void,
): Promise<true> {
  await Permissions.setLocalPermission(permission);
  if (permissionLayer.explainsRequests)
    onLayer?.(Permissions.showPermissionRequestInfoDialog(permission));
  return true;
}
