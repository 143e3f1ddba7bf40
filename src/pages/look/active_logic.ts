/*
 * Loads one list of members page by page and tells the video feed when to stop and start. Pulls,
 * further pages, filter changes and location events end in getList, which settles permission and
 * location for the same-city list, asks the server and hands an answer that is still current to
 * _apply. A generation number shared by the loads lets a reload void the answers still pending.
 * The server, the stored login and the surrounding screen are reached through ActiveDeps, so tests
 * can replace them.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';

import { Apis } from '@/src/common/apis';
import { container } from '@/src/core/container';
import { AppController, type RelocatableList } from '@/src/core/controller/app_controller';
import { RefreshLogic } from '@/src/core/controller/refresh_logic';
import { LocationInfoEvent } from '@/src/event/location_info_event';
import { Refresh } from '@/src/event/refresh';
import { StartPlayEvent } from '@/src/event/start_play_event';
import { StopPlayEvent } from '@/src/event/stop_play_event';
import type { LocationInfo } from '@/src/models/location_info';
import type { LoginCertificate } from '@/src/models/login_certificate';
import type { UserInfo } from '@/src/models/user_info';
import { HomeLogic, type LookList } from '@/src/pages/home/home_logic';
import { VideoLogic } from '@/src/pages/video/video_logic';
import { AppUtil } from '@/src/utils/app_util';
import { DataPersistence } from '@/src/utils/data_persistence';
import { Logger } from '@/src/utils/logger_util';

import { defaultMemberSex, holdFor, memberTypeOf } from './look_rules';
import { PagerController } from './pager_controller';
import { errorText } from '@/src/utils/error_text';

/**
 * A page with fewer rows than this ends the list.
 */
const PAGE_SIZE = 20;
const LOOK_TAB = 0;
const SAME_CITY = 1;

/** What a look list needs of the server, the stored login and the screen around it. */
export interface ActiveDeps {
  memberList(
    memberType: number,
    pageNo: number,
    location: LocationInfo | null,
    memberSex: number,
  ): Promise<UserInfo[]>;
  readLogin(): LoginCertificate | null;
  /** The home screen's bottom tab; 0 is the look tab. */
  homeTab(): number;
  toast(text: string): void;
  appController(): AppController;
  videoLogic(): VideoLogic;
}

const appDeps: ActiveDeps = {
  memberList: (type, page, location, sex) => Apis.getMemberList(type, page, location, sex),
  readLogin: () => DataPersistence.getLoginCertificate(),
  // -1 while no home screen is registered: it equals no tab, so a location event arriving then is
  // ignored.
  homeTab: () => (container.isRegistered(HomeLogic) ? container.find(HomeLogic).tabIndex : -1),
  toast: (text) => AppUtil.showToast(text),
  appController: () => container.find(AppController),
  videoLogic: () => container.find(VideoLogic),
};

/** One list of the look tab ("0" recommended, "1" same city): members page by page, location, filter, the feed handshake. */
export class ActiveLogic extends RefreshLogic<UserInfo> implements LookList, RelocatableList {
  readonly pageController = new PagerController();
  readonly videoLogic: VideoLogic;
  readonly appController: AppController;
  /**
   * Puts the permission view up: set when permission is refused, a location event carries an error
   * or the search does not start.
   */
  noLocation = false;
  /**
   * While true, a quick answer is held back so that the loading view stands for a minimum time. A
   * hold that ran turns it off, and doRefresh sets it anew.
   */
  needDelay = true;
  location: LocationInfo | null = null;
  memberSex = 0;
  retryLocation = false;
  /**
   * Asks the next first page that is applied to move the pager back to index 0, and is lowered
   * there.
   */
  jumpToTop = false;
  // Each first-page load takes a new number; an answer to an older one is dropped.
  private _generation = 0;

  constructor(
    readonly tabIndex: number,
    private readonly _deps: ActiveDeps = appDeps,
  ) {
    super();
    this.videoLogic = _deps.videoLogic();
    this.appController = _deps.appController();
    this.pageSize = PAGE_SIZE;
    this.isLoading = true;
    makeObservable(this, { noLocation: observable, doRefresh: action });
  }

  /** The location dialogs' "去设置" flag, as the app controller knows it. */
  get relocate(): boolean {
    return this.retryLocation;
  }

  set relocate(value: boolean) {
    this.retryLocation = value;
  }

  override onInit(): void {
    super.onInit();
    this.addDisposer(
      this.appController.eventBus.on(LocationInfoEvent, (event) => this._onLocation(event)),
    );
    this.memberSex = defaultMemberSex(this._deps.readLogin);
  }

  private _onLocation(event: LocationInfoEvent): void {
    // The bus is shared, so the list has to filter: a location counts only for the same-city list
    // and only with the look tab in front.
    if (this._deps.homeTab() !== LOOK_TAB || this.tabIndex !== SAME_CITY) return;
    if (event.error !== '' || !event.info) {
      runInAction(() => (this.noLocation = true));
      return;
    }
    runInAction(() => (this.noLocation = false));
    // Stored before the reload, because getList would otherwise find no location and start another
    // search instead of asking the server.
    this.location = event.info;
    void this.onRefresh();
  }

  override async onRefresh(): Promise<void> {
    this.pageNo = 1;
    await this.getList(1);
  }

  override async onLoading(): Promise<void> {
    this.pageNo += 1;
    await this.getList(this.pageNo);
  }

  /**
   * A load of page 1 takes a new generation and a later page keeps the current one, so a reload
   * outdates older first pages and pending later ones alike. The stale checks follow the awaits,
   * because the logic may have been closed or restarted meanwhile; an outdated answer or error
   * then leaves the rows, the footer and the toast untouched.
   */
  async getList(page: number): Promise<void> {
    const generation = page === 1 ? ++this._generation : this._generation;
    const stale = () => this.isClosed || generation !== this._generation;
    try {
      if (this.tabIndex === SAME_CITY) {
        const allowed = await this.appController.getLocationPermission();
        if (stale()) return;
        if (!allowed) {
          runInAction(() => (this.noLocation = true));
          // No request follows a refused permission, so the pull has to be ended here.
          this.refreshController.refreshCompleted();
          return;
        }
        // The fix comes back as a location event, which loads the list.
        if (!this.location) {
          void this.getLocation();
          return;
        }
      }
      // The clock starts after the permission step, so only the request's own time counts against
      // the hold: an answer after 120 ms waits 380 more, one after 700 ms none.
      const started = Date.now();
      const list = await this._deps.memberList(
        memberTypeOf(this.tabIndex),
        page,
        this.location,
        this.memberSex,
      );
      if (stale()) return;
      const hold = holdFor(this.needDelay, Date.now() - started);
      if (hold > 0) {
        await new Promise<void>((resolve) => this.setTimer(resolve, hold));
        this.needDelay = false;
        if (stale()) return;
      }
      this._apply(page, list);
    } catch (error) {
      if (stale()) return;
      // A first page has nothing to fall back on and brings up the failure view with a toast; a
      // later page marks the footer and leaves the loaded rows in view.
      if (page === 1) {
        runInAction(() => {
          this.errorText = errorText(error);
          this.isFailed = true;
        });
        this._deps.toast(errorText(error));
        this.refreshController.refreshFailed();
      } else {
        this.refreshController.loadFailed();
      }
    }
  }

  /**
   * Page 1 replaces the rows and resets the empty and failed flags, later pages append. The
   * changes share one action, so observers see rows and flags change together and not a
   * half-updated list.
   */
  private _apply(page: number, list: UserInfo[]): void {
    runInAction(() => {
      if (page === 1) {
        this.isEmpty = list.length === 0;
        this.isFailed = false;
        this.items = [...list];
      } else {
        this.items = [...this.items, ...list];
      }
      this.isLoading = false;
    });
    if (page === 1) {
      // Done after the new rows are in, so the member on screen stays until there is something to
      // jump to.
      if (this.jumpToTop) {
        this.jumpToTop = false;
        this.pageController.jumpTo(0);
      }
      this.refreshController.refreshCompleted();
      this.appController.eventBus.fire(new Refresh());
    }
    // A full page leaves the list open: with exactly 40 members, page 2 still counts as unfinished
    // and an empty page 3 ends it.
    if (list.length >= PAGE_SIZE) this.refreshController.loadComplete();
    else this.refreshController.loadNoData();
    this.videoLogic.getFirstTimeGuide();
  }

  /**
   * Shows the loading view and starts the search. The result only tells whether the search began;
   * the position itself comes later through _onLocation, which reloads the list. If it did not
   * begin, the permission view returns.
   */
  async getLocation(): Promise<void> {
    this.retryLocation = false;
    if (this.tabIndex !== SAME_CITY) return;
    this.isLoading = true;
    runInAction(() => (this.noLocation = false));
    const started = await this.appController.getLocation();
    if (started) return;
    this.isLoading = false;
    runInAction(() => (this.noLocation = true));
  }

  /** Restarts the list; the filter and the tab bar empty it, a member page's pull keeps the member shown. */
  doRefresh({
    loading = true,
    needDelay = true,
  }: { loading?: boolean; needDelay?: boolean } = {}): Promise<void> {
    // needDelay picks between two restarts: true empties the list at once and holds a quick
    // answer, false keeps the rows and asks for the jump. The flags are set before onRefresh
    // because the load reads them when its answer arrives.
    this.needDelay = needDelay;
    this.isLoading = loading;
    if (needDelay) this.items = [];
    else this.jumpToTop = true;
    return this.onRefresh();
  }

  /** The pager settled on page `index`. */
  playNextVideo(index: number): void {
    // The list may have been replaced by a shorter one while the pager moved.
    if (index < 0 || index >= this.items.length) return;
    Logger.line(`开始播放${index}`);
    const bus = this.videoLogic.eventBus;
    // The stop goes out for every valid index, so settling on a member without a video still ends
    // the previous playback.
    bus.fire(new StopPlayEvent());
    runInAction(() => (this.videoLogic.currentIndex = index));
    // The current index has already moved by now; a member without a video, or a feed whose
    // videoPlaying is set, just gets no start event.
    if (!this.items[index].video || this.videoLogic.videoPlaying) return;
    bus.fire(new StartPlayEvent(index, this.tabIndex));
  }

  /** The pager moves: the feed stops, and the first swipe ends the guide a second later. */
  stopPlayNext(): void {
    this.videoLogic.eventBus.fire(new StopPlayEvent());
    this.videoLogic.debounceGuide();
  }
}
