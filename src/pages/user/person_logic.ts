import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { Apis } from '@/src/common/apis';
import { container } from '@/src/core/container';
import { AppController } from '@/src/core/controller/app_controller';
import { RefreshLogic } from '@/src/core/controller/refresh_logic';
import type { EventBus } from '@/src/event/event_bus';
import { Refresh } from '@/src/event/refresh';
import { RefreshGame } from '@/src/event/refresh_game';
import type { DynamicInfo } from '@/src/models/dynamic_info';
import type { GameInfo } from '@/src/models/game_info';
import type { LoginCertificate } from '@/src/models/login_certificate';
import { NO_VIP, UserInfo } from '@/src/models/user_info';
import { MineLogic } from '@/src/pages/mine/mine_logic';
import { VideoLogic } from '@/src/pages/video/video_logic';
import { AppUtil } from '@/src/utils/app_util';
import { DataPersistence } from '@/src/utils/data_persistence';
import { errorText } from '@/src/utils/error_text';
import { Logger } from '@/src/utils/logger_util';

import { markPosts } from './post_marks';

/** What a member page needs of the server, the stored login and the app around it. */
export interface PersonDeps {
  profile(memberId: string): Promise<UserInfo>;
  games(memberId: string): Promise<GameInfo[]>;
  posts(memberId: string, pageNo: number): Promise<DynamicInfo[]>;
  readLogin(): LoginCertificate | null;
  /** The viewer's membership tier, from the live profile. */
  viewerTier(): string | null;
  /** The look list shown now; its pages reload on `Refresh`. */
  lookTab(): number;
  appBus(): EventBus;
  copy(text: string): void;
}

const appDeps: PersonDeps = {
  profile: (memberId) => Apis.getUserInfo({ userId: memberId }),
  games: (memberId) => Apis.getGameList({ memberId, page: 1 }),
  posts: (memberId, pageNo) => Apis.getDynamicList(memberId, pageNo),
  readLogin: () => DataPersistence.getLoginCertificate(),
  viewerTier: () =>
    container.isRegistered(MineLogic) ? container.find(MineLogic).userInfo.memberType : null,
  lookTab: () => (container.isRegistered(VideoLogic) ? container.find(VideoLogic).currentTab : -1),
  appBus: () => container.find(AppController).eventBus,
  copy: (text) => void AppUtil.copy(text),
};

/** One member page: the member's profile, tasks when they hold a tier, and posts as the viewer may see them. */
export class PersonLogic extends RefreshLogic<DynamicInfo> {
  games: GameInfo[] = [];
  /** The page's scroll thumb, from the top of its track. */
  scrollOffset = 0;
  noPosts = false;
  userInfo = new UserInfo();
  readonly certificate: LoginCertificate | null;

  constructor(
    readonly memberId: string,
    /** 0 or 1 on the look tab's lists; −1 on a member home page. */
    readonly tabIndex: number,
    readonly initialInfo: UserInfo | null,
    private readonly _deps: PersonDeps = appDeps,
  ) {
    super();
    this.certificate = _deps.readLogin();
    makeObservable(this, {
      games: observableRef,
      scrollOffset: observable,
      noPosts: observable,
      userInfo: observableRef,
    });
  }

  override onInit(): void {
    if (this.initialInfo) runInAction(() => (this.userInfo = this.initialInfo as UserInfo));
    const bus = this._deps.appBus();
    this.addDisposer(
      bus.on(Refresh, () => {
        if (this.tabIndex >= 0 && this.tabIndex === this._deps.lookTab()) void this.onRefresh();
      }),
    );
    // a failed reload keeps the tasks shown
    this.addDisposer(
      bus.on(RefreshGame, () => {
        this._loadGames().catch((error: unknown) => Logger.line(`games ${errorText(error)}`));
      }),
    );
    super.onInit();
  }

  // A page without a member id is nobody's own, even with no login stored.
  get isSelf(): boolean {
    return this.memberId !== '' && this.memberId === (this.certificate?.info.memberId ?? '');
  }

  copyID(): void {
    this._deps.copy(this.userInfo.memberSn ?? '');
  }

  private async _loadGames(): Promise<void> {
    const games = await this._deps.games(this.userInfo.memberId ?? '');
    runInAction(() => (this.games = games));
  }

  override async getData(): Promise<DynamicInfo[]> {
    const page = this.pageNo;
    if (page === 1) {
      const profile = await this._deps.profile(this.memberId);
      runInAction(() => {
        this.userInfo = profile;
        this.items = [];
      });
      if (profile.getVip() !== NO_VIP) await this._loadGames();
    }
    const posts = await this._deps.posts(this.memberId, page);
    runInAction(() => {
      if (posts.length > 0) this.noPosts = false;
      else if (page === 1) this.noPosts = true;
    });
    return markPosts(posts, {
      tier: this._deps.viewerTier(),
      isSelf: this.isSelf,
      isFriend: (this.initialInfo?.havaFriend ?? 0) !== 0,
    });
  }
}
