import { createRef } from 'react';

import { mediaSaver } from '@/platform/media_saver';
import type { MediaSaver } from '@/platform/media_saver/media_saver';
import { viewCapture } from '@/platform/view_capture';
import type { ViewCapture } from '@/platform/view_capture/view_capture';
import { wechat } from '@/platform/wechat';
import type { WechatScene, WechatShare } from '@/platform/wechat/wechat';
import { RefreshLogic } from '@/src/core/controller/refresh_logic';
import { AppUtil } from '@/src/utils/app_util';
import { errorText } from '@/src/utils/error_text';
import { Logger } from '@/src/utils/logger_util';

const PIXEL_RATIO = 5;
// The saved poster stays at least this large, proportions kept.
const AT_LEAST = { width: 540, height: 960 };

export interface ShareServices {
  capture: ViewCapture;
  saver: Pick<MediaSaver, 'saveImage'>;
  share: WechatShare;
}

/** The invitation poster: renders it alone into a picture, saves it or hands it to WeChat. */
export class ShareLogic extends RefreshLogic<never> {
  /** Marks the poster, so that it alone is rendered. */
  readonly posterKey = createRef<unknown>();

  constructor(
    private readonly _services: ShareServices = {
      capture: viewCapture,
      saver: mediaSaver,
      share: wechat,
    },
  ) {
    super();
  }

  async capturePng(): Promise<Uint8Array | null> {
    const png = await this._services.capture.capturePng(this.posterKey, {
      pixelRatio: PIXEL_RATIO,
      atLeast: AT_LEAST,
    });
    return png?.bytes ?? null;
  }

  async saveCapturePng(): Promise<void> {
    AppUtil.showLoading();
    let message: string | null;
    try {
      message = await this._save();
    } catch (error) {
      message = `下载失败,${errorText(error)}`;
    } finally {
      AppUtil.dismiss();
    }
    // After the overlay: a toast shown through it would go with it.
    if (message) AppUtil.showToast(message);
  }

  /** The toast a save ends with; none when there was nothing to save. */
  private async _save(): Promise<string | null> {
    const bytes = await this.capturePng();
    if (!bytes) return null;
    const answer = await this._services.saver.saveImage(bytes, `invite_${Date.now()}`);
    return answer?.isSuccess
      ? '下载成功，请在相册中查看'
      : `下载失败,${answer?.errorMessage ?? ''}`;
  }

  shareWx(): Promise<void> {
    return this._share('session');
  }

  shareWxTimeLine(): Promise<void> {
    return this._share('timeline');
  }

  private async _share(scene: WechatScene): Promise<void> {
    let bytes: Uint8Array | null;
    AppUtil.showLoading();
    try {
      bytes = await this.capturePng();
    } catch (error) {
      Logger.line(`海报生成失败 ${errorText(error)}`);
      bytes = null;
    } finally {
      AppUtil.dismiss();
    }
    if (!bytes) return;
    try {
      const answer = await this._services.share.shareImage({ bytes, suffix: '.jpeg' }, scene);
      Logger.line(`微信分享 ${answer.errCode} ${answer.errStr}`);
    } catch (error) {
      // Only a build without WeChat says anything: a cancelled or failed share stays quiet.
      AppUtil.showToast(errorText(error));
    }
  }
}
