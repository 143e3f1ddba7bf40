import { makeObservable, observable, runInAction } from 'mobx';

import { appFileSystem } from '@/platform/file_system';
import { imageEditor } from '@/platform/image_editor';
import { Apis } from '@/src/common/apis';
import { container } from '@/src/core/container';
import { AppController } from '@/src/core/controller/app_controller';
import {
  type GalleryAsset,
  getAssetPath,
  MediaLogic,
  type MediaLogicDeps,
} from '@/src/core/controller/media_logic';
import { RefreshGame } from '@/src/event/refresh_game';
import type { Content } from '@/src/models/content';
import type { GameInfo } from '@/src/models/game_info';
import type { JsonMap } from '@/src/models/json_read';
import { signedInMemberProfile } from '@/src/models/member_lookup';
import { AppUtil } from '@/src/utils/app_util';
import { errorText } from '@/src/utils/error_text';
import { StringX } from '@/src/utils/string_x';
import { uploadCompressedPhoto } from '@/src/widgets/crop_editor_helper/compressed_upload';

import {
  type CompressedVideo,
  photoContent,
  statisticText,
  videoContent,
} from './game_centre_rules';

const PHOTO_TASK = 1;

/** What the centre reaches outside itself; the app's own by default. */
export interface GameCentreDeps extends MediaLogicDeps {
  rewardStatistics(): Promise<JsonMap>;
  getGameList(page: number): Promise<GameInfo[]>;
  /** Compresses a photo to "upload.jpeg" and uploads it: its URL. */
  uploadPhoto(path: string): Promise<string>;
  /** Trims and uploads a video and its cover; fails with the compressor's text. */
  uploadVideo(path: string): Promise<CompressedVideo>;
  addRewardSubmit(rewardId: string, contents: readonly Content[]): Promise<unknown>;
  refreshGame(): void;
  currentMemberId(): string | null;
}

const appController = () => container.find(AppController);

const appDeps: GameCentreDeps = {
  rewardStatistics: () => Apis.rewardStatistics(),
  getGameList: (page) => Apis.getGameList({ page, type: '1' }),
  uploadPhoto: (path) =>
    uploadCompressedPhoto(path, {
      files: appFileSystem,
      images: imageEditor,
      upload: (source) => appController().upload(source, { type: 'img' }),
    }),
  uploadVideo: (path) =>
    new Promise((resolve, reject) => {
      appController()
        .compressVideo(path, (url, error, cover, wide, high) => {
          if (error) reject(new Error(error));
          else resolve({ url, cover, wide, high });
        })
        .catch(reject);
    }),
  addRewardSubmit: (rewardId, contents) => Apis.addRewardSubmit(rewardId, contents),
  refreshGame: () => appController().eventBus.fire(new RefreshGame()),
  currentMemberId: () => signedInMemberProfile()?.memberId ?? null,
};

/** "/game_centre": others' tasks with today's statistics, and handing in a photo or video. */
export class GameCentreLogic extends MediaLogic<GameInfo> {
  /** Tasks completed today. */
  number = '';
  /** Earned in all. */
  amount = '';
  private readonly _deps: GameCentreDeps;

  constructor(deps: Partial<GameCentreDeps> = {}) {
    super(deps);
    this._deps = { ...appDeps, ...deps };
    makeObservable(this, { number: observable, amount: observable });
  }

  override async getData(): Promise<GameInfo[]> {
    const statistics = await this._deps.rewardStatistics();
    runInAction(() => {
      this.amount = statisticText(statistics.amount);
      this.number = statisticText(statistics.number);
    });
    const page = await this._deps.getGameList(this.pageNo);
    if (this.pageNo === 1 && page.length === 0) runInAction(() => (this.isEmpty = true));
    return page;
  }

  /** Picks one photo (photo tasks) or one video and hands it in; one's own task takes nothing. */
  async sendInfo(info: GameInfo): Promise<void> {
    if (StringX.isSelf(info.memberId ?? '', this._deps.currentMemberId())) return;
    const asset = info.rewardType === PHOTO_TASK ? await this._pickPhoto() : await this.toVideo();
    if (asset) await this.upload(asset, info);
  }

  async upload(asset: GalleryAsset, info: GameInfo): Promise<void> {
    const deps = this._deps;
    AppUtil.showLoading('上传中', { mask: true });
    let content: Content;
    try {
      content =
        info.rewardType === PHOTO_TASK
          ? photoContent(await deps.uploadPhoto(getAssetPath(asset)), asset.width, asset.height)
          : videoContent(await deps.uploadVideo(getAssetPath(asset)));
      await deps.addRewardSubmit(info.rewardId ?? '', [content]);
    } catch (error) {
      AppUtil.dismiss();
      AppUtil.showToast(errorText(error));
      return;
    }
    AppUtil.showToast('已提交');
    this.updateGameNum(info);
    deps.refreshGame();
  }

  updateGameNum(info: GameInfo): void {
    const index = this.items.indexOf(info);
    if (index < 0) return;
    info.submitNumber = (info.submitNumber ?? 0) + 1;
    runInAction(() => {
      this.items = [...this.items];
    });
  }

  private async _pickPhoto(): Promise<GalleryAsset | null> {
    // a fresh pick each time: an earlier submission's photo is not offered again
    this.storeAssets([]);
    const picked = await this.toPhoto({ max: 1 });
    // the camera cell adds its photo to the selection rather than answering it
    return picked?.[0] ?? this.selectedAssets.find((asset) => asset !== null) ?? null;
  }
}
