/*
 * Takes pictures and videos from the camera or the album and hands them to the chat's send
 * methods. Both public methods follow the same path: ask for the permission, let the picker return
 * assets, drop those without a path, and pass the others on by type. A send's promise goes to
 * handleMessageError and is not awaited here, whereas the size check and the thumbnail of a video
 * are awaited before its send starts. Errors caught on the way are logged and do not reach the
 * caller.
 */
import type { KitChatViewModel } from '@/chat_kit/business_logic/view_models/kit_chat_view_model';
import type { SendResult } from '@/chat_kit/business_logic/view_models/chat_message_sends';
import type { ConvType } from '@/platform/im_sdk/types/enums';
import type { GalleryAsset, MediaPicker } from '@/src/core/controller/media_picker';
import { Logger } from '@/src/utils/logger_util';

import { videoTooLarge } from './more_panel_items';

const CAMERA_PERMISSION = 1;
const PHOTOS_PERMISSION = 9;
const STORAGE_PERMISSION = 15;
const CAMERA_VIDEO_SECONDS = 15;
// The album hands over at most this many picks at a time.
const ALBUM_PICKS = 9;
const THUMBNAIL = { timeMs: 0, maxWidth: 128, quality: 25 } as const;

export type MediaSends = Pick<KitChatViewModel, 'sendImageMessage' | 'sendVideoMessage'>;

export interface MorePanelMediaDeps {
  conversationID: string;
  conversationType: ConvType;
  picker: Pick<MediaPicker, 'capture' | 'pickAssets'>;
  checkPermission: (index: number) => Promise<boolean>;
  isAndroid: boolean;
  sends: MediaSends;
  /**
   * Gets the promise of a send that is already running; what it returns is ignored.
   */
  handleMessageError: (result: Promise<SendResult>) => unknown;
  fileSize: (uri: string) => Promise<number>;
  videoThumbnail: (path: string, options: typeof THUMBNAIL) => Promise<string>;
  /** The kit's failure toast. */
  showFail: (text: string) => void;
  imt: (text: string) => string;
}

/**
 * An empty result means there is nothing to send, and both public methods test for it. The
 * fallback applies to null or undefined alone, so an empty uri stays empty.
 */
const pathOf = (asset: GalleryAsset): string => asset.uri ?? asset.relativePath ?? '';

const printFailure = (error: unknown) => Logger.line(`err: ${String(error)}`);

/** What the more panel's "拍摄" and "照片" send. */
export class MorePanelMedia {
  constructor(private readonly _deps: MorePanelMediaDeps) {}

  /** "拍摄": one photo or a video of at most 15 s from the back camera. */
  async sendImageFromCamera(): Promise<void> {
    try {
      if (!(await this._deps.checkPermission(CAMERA_PERMISSION))) return;
      const taken = await this._deps.picker.capture({ maxSeconds: CAMERA_VIDEO_SECONDS });
      // Nothing taken, or a shot without a path, ends quietly without a toast.
      if (!taken || !pathOf(taken)) return;
      await this._sendAsset(taken);
    } catch (error) {
      printFailure(error);
    }
  }

  /**
   * "照片": the sends start in the order picked; none waits for another's result, only for its
   * own thumbnail, so a video never lands behind the picture picked after it.
   */
  async sendImageMessage(): Promise<void> {
    try {
      const permission = this._deps.isAndroid ? STORAGE_PERMISSION : PHOTOS_PERMISSION;
      if (!(await this._deps.checkPermission(permission))) return;
      const picked = await this._deps.picker.pickAssets({ kind: 'moment', max: ALBUM_PICKS });
      for (const asset of picked ?? []) {
        // Each pick has its own catch, so one that fails is logged and the loop goes on with the
        // next. Awaiting inside the loop is what keeps the order.
        if (pathOf(asset)) await this._sendAsset(asset).catch(printFailure);
      }
    } catch (error) {
      printFailure(error);
    }
  }

  /**
   * An asset that is neither an image nor a video falls through both branches and is not sent.
   */
  private async _sendAsset(asset: GalleryAsset): Promise<void> {
    const { conversationID, conversationType, sends } = this._deps;
    if (asset.type === 'image') {
      this._deps.handleMessageError(
        sends.sendImageMessage(conversationID, conversationType, pathOf(asset)),
      );
    } else if (asset.type === 'video') {
      await this._sendVideoMessage(asset);
    }
  }

  private async _sendVideoMessage(asset: GalleryAsset): Promise<void> {
    const { conversationID, conversationType, sends } = this._deps;
    const path = pathOf(asset);
    // The file is measured only when the picker gave no size; a reported 0 is kept.
    const bytes = asset.fileSize ?? (await this._deps.fileSize(path));
    if (videoTooLarge(bytes)) {
      this._deps.showFail(this._deps.imt('发送失败,视频不能大于100MB'));
      return;
    }
    // A missing thumbnail does not stop the video: the error is logged and the send gets an empty
    // snapshot path.
    const snapshot = await this._deps.videoThumbnail(path, THUMBNAIL).catch((error: unknown) => {
      printFailure(error);
      return '';
    });
    // Whole seconds, cut off and not rounded: 12,900 ms gives 12, and an unknown duration gives 0.
    const seconds = Math.trunc((asset.duration ?? 0) / 1000);
    this._deps.handleMessageError(
      sends.sendVideoMessage(conversationID, conversationType, seconds, snapshot, path),
    );
  }
}
