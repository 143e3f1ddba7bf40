import {
  makeObservable,
  observable,
  observableRef,
  runInAction,
  type IObservableArray,
} from 'mobx';
import { createElement, type ReactElement } from 'react';

import { Apis } from '@/src/common/apis';
import { container } from '@/src/core/container';
import { IMController } from '@/src/core/controller/im_controller';
import { Logic } from '@/src/core/logic';
import type { DynamicInfo } from '@/src/models/dynamic_info';
import { MemberAssetsInfo } from '@/src/models/member_assets_info';
import { provideProfileHolder } from '@/src/models/member_lookup';
import { UserInfo } from '@/src/models/user_info';
import { GiftListLogic } from '@/src/pages/mine/gift/list/gift_list_logic';
import { GiftListPage } from '@/src/pages/mine/gift/list/gift_list_page';
import { xw } from '@/src/res/screen_size';
import { AppUtil } from '@/src/utils/app_util';
import { DataPersistence } from '@/src/utils/data_persistence';
import { Logger } from '@/src/utils/logger_util';
import { ButtonX } from '@/src/widgets/common/button_x';
import { floatingWindows } from '@/src/widgets/floating/floating_windows';
import { AnimationBallManager } from '@/src/widgets/thumbs_up/animation_ball_manager';
import { randomColour } from '@/src/widgets/thumbs_up/ball_motion';
import { ViewKey } from '@/src/widgets/thumbs_up/view_key';

import { LikeBatcher } from './like_batcher';
import { LikeLayer } from './like_layer';
import { LikeCountPopup } from './like_popup';

/** What the mine tab loads; the server calls by default. */
export interface MineApi {
  getUserInfo(): Promise<UserInfo>;
  getAssets(): Promise<MemberAssetsInfo>;
}

/** The post operations the cards share; the server calls by default. */
export interface PostActionsApi {
  addLike(memberDynamicId: string, number: number): Promise<unknown>;
  delDynamic(memberDynamicId: string): Promise<unknown>;
}

// The layer's key among the windows above every page, and the controller whose layer it is.
const LIKE_LAYER = 'like_animation';
let layerOwner: MineLogic | null = null;

const failureText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The mine tab, and the holder of the signed-in member's live profile and assets. */
export class MineLogic extends Logic {
  userInfo: UserInfo;
  assets: MemberAssetsInfo = new MemberAssetsInfo();
  readonly ballManager = new AnimationBallManager(
    observable.array<ReactElement>([], { deep: false }) as IObservableArray<ReactElement>,
  );
  readonly overlayKey = new ViewKey();
  private _overlayInserted = false;
  private readonly _api: MineApi;
  private readonly _posts: PostActionsApi;
  // Per post, so taps on two posts within a second each reach their own card.
  private readonly _likes: LikeBatcher;

  constructor({ api = Apis, posts = Apis }: { api?: MineApi; posts?: PostActionsApi } = {}) {
    super();
    this._api = api;
    this._posts = posts;
    // Until the first reload the stored login's profile is the best known.
    this.userInfo = storedProfile() ?? new UserInfo();
    this._likes = new LikeBatcher(posts, (error) => AppUtil.showToast(failureText(error)));
    makeObservable(this, { userInfo: observableRef, assets: observableRef });
  }

  override onReady(): void {
    if (!this._overlayInserted) {
      this._overlayInserted = true;
      layerOwner = this;
      floatingWindows.put(LIKE_LAYER, () =>
        createElement(LikeLayer, { views: this.ballManager.views, layerKey: this.overlayKey }),
      );
    }
    super.onReady();
  }

  override onClose(): void {
    this.ballManager.clear();
    this._likes.dispose();
    // A later session's controller may have put its own layer there already.
    if (layerOwner === this) {
      layerOwner = null;
      floatingWindows.remove(LIKE_LAYER);
    }
    super.onClose();
  }

  /** One like tap: the burst plays at once; the post's taps go out together after a pause. */
  addLike(post: DynamicInfo, sourceKey: ViewKey, onDone: (accepted: number) => void): void {
    this._likes.tap(post, onDone);
    this._addAnimation(post.memberDynamicId ?? '', sourceKey);
  }

  /** Deletes one of the member's posts; a failure is toasted and answers false. */
  async delDynamic(memberDynamicId: string): Promise<boolean> {
    try {
      await this._posts.delDynamic(memberDynamicId);
      return true;
    } catch (error) {
      AppUtil.showToast(failureText(error));
      return false;
    }
  }

  /** Reloads the member's profile (into the IM session and the stored login too) and assets. */
  async getData(): Promise<void> {
    await Promise.all([this._loadProfile(), this._loadAssets()]);
  }

  /** The gift catalogue for `member` as a bottom sheet; completes when it closes. */
  async showGiftList(member: UserInfo): Promise<void> {
    if (!container.isRegistered(GiftListLogic))
      container.lazyPut(GiftListLogic, () => new GiftListLogic());
    Logger.line(`/gift_list ${member.memberId ?? ''}`);
    await ButtonX.toBottomSheet(createElement(GiftListPage), { color: '#121212' });
  }

  private _addAnimation(memberDynamicId: string, sourceKey: ViewKey): void {
    const manager = this.ballManager;
    for (let i = 0; i < 10; i++)
      void manager.addBallAniamtion(randomColour(), this.overlayKey, sourceKey, this);
    const popup = createElement(LikeCountPopup, {
      count: () => this._likes.count(memberDynamicId),
    });
    void manager.addPopupAniamtion(
      popup,
      { x: -xw(20), y: -xw(50) },
      this.overlayKey,
      sourceKey,
      this,
    );
  }

  private async _loadProfile(): Promise<void> {
    let info: UserInfo;
    try {
      info = await this._api.getUserInfo();
    } catch (error) {
      Logger.line(`getMemberInfo ${String(error)}`);
      return;
    }
    runInAction(() => {
      this.userInfo = info;
    });
    if (container.isRegistered(IMController)) {
      const im = container.find(IMController);
      runInAction(() => {
        im.userInfo = info;
      });
    }
    const certificate = DataPersistence.getLoginCertificate();
    if (certificate) {
      certificate.info = info;
      await DataPersistence.putLoginCertificate(certificate);
    }
  }

  private async _loadAssets(): Promise<void> {
    try {
      const assets = await this._api.getAssets();
      runInAction(() => {
        this.assets = assets;
      });
    } catch (error) {
      Logger.line(`getAssets ${String(error)}`);
    }
  }
}

function storedProfile(): UserInfo | null {
  try {
    return DataPersistence.getLoginCertificate()?.info ?? null;
  } catch {
    return null;
  }
}

provideProfileHolder('live', () =>
  container.isRegistered(MineLogic) ? container.find(MineLogic) : undefined,
);
