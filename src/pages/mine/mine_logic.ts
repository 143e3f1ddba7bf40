import {
  computed,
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
import { RefreshLogic } from '@/src/core/controller/refresh_logic';
import { closeWorldMessage, openWorldMessage } from '@/src/im/world_message_window';
import type { CommentInfo } from '@/src/models/comment_info';
import type { DynamicInfo } from '@/src/models/dynamic_info';
import type { GiftInfo } from '@/src/models/gift_info';
import { MemberAssetsInfo } from '@/src/models/member_assets_info';
import { provideProfileHolder } from '@/src/models/member_lookup';
import { UserInfo } from '@/src/models/user_info';
import { GiftListLogic } from '@/src/pages/mine/gift/list/gift_list_logic';
import { xw } from '@/src/res/screen_size';
import { AppNavigator } from '@/src/routes/app_navigator';
import { AppUtil } from '@/src/utils/app_util';
import { DataPersistence } from '@/src/utils/data_persistence';
import { Logger } from '@/src/utils/logger_util';
import { textForm } from '@/src/utils/text_form';
import { floatingWindows } from '@/src/widgets/floating/floating_windows';
import { AnimationBallManager } from '@/src/widgets/thumbs_up/animation_ball_manager';
import { randomColour } from '@/src/widgets/thumbs_up/ball_motion';
import { ViewKey } from '@/src/widgets/thumbs_up/view_key';

import type { GateDialog } from './certification_gate';
import { LikeBatcher } from './like_batcher';
import { LikeLayer } from './like_layer';
import { errorText } from '@/src/utils/error_text';

/** What the mine tab loads; the server calls by default. */
export interface MineApi {
  getUserInfo(): Promise<UserInfo>;
  getAssets(): Promise<MemberAssetsInfo>;
  giftList(): Promise<GiftInfo[]>;
  memberVisitNum(): Promise<number>;
  getAuthenticationState(): Promise<string>;
}

/** The post operations the cards share; the server calls by default. */
export interface PostActionsApi {
  addLike(memberDynamicId: string, number: number): Promise<unknown>;
  delDynamic(memberDynamicId: string): Promise<unknown>;
}

/** Comments on posts; the server calls by default. */
export interface CommentApi {
  addComment(memberDynamicId: string, content: string): Promise<unknown>;
  addCommentReply(
    replyMemberId: string,
    memberDynamicId: string,
    content: string,
  ): Promise<unknown>;
  delComment(memberDynamicCommentId: string): Promise<unknown>;
}

// The layer's key among the windows above every page, and the controller whose layer it is.
const LIKE_LAYER = 'like_animation';
let layerOwner: MineLogic | null = null;

// The world message leaves a moment after the poster starts to show.
const WORLD_MESSAGE_HIDE_MS = 300;

/** The mine tab, and the holder of the signed-in member's live profile, balances and gifts. */
export class MineLogic extends RefreshLogic<string> {
  private _userInfo: UserInfo;
  assets: MemberAssetsInfo = new MemberAssetsInfo();
  giftList: GiftInfo[] = [];
  visitNum = 0;
  readonly ballManager = new AnimationBallManager(
    observable.array<ReactElement>([], { deep: false }) as IObservableArray<ReactElement>,
  );
  readonly overlayKey = new ViewKey();
  private _overlayInserted = false;
  private readonly _api: MineApi;
  private readonly _posts: PostActionsApi;
  private readonly _comments: CommentApi;
  private readonly _dialog: GateDialog;
  // Per post, so taps on two posts within a second each reach their own card.
  private readonly _likes: LikeBatcher;
  // Each load takes a number; only the newest may write, so a slow old answer never wins.
  private _runs = 0;
  private _profileWrites = 0;
  /** Whether the server's profile came this session; the stored login's lacks some fields. */
  private _profileLoaded = false;
  private _visitLoads = 0;

  constructor({
    api = {},
    posts = {},
    comments = {},
    dialog = AppUtil.dialog,
  }: {
    api?: Partial<MineApi>;
    posts?: Partial<PostActionsApi>;
    comments?: Partial<CommentApi>;
    dialog?: GateDialog;
  } = {}) {
    super();
    this._api = { ...Apis, ...api };
    this._posts = { ...Apis, ...posts };
    this._comments = { ...Apis, ...comments };
    this._dialog = dialog;
    // Until the first reload the stored login's profile is the best known.
    this._userInfo = storedProfile() ?? new UserInfo();
    this._likes = new LikeBatcher(this._posts, (error) => AppUtil.showToast(errorText(error)));
    makeObservable<MineLogic, '_userInfo'>(this, {
      _userInfo: observableRef,
      userInfo: computed,
      assets: observableRef,
      giftList: observableRef,
      visitNum: observable,
    });
  }

  get userInfo(): UserInfo {
    return this._userInfo;
  }

  /** A profile saved elsewhere; loads still under way no longer write theirs. */
  set userInfo(info: UserInfo) {
    this._profileWrites += 1;
    this._userInfo = info;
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

  /**
   * Profile, then balances; gifts and the visitor count after them without waiting. A failed
   * profile or balance is toasted and ends the run; the refresh itself never fails.
   */
  override async getData(): Promise<string[]> {
    const run = ++this._runs;
    const newest = () => run === this._runs;
    try {
      await this.getUserInfo();
      if (!newest()) return [];
      const assets = await this._api.getAssets();
      if (!newest()) return [];
      runInAction(() => (this.assets = assets));
    } catch (error) {
      if (newest()) AppUtil.showToast(errorText(error));
      return [];
    }
    this._api.giftList().then(
      (list) => {
        if (newest()) runInAction(() => (this.giftList = list));
      },
      (error: unknown) => Logger.line(`giftList ${errorText(error)}`),
    );
    void this.getMemberVisitNum();
    return [];
  }

  /** Loads the profile into the tab, the IM session and the stored login; fails with the server's text. */
  async getUserInfo(): Promise<UserInfo> {
    const ticket = ++this._profileWrites;
    const info = await this._api.getUserInfo();
    if (ticket === this._profileWrites) await this._keepProfile(info);
    return info;
  }

  /** The profile as the server gave it this session, loading it when none came yet. */
  async loadedUserInfo(): Promise<UserInfo> {
    return this._profileLoaded ? this._userInfo : this.getUserInfo();
  }

  /** The number of new visitors; a failure keeps the last one. */
  async getMemberVisitNum(): Promise<void> {
    const ticket = ++this._visitLoads;
    try {
      const count = await this._api.memberVisitNum();
      if (ticket === this._visitLoads) runInAction(() => (this.visitNum = count));
    } catch (error) {
      Logger.line(`memberVisitNum ${errorText(error)}`);
    }
  }

  /** One like tap: the burst plays at once; the post's taps go out together after a pause. */
  addLike(post: DynamicInfo, sourceKey: ViewKey, onDone: (accepted: number) => void): void {
    this._likes.tap(post, onDone);
    this._addAnimation(post.memberDynamicId ?? '', sourceKey);
  }

  addComment(memberDynamicId: unknown, content: string): Promise<boolean> {
    return this._send(() => this._comments.addComment(textForm(memberDynamicId), content));
  }

  replyComment(comment: CommentInfo, content: string): Promise<boolean> {
    return this._send(() =>
      this._comments.addCommentReply(
        comment.memberId ?? '',
        textForm(comment.memberDynamicId),
        content,
      ),
    );
  }

  delComment(memberDynamicCommentId: unknown): Promise<boolean> {
    return this._send(() => this._comments.delComment(textForm(memberDynamicCommentId)));
  }

  /** Deletes one of the member's posts; a failure is toasted and answers false. */
  delDynamic(memberDynamicId: string): Promise<boolean> {
    return this._send(() => this._posts.delDynamic(memberDynamicId));
  }

  /** The gift catalogue for `member` as a bottom sheet named "/gift_list"; completes when it closes. */
  async showGiftList(member: UserInfo): Promise<void> {
    Logger.line(`/gift_list ${member.memberId ?? ''}`);
    // the sheet's code comes with its first opening, not with home
    let sheet: typeof import('@/src/pages/mine/gift/list/gift_list_page');
    try {
      sheet = await import('@/src/pages/mine/gift/list/gift_list_page');
    } catch (error) {
      AppUtil.showToast(errorText(error));
      return;
    }
    const { GiftListPage } = sheet;
    await AppUtil.dialogPage(member, GiftListPage, {
      name: '/gift_list',
      transition: 'slide',
      barrierColor: 'rgba(0,0,0,0.54)',
      binding: () =>
        container.lazyPut(GiftListLogic, () => new GiftListLogic({ gifts: () => this.giftList })),
    });
  }

  /** The certification gate: under review, refused, or on to the application. */
  async auth(): Promise<void> {
    let state: string;
    try {
      state = await this._api.getAuthenticationState();
    } catch (error) {
      AppUtil.showToast(errorText(error));
      return;
    }
    // the gate's dialogs come with its first use
    const { certificationGate } = await import('./certification_gate');
    await certificationGate(state, this._dialog, (ms) => this._pause(ms));
  }

  toAccountList(): void {
    void AppNavigator.toNamed('/account');
  }

  toMyHomePage(): void {
    void AppNavigator.startUser(this.userInfo.memberId, { info: this.userInfo });
  }

  copyID(): void {
    void AppUtil.copy(this.userInfo.memberSn ?? '');
  }

  /** The invitation poster, with the world message out of its way while it shows. */
  async share(): Promise<void> {
    // the poster's capture and saving come with its first opening
    const { ShareLogic } = await import('@/src/pages/dicover/reward/share/share_logic');
    const hide = this.setTimer(closeWorldMessage, WORLD_MESSAGE_HIDE_MS);
    if (!container.isRegistered(ShareLogic)) container.lazyPut(ShareLogic, () => new ShareLogic());
    try {
      await AppUtil.dialogInvite();
    } finally {
      clearTimeout(hide);
      openWorldMessage();
      container.delete(ShareLogic);
    }
  }

  private _pause(ms: number): Promise<void> {
    return new Promise((resolve) => this.setTimer(resolve, ms));
  }

  private async _send(call: () => Promise<unknown>): Promise<boolean> {
    try {
      await call();
      return true;
    } catch (error) {
      AppUtil.showToast(errorText(error));
      return false;
    }
  }

  private async _keepProfile(info: UserInfo): Promise<void> {
    this._profileLoaded = true;
    runInAction(() => (this._userInfo = info));
    if (container.isRegistered(IMController)) {
      const im = container.find(IMController);
      runInAction(() => (im.userInfo = info));
    }
    const certificate = DataPersistence.getLoginCertificate();
    if (!certificate) return;
    Logger.line(`logininfo ${JSON.stringify(info)}`);
    certificate.info = info;
    await DataPersistence.putLoginCertificate(certificate);
  }

  private _addAnimation(memberDynamicId: string, sourceKey: ViewKey): void {
    const manager = this.ballManager;
    for (let i = 0; i < 10; i++)
      void manager.addBallAniamtion(randomColour(), this.overlayKey, sourceKey, this);
    // the count's popup comes with the first like, not with home
    void import('./like_popup')
      .then(({ LikeCountPopup }) => {
        const popup = createElement(LikeCountPopup, {
          count: () => this._likes.count(memberDynamicId),
        });
        return manager.addPopupAniamtion(
          popup,
          { x: -xw(20), y: -xw(50) },
          this.overlayKey,
          sourceKey,
          this,
        );
      })
      .catch((error: unknown) => Logger.line(`like popup ${String(error)}`));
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
