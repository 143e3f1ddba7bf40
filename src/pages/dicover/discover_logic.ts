import { makeObservable, observableShallow, runInAction } from 'mobx';

import { Apis } from '@/src/common/apis';
import {
  type GalleryAsset,
  MediaLogic,
  type MediaLogicDeps,
} from '@/src/core/controller/media_logic';
import type { DiscoverModel } from '@/src/models/discover_model';
import type { UserInfo } from '@/src/models/user_info';
import { AppNavigator } from '@/src/routes/app_navigator';
import { AppUtil } from '@/src/utils/app_util';

import { DISCOVER_MENU, DISCOVER_TILES, discoverTiles } from './discover_tiles';

// The menu's closing animation is over by then, so the next screen opens over a still tab.
const MENU_ACTION_DELAY_MS = 300;

export type DiscoverApi = Pick<
  typeof Apis,
  'popularityRecordCharmTop1' | 'popularityRecordFameTop1'
>;

export interface DiscoverLogicDeps extends MediaLogicDeps {
  api?: DiscoverApi;
  navigator?: Pick<typeof AppNavigator, 'toNamed'>;
  popDialog?: typeof AppUtil.popDialog;
}

/** The discover tab: its tiles, the two rankings' first places, and the media of a new post. */
export class DiscoverLogic extends MediaLogic<DiscoverModel> {
  /** After a load: the charm ranking's first place, then the wealth ranking's. */
  topList: UserInfo[] = [];
  /** The last pick for a new post; the publishing screen takes it over. */
  pickedAssets: GalleryAsset[] = [];
  private readonly _api: DiscoverApi;
  private readonly _navigator: Pick<typeof AppNavigator, 'toNamed'>;
  private readonly _popDialog: typeof AppUtil.popDialog;

  constructor({
    api = Apis,
    navigator = AppNavigator,
    popDialog = (entries, call) => AppUtil.popDialog(entries, call),
    ...media
  }: DiscoverLogicDeps = {}) {
    super(media);
    this._api = api;
    this._navigator = navigator;
    this._popDialog = popDialog;
    makeObservable(this, { topList: observableShallow, pickedAssets: observableShallow });
  }

  override onInit(): void {
    runInAction(() => (this.items = discoverTiles()));
    super.onInit();
  }

  /** Charm first, then wealth: either failing fails the whole load. */
  override async getData(): Promise<DiscoverModel[]> {
    const charm = await this._api.popularityRecordCharmTop1();
    const wealth = await this._api.popularityRecordFameTop1();
    runInAction(() => (this.topList = [charm, wealth]));
    return discoverTiles();
  }

  openTile(index: number): void {
    const tile = DISCOVER_TILES[index];
    if (tile) void this._navigator.toNamed(tile.route, tile.argument);
  }

  /** Opens the rankings on the charm tab (0) or the wealth tab (1). */
  openRank(tab: number): void {
    void this._navigator.toNamed('/rank', tab);
  }

  showPopMenu(): void {
    this._popDialog(DISCOVER_MENU, (index) =>
      this.setTimer(() => this._runMenuEntry(index), MENU_ACTION_DELAY_MS),
    );
  }

  /**
   * Picks one video or up to nine photos for a new post and opens its publishing screen;
   * `call` runs when that screen reports a post published. A refused gallery opens nothing.
   */
  async toMoment({ call }: { call?: () => void } = {}): Promise<void> {
    const picks = await this.toWeChatMoment();
    if (picks === null || picks.length === 0) return;
    runInAction(() => (this.pickedAssets = picks));
    const published = await this._navigator.toNamed('/dicover_dynamic');
    if (published === true) call?.();
  }

  private _runMenuEntry(index: number): void {
    if (index === 0) void this.toMoment();
    else if (index === 1) void this._navigator.toNamed('/activity_publish');
    else if (index === 2) void this._navigator.toNamed('/club_create');
  }
}
