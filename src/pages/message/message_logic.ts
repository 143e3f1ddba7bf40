import { action, makeObservable, observable } from 'mobx';

import { container } from '@/src/core/container';
import { IMController } from '@/src/core/controller/im_controller';
import { RefreshLogic } from '@/src/core/controller/refresh_logic';
import { TabController } from '@/src/widgets/tab_pager/tab_controller';

import { MESSAGE_TABS } from './message_tabs';

/** What closing the centre refreshes: the unread notice count and its one-line summary. */
export type UnreadRefresh = () => Promise<void>;

const refreshUnread: UnreadRefresh = () =>
  container.isRegistered(IMController)
    ? container.find(IMController).getUnReadNum()
    : Promise.resolve();

/** "/message_centers": the tab controller and which tabs have been shown; each tab lists on its own. */
export class MessageLogic extends RefreshLogic<never> {
  tabController: TabController | null = null;
  /** A tab's list is built, and its controller made, the first time the tab is shown. */
  shownTabs: number[] = [0];

  constructor(private readonly _refreshUnread: UnreadRefresh = refreshUnread) {
    super();
    makeObservable(this, { shownTabs: observable, markShown: action });
  }

  override onInit(): void {
    super.onInit();
    const controller = new TabController(MESSAGE_TABS.length);
    controller.addListener(() => this.markShown(controller.index));
    this.tabController = controller;
  }

  markShown(index: number): void {
    if (!this.shownTabs.includes(index)) this.shownTabs = [...this.shownTabs, index];
  }

  override onClose(): void {
    // The server keeps what was read; the count is asked afresh, without waiting for it.
    void this._refreshUnread();
    this.tabController?.dispose();
    super.onClose();
  }
}
