import { container } from '@/src/core/container';
import { AppController } from '@/src/core/controller/app_controller';
import { getAssetPath } from '@/src/core/controller/media_logic';
import { type MediaPicker, systemMediaPicker } from '@/src/core/controller/media_picker';
import type { CompressVideoCallback } from '@/src/core/controller/upload_service';
import { ResetPlayEvent } from '@/src/event/reset_play_event';
import { StopPlayEvent } from '@/src/event/stop_play_event';
import { Logger } from '@/src/utils/logger_util';
import { Permissions } from '@/src/utils/permission';
import { overlayStore } from '@/src/widgets/overlay/overlay_store';
import { errorText } from '@/src/utils/error_text';

const PHOTOS_PERMISSION = 9;

/** A stored video is an object-store address; anything else is a file picked on this device. */
export const isUploadedVideo = (video: string): boolean => video.startsWith('http');

/** A failed trim or upload as the member reads it. */
export const videoErrorText = (error: string): string => `出现错误${error} `;

export interface VideoFlowDeps {
  picker?: MediaPicker;
  checkPermission?: (permission: number) => Promise<boolean>;
  /** Trims to the first 15 s, uploads cover and video; the callback hears the outcome. */
  compressVideo?: (path: string, callback: CompressVideoCallback) => Promise<void>;
  /** Posts only {"video": url}. */
  postVideo: (url: string) => Promise<unknown>;
  fire?: (event: object) => void;
}

/** What the flow reads and sets on the profile controller. */
export interface VideoFlowHost {
  getVideo(): string;
  setVideo(video: string): void;
  showToast(text: string): void;
  showLoading(): void;
  dismiss(): void;
  /** Back to the edit page once the address is saved. */
  close(): void;
}

const appController = () => container.find(AppController);

/** The personal video: pick and preview, then trim, upload and save its address at once. */
export class ProfileVideoFlow {
  private readonly _deps: Required<VideoFlowDeps>;
  /** An upload or save on its way; a further "确认上传" starts nothing. */
  private _running = false;

  constructor(
    private readonly _host: VideoFlowHost,
    deps: VideoFlowDeps,
  ) {
    this._deps = {
      picker: systemMediaPicker,
      checkPermission: (permission) => Permissions.checkPermission(permission),
      compressVideo: (path, callback) => appController().compressVideo(path, callback),
      fire: (event) => appController().eventBus.fire(event),
      ...deps,
    };
  }

  async toVideo(): Promise<void> {
    const { picker, checkPermission, fire } = this._deps;
    fire(new StopPlayEvent());
    if (!(await checkPermission(PHOTOS_PERMISSION))) return;
    const picked = await picker.pickAssets({ kind: 'video', max: 1 });
    const asset = picked?.[0];
    // A cancelled picker leaves the preview paused and the video as it was.
    if (!asset) return;
    const path = getAssetPath(asset);
    if (path === '') return this._host.showToast('请选择视频');
    this._host.setVideo(path);
    fire(new ResetPlayEvent(path));
  }

  async compressVideo(): Promise<void> {
    const host = this._host;
    this._deps.fire(new StopPlayEvent());
    // A second tap while it runs only hides the overlay; the running upload still finishes.
    if (overlayStore.hud?.kind === 'loading') return host.dismiss();
    if (this._running) return;
    this._running = true;
    try {
      await this._upload();
    } finally {
      this._running = false;
    }
  }

  private _upload(): Promise<void> {
    const host = this._host;
    const video = host.getVideo();
    host.showLoading();
    if (isUploadedVideo(video)) return this._post(video);
    const done = new Promise<void>((resolve) => {
      const onResult: CompressVideoCallback = (url, error) => {
        if (error !== null) {
          host.dismiss();
          host.showToast(videoErrorText(error));
          return resolve();
        }
        Logger.line(`视频地址 ${url}`);
        host.setVideo(url);
        void this._post(url).then(resolve);
      };
      this._deps.compressVideo(video, onResult).catch((error: unknown) => {
        onResult('', errorText(error), '', '', '');
      });
    });
    return done;
  }

  private async _post(url: string): Promise<void> {
    const host = this._host;
    try {
      await this._deps.postVideo(url);
    } catch (error) {
      host.dismiss();
      host.showToast(errorText(error));
      return;
    }
    host.dismiss();
    host.close();
  }
}
