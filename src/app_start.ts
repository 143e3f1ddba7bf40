import { I18nUtils } from '@/chat_kit/i18n/i18n_utils';
import { wireApp } from '@/src/app_wiring';
import { InitBinding } from '@/src/routes/init_binding';
import { HttpUtil } from '@/src/utils/http_util';

/**
 * What start-up does once the splash is on screen, in this order: the HTTP client, the low layers
 * told where to reach up, then the app-lived controllers. A file of its own, so the start loads
 * none of it.
 */
export function startApp(): void {
  // the kit's texts in the device's language, well before any screen shows one
  I18nUtils.instance()
    .fetchTexts()
    .catch(() => undefined);
  HttpUtil.init();
  wireApp();
  new InitBinding().dependencies();
}
