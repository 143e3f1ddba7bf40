import { action, makeObservable, observable } from 'mobx';

import { Logic } from '@/src/core/logic';
import { routeArgument } from '@/src/routes/route_params';
import { TabController } from '@/src/widgets/tab_pager/tab_controller';

/** "/rank": the two rankings' tabs, opened on the tab its argument names (0 charm, 1 wealth). */
export class RankLogic extends Logic {
  tabController: TabController | null = null;
  /** A ranking is built, and loads, the first time its tab is shown. */
  shownTabs: number[] = [];

  constructor(private readonly _argument: () => unknown = routeArgument) {
    super();
    makeObservable(this, { shownTabs: observable, markShown: action });
  }

  override onInit(): void {
    super.onInit();
    const start = Number(this._argument());
    const controller = new TabController(2, Number.isInteger(start) ? start : 0);
    controller.addListener(() => this.markShown(controller.index));
    this.markShown(controller.index);
    this.tabController = controller;
  }

  markShown(index: number): void {
    if (!this.shownTabs.includes(index)) this.shownTabs = [...this.shownTabs, index];
  }

  override onClose(): void {
    super.onClose();
    this.tabController?.dispose();
  }
}
