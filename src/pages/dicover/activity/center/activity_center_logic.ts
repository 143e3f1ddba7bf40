import { action, makeObservable, observable } from 'mobx';

import { container } from '@/src/core/container';
import { Logic } from '@/src/core/logic';
import { AppNavigator } from '@/src/routes/app_navigator';
import { TabController } from '@/src/widgets/tab_pager/tab_controller';

import { ListLogic, SIGN_UP_LIST } from '../list/list_logic';

export const WHOLE_COUNTRY = '全国';

/** "/activity_center": the city the sign-up tab is filtered by, and the two tabs. */
export class ActivityCenterLogic extends Logic {
  tabController: TabController | null = null;
  city = WHOLE_COUNTRY;
  /** A tab's list is built, and its controller made, the first time the tab is shown. */
  shownTabs: number[] = [0];

  constructor() {
    super();
    makeObservable(this, {
      city: observable,
      shownTabs: observable,
      setCity: action,
      markShown: action,
    });
  }

  override onInit(): void {
    super.onInit();
    const controller = new TabController(2);
    controller.addListener(() => this.markShown(controller.index));
    this.tabController = controller;
  }

  markShown(index: number): void {
    if (!this.shownTabs.includes(index)) this.shownTabs = [...this.shownTabs, index];
  }

  setCity(city: string): void {
    this.city = city;
  }

  /** Opens the city filter; a city it returns becomes the filter and reloads the sign-up tab only. */
  async chooseCity(): Promise<void> {
    const result = await AppNavigator.toNamed('/city_select', this.city);
    if (result === undefined || result === null) return;
    this.setCity(String(result));
    if (container.isRegistered(ListLogic, SIGN_UP_LIST))
      void container.find(ListLogic, SIGN_UP_LIST).onRefresh();
  }

  override onClose(): void {
    this.tabController?.dispose();
    super.onClose();
  }
}
