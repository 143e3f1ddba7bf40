import { I18nUtils } from '@/chat_kit/i18n/i18n_utils';
import { imtFilled } from '@/chat_kit/i18n/imt_filled';
import { permissionLayer } from '@/platform/permissions';
import {
  Permissions as AppPermissions,
  checkPermissionWith,
  confirmFirstRequest,
} from '@/src/utils/permission';

import { showPermissionDialog } from './permission/permission_dialog';
import { permissionName, permissionText } from './permission/permission_names';
import { PlatformUtils } from './platform';

/**
 * The kit's permission prompts. They share the app's flags ("permission" + index), layer and
 * banner; a permission asked for again gets the kit's own dialog.
 */
export const Permissions = {
  /** Whether the permission is granted at the end. */
  checkPermission: (index: number): Promise<boolean> =>
    checkPermissionWith(index, Permissions.showPermissionConfirmDialog),

  /** True: ask the system now (a first request). Asked before: the kit's dialog, which answers false or nothing. */
  async showPermissionConfirmDialog(
    index: number,
    onLayer?: (remove: () => void) => void,
  ): Promise<boolean | undefined> {
    const platform = PlatformUtils.instance();
    if (!(await Permissions.checkPermissionSetBefore(index))) {
      return confirmFirstRequest(index, onLayer);
    }
    const i18n = I18nUtils.instance();
    const appName = permissionLayer.appName();
    const asking = imtFilled(i18n, ' 想访问您的{{option2}}', {
      option2: permissionName(index, i18n),
    });
    return showPermissionDialog({
      isIOS: platform.isIOS,
      title: `“${appName}”${asking}`,
      text: i18n.imt('需要授予') + appName + permissionText(index, i18n),
      i18n,
    });
  },

  // Looked up when called: the app's prompts load the app's dialogs, which may reach back here.
  showPermissionRequestInfoDialog: (index: number): (() => void) =>
    AppPermissions.showPermissionRequestInfoDialog(index),

  setLocalPermission: (index: number): Promise<void> => AppPermissions.setLocalPermission(index),

  checkPermissionSetBefore: async (index: number): Promise<boolean> =>
    AppPermissions.checkPermissionSetBefore(index),
};
