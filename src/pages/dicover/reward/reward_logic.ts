import {
  action,
  makeObservable,
  observable,
  observableRef,
  observableShallow,
  runInAction,
} from 'mobx';

import { Apis } from '@/src/common/apis';
import { RefreshLogic } from '@/src/core/controller/refresh_logic';
import type { DictInfo } from '@/src/models/dict_info';
import { MemberAssetsInfo } from '@/src/models/member_assets_info';
import { copyAssetsInto, liveAssetsHolder } from '@/src/pages/mine/account/account_rules';
import { Logger } from '@/src/utils/logger_util';
import { errorText } from '@/src/utils/error_text';
import { TabController } from '@/src/widgets/tab_pager/tab_controller';

import { progressOf, rateText } from './reward_rules';

export type RewardApi = Pick<typeof Apis, 'getRate' | 'getDicts' | 'statisticsMemberReward'>;

/** Loads the member's balances and hands them to the mine tab too. */
export type AssetsLoader = () => Promise<MemberAssetsInfo>;

const loadAssets: AssetsLoader = async () => {
  const assets = await Apis.getAssets();
  copyAssetsInto(assets, [liveAssetsHolder]);
  return assets;
};

/** The voucher centre and its records: balances, rate, statistics and the reward tasks. */
export class RewardLogic extends RefreshLogic<DictInfo> {
  tabController: TabController | null = null;
  tabIndex = 0;
  /** Tabs whose lists have been built, and so loaded. */
  shownTabs: number[] = [0];
  certifiedTasks: DictInfo[] = [];
  taskVouchers = '0';
  inviteVouchers = '0';
  rateText = '0';
  assets = new MemberAssetsInfo();
  bubbleVisible = true;
  bubbleTop = 200;
  /** The amount bubble's anchor on the page; −200 keeps it off screen. */
  bubbleLeft = -200;
  /** Share of the ring's animation done, by which the page counts the pool amount up. */
  poolFraction = 0;
  pullOffset = 0;
  /** The ring's value in percent. */
  readonly progress = observable.box(0);

  constructor(
    private readonly _api: RewardApi = Apis,
    private readonly _loadAssets: AssetsLoader = loadAssets,
  ) {
    super();
    makeObservable(this, {
      tabIndex: observable,
      shownTabs: observable,
      certifiedTasks: observableShallow,
      taskVouchers: observable,
      inviteVouchers: observable,
      rateText: observable,
      assets: observableRef,
      bubbleVisible: observable,
      bubbleTop: observable,
      bubbleLeft: observable,
      poolFraction: observable,
      pullOffset: observable,
      setPull: action,
      selectTab: action,
    });
  }

  override onInit(): void {
    super.onInit();
    const controller = new TabController(3, 0);
    controller.addListener(() => this.selectTab(controller.index));
    this.tabController = controller;
  }

  selectTab(index: number): void {
    this.tabIndex = index;
    if (!this.shownTabs.includes(index)) this.shownTabs = [...this.shownTabs, index];
  }

  setPoolFraction(value: number): void {
    runInAction(() => {
      this.poolFraction = value;
    });
  }

  setBubble(left: number, top: number): void {
    runInAction(() => {
      this.bubbleLeft = left;
      this.bubbleTop = top;
    });
  }

  /** The page's pull: the bubble rides along below 10 and fades out from there. */
  setPull(offset: number): void {
    this.pullOffset = offset;
    this.bubbleVisible = offset < 10;
  }

  override async getData(): Promise<DictInfo[]> {
    await this.loadFigures();
    return this._api.getDicts({ type: 'reward_centre' });
  }

  /** Everything but the task rows; a failure only stops the figures after it. */
  async loadFigures(): Promise<void> {
    try {
      runInAction(() => (this.bubbleLeft = -200));
      this.progress.set(-1);
      const assets = await this._loadAssets();
      runInAction(() => (this.assets = assets));
      this.progress.set(progressOf(assets));
      const rate = rateText(await this._api.getRate());
      runInAction(() => (this.rateText = rate));
      const certified = await this._api.getDicts({ type: 'reward_centre_2' });
      runInAction(() => (this.certifiedTasks = certified));
      const invite = String(await this._api.statisticsMemberReward(2));
      runInAction(() => (this.inviteVouchers = invite));
      const tasks = String(await this._api.statisticsMemberReward(1));
      runInAction(() => (this.taskVouchers = tasks));
    } catch (error) {
      Logger.line(`礼券中心加载失败 ${errorText(error)}`);
    }
  }

  override onClose(): void {
    super.onClose();
    this.tabController?.dispose();
  }
}
