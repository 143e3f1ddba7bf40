import { I18nUtils } from '@/chat_kit/i18n/i18n_utils';
import type { ImMessage, ImValueCallback } from '@/platform/im_sdk';
import { overlayStore } from '@/src/widgets/overlay/overlay_store';

type SendResult = ImValueCallback<ImMessage> | undefined;

/** Tells the member why the service refused a message; the result comes back unchanged. */
export function handleMessageErrorCode<T extends SendResult>(
  callback: T,
  i18n: I18nUtils = I18nUtils.instance(),
): T {
  if (callback?.code === 10004 && callback.desc?.includes('not support @all')) {
    overlayStore.showHud('toast', i18n.imt('当前群组不支持@全体成员'));
  } else if (callback?.code === 80001) {
    overlayStore.showHud('toast', i18n.imt('发言中有非法语句'), 2000);
  }
  return callback;
}

/** Waits for a send and tells the member why it was refused, if it was. */
export async function handleMessageError<T extends SendResult>(
  result: Promise<T>,
  i18n: I18nUtils = I18nUtils.instance(),
): Promise<T> {
  return handleMessageErrorCode(await result, i18n);
}
