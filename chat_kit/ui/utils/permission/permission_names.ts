import { I18nUtils } from '@/chat_kit/i18n/i18n_utils';
import { permissionName as appPermissionName } from '@/src/utils/permission';

// The names a member is asked about are Chinese and translated; the others stand as the
// runtime-permission facility names them.
const TRANSLATED = new Set([0, 1, 2, 3, 7, 9, 10, 15]);

// Why the kit needs a permission, after "需要授予" and the app's name.
const REASONS: Record<number, string> = {
  1: ' 相机权限，以正常使用拍摄图片视频、视频通话等功能。',
  7: ' 麦克风权限，以正常使用发送语音消息、拍摄视频、音视频通话等功能。',
  9: ' 访问照片权限，以正常使用发送图片、视频等功能。',
  10: ' 访问相册写入权限，以正常使用存储图片、视频等功能。',
  15: ' 文件读写权限，以正常使用在聊天功能中的图片查看、选择能力和发送文件的能力。',
};

/** A permission's name as the prompts show it. */
export function permissionName(index: number, i18n: I18nUtils = I18nUtils.instance()): string {
  const name = appPermissionName(index);
  return TRANSLATED.has(index) ? i18n.imt(name) : name;
}

/** What the prompt says the permission is for; a permission without a reason says its name. */
export function permissionText(index: number, i18n: I18nUtils = I18nUtils.instance()): string {
  const reason = REASONS[index];
  return reason === undefined ? permissionName(index, i18n) : i18n.imt(reason);
}
