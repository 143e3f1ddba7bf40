import {
  action,
  makeObservable,
  observable,
  observableRef,
  observableShallow,
  runInAction,
} from 'mobx';

import { Apis } from '@/src/common/apis';
import { container } from '@/src/core/container';
import { RefreshLogic } from '@/src/core/controller/refresh_logic';
import type { MemberLabelInfo, MemberLabelTypeInfo } from '@/src/models/member_label_info';
import { MineInfoLogic } from '@/src/pages/mine/info/mine_info_logic';
import { AppNavigator } from '@/src/routes/app_navigator';
import { AppUtil } from '@/src/utils/app_util';
import { Logger } from '@/src/utils/logger_util';
import { TabController } from '@/src/widgets/tab_pager/tab_controller';

import { chosenOf, isChosen, labelNameOf, withLabel, withoutLabel } from './member_label_rules';
import { errorText } from '@/src/utils/error_text';

/** What the page edits of the profile editor. */
export type LabelEditor = Pick<MineInfoLogic, 'userInfo' | 'saveTab'>;

export interface MemberLabelDeps {
  api?: Pick<typeof Apis, 'getUserLabelType' | 'getUserLabel' | 'addUserLabel'>;
  infoLogic?: LabelEditor | null;
  close?: () => void;
}

const openEditor = (): LabelEditor | null =>
  container.isRegistered(MineInfoLogic) ? container.find(MineInfoLogic) : null;

/** "/user_label": the chosen labels, one tab of server labels per type, and custom labels. */
export class MemberLabelLogic extends RefreshLogic<MemberLabelTypeInfo> {
  chosenNames: string[] = [];
  chosenLabels: MemberLabelInfo[] = [];
  tabController: TabController | null = null;
  tabIndex = 0;
  /** Per type; an empty list is asked again at the next visit. */
  typeLabels: MemberLabelInfo[][] = [];
  /** Per type: an answer came, so an empty list reads "暂无记录" rather than loading. */
  typeAnswered: boolean[] = [];
  readonly infoLogic: LabelEditor | null;
  private readonly _api: NonNullable<MemberLabelDeps['api']>;
  private readonly _close: () => void;
  // A load begun before the latest pull-down must not fill the new lists.
  private _generation = 0;

  constructor({ api = Apis, infoLogic = openEditor(), close }: MemberLabelDeps = {}) {
    super();
    this._api = api;
    this.infoLogic = infoLogic;
    this._close = close ?? (() => AppNavigator.back());
    this._setChosen(chosenOf([]));
    makeObservable(this, {
      chosenNames: observable,
      tabController: observableRef,
      tabIndex: observable,
      typeLabels: observableShallow,
      typeAnswered: observableShallow,
      addTab: action,
      delTab: action,
    });
  }

  override onInit(): void {
    this._setChosen(chosenOf(this.infoLogic?.userInfo.memberLabelList ?? []));
    super.onInit();
  }

  override onClose(): void {
    this.tabController?.dispose();
    super.onClose();
  }

  /** The types, a new tab bar at the first tab, then the first type's labels and the current tab's. */
  override async onRefresh(): Promise<void> {
    const generation = ++this._generation;
    try {
      const types = await this._api.getUserLabelType();
      if (generation !== this._generation) return;
      this._startTabs(types);
      if (types.length > 0) await this._loadType(0, generation);
      if (this.tabIndex < types.length) {
        const list = await this._loadType(this.tabIndex, generation);
        Logger.line(`usertabs   ${JSON.stringify(list.map((label) => label.toJson()))}`);
      }
    } catch (error) {
      if (generation !== this._generation) return;
      // A failed pull is finished as failed, so the next pull tries again.
      AppUtil.showToast(errorText(error));
      this.refreshController.refreshFailed();
      return;
    }
    if (generation !== this._generation) return;
    this.refreshController.refreshCompleted();
    runInAction(() => (this.chosenNames = [...this.chosenNames]));
  }

  /** The current tab's labels, unless they are there already. */
  async getTabs(): Promise<void> {
    const at = this.tabIndex;
    if (this.typeLabels[at]?.length === 0) {
      try {
        await this._loadType(at, this._generation);
      } catch (error) {
        AppUtil.showToast(errorText(error));
      }
    }
    runInAction(() => (this.chosenNames = [...this.chosenNames]));
  }

  addTab(label: MemberLabelInfo): void {
    const chosen = this._chosen();
    if (isChosen(chosen, labelNameOf(label))) return AppUtil.showToast('已添加相同标签');
    this._setChosen(withLabel(chosen, label));
  }

  delTab(name: string, label: MemberLabelInfo | undefined): void {
    this._setChosen(withoutLabel(this._chosen(), name, label));
  }

  /** Creates the label on the server first; a refusal changes nothing. */
  async addCustomTab(name: string): Promise<void> {
    if (isChosen(this._chosen(), name)) return AppUtil.showToast('已添加相同标签');
    let label: MemberLabelInfo;
    try {
      label = await this._api.addUserLabel(name);
    } catch (error) {
      AppUtil.showToast(errorText(error));
      return;
    }
    this._setChosen(withLabel(this._chosen(), label));
  }

  /** "完成": the profile editor keeps the labels until its own "保存". */
  saveTab(): void {
    this.infoLogic?.saveTab([...this.chosenLabels]);
    this._close();
  }

  private _startTabs(types: MemberLabelTypeInfo[]): void {
    this.tabController?.dispose();
    const controller = new TabController(types.length);
    controller.addListener(() => {
      runInAction(() => (this.tabIndex = controller.index));
      void this.getTabs();
    });
    runInAction(() => {
      this.items = types;
      this.tabController = controller;
      this.typeLabels = types.map(() => []);
      this.typeAnswered = types.map(() => false);
    });
  }

  private async _loadType(at: number, generation: number): Promise<MemberLabelInfo[]> {
    const list = await this._api.getUserLabel(this.items[at]?.labelTypeId ?? '');
    if (generation === this._generation)
      runInAction(() => {
        this.typeLabels = this.typeLabels.map((old, i) => (i === at ? list : old));
        this.typeAnswered = this.typeAnswered.map((old, i) => old || i === at);
      });
    return list;
  }

  private _chosen() {
    return { names: this.chosenNames, labels: this.chosenLabels };
  }

  private _setChosen({ names, labels }: { names: string[]; labels: MemberLabelInfo[] }): void {
    runInAction(() => {
      this.chosenNames = names;
      this.chosenLabels = labels;
    });
  }
}
