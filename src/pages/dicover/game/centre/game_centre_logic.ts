import { Apis } from '@/src/common/apis';
import { container } from '@/src/core/container';
import { AppController } from '@/src/core/controller/app_controller';
import { assetUploadSource, getAssetPath } from '@/src/core/controller/media_logic';
import { type GalleryAsset, systemMediaPicker } from '@/src/core/controller/media_picker';
import { Logic } from '@/src/core/logic';
import { RefreshGame } from '@/src/event/refresh_game';
import { Content } from '@/src/models/content';
import type { GameInfo } from '@/src/models/game_info';
import { signedInMemberProfile } from '@/src/models/member_lookup';
import { AppUtil } from '@/src/utils/app_util';
import { StringX } from '@/src/utils/string_x';
import { errorText } from '@/src/utils/error_text';

const PHOTO_TASK = 1;

/** What a submission needs of the device and the server; the app's own by default. */
export interface GameSubmitDeps {
  pick(kind: 'image' | 'video'): Promise<GalleryAsset | null>;
  uploadPhoto(asset: GalleryAsset): Promise<string>;
  /** Trims and uploads a video: its content record, or a failure with the text to show. */
  uploadVideo(asset: GalleryAsset): Promise<Content>;
  addRewardSubmit(rewardId: string, contents: readonly Content[]): Promise<unknown>;
  refreshGame(): void;
  currentMemberId(): string | null;
}

const appController = () => container.find(AppController);

const appDeps: GameSubmitDeps = {
  pick: async (kind) => (await systemMediaPicker.pickAssets({ kind, max: 1 }))?.[0] ?? null,
  uploadPhoto: (asset) => appController().upload(assetUploadSource(asset), { type: 'img' }),
  uploadVideo: (asset) =>
    new Promise((resolve, reject) => {
      void appController().compressVideo(getAssetPath(asset), (url, error, cover, wide, high) => {
        if (error !== null || url === '') reject(new Error(error ?? '视频上传失败'));
        else resolve(new Content({ contentType: 2, url, cover, wide, high }));
      });
    }),
  addRewardSubmit: (rewardId, contents) => Apis.addRewardSubmit(rewardId, contents),
  refreshGame: () => appController().eventBus.fire(new RefreshGame()),
  currentMemberId: () => signedInMemberProfile()?.memberId ?? null,
};

/** The task controller: a member hands in a photo or a video for someone's task. */
export class GameCentreLogic extends Logic {
  constructor(private readonly _deps: GameSubmitDeps = appDeps) {
    super();
  }

  /** Picks, uploads and submits one photo (photo tasks) or video; one's own task takes nothing. */
  async sendInfo(game: GameInfo): Promise<void> {
    const deps = this._deps;
    if (StringX.isSelf(game.memberId ?? '', deps.currentMemberId())) return;
    const photo = game.rewardType === PHOTO_TASK;
    const asset = await deps.pick(photo ? 'image' : 'video');
    if (!asset) return;
    AppUtil.showLoading();
    try {
      const content = photo
        ? new Content({
            contentType: 1,
            url: await deps.uploadPhoto(asset),
            wide: String(asset.width),
            high: String(asset.height),
          })
        : await deps.uploadVideo(asset);
      await deps.addRewardSubmit(game.rewardId ?? '', [content]);
      AppUtil.dismiss();
      deps.refreshGame();
    } catch (error) {
      AppUtil.dismiss();
      AppUtil.showToast(errorText(error));
    }
  }
}
