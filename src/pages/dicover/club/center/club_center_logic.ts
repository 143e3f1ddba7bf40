/*
 * Owns the tab state of the club center from `onInit` until `onClose`, sized by the tab table the
 * page also draws from.
 */
import { makeObservable, observableRef } from 'mobx';

import { Logic } from '@/src/core/logic';
import { ShownTabs } from '@/src/widgets/tab_pager/shown_tabs';

export const CLUB_TABS = [
  { title: 'TOP', listType: '3' },
  { title: '新成立', listType: '2' },
] as const;

/** "/club_center": the two tabs, always opened on "TOP". */
export class ClubCenterLogic extends Logic {
  /**
   * Null until `onInit`; only replacing the reference is tracked here.
   */
  tabs: ShownTabs | null = null;

  constructor() {
    super();
    makeObservable(this, { tabs: observableRef });
  }

  override onInit(): void {
    super.onInit();
    this.tabs = new ShownTabs(CLUB_TABS.length);
  }

  override onClose(): void {
    this.tabs?.dispose();
    super.onClose();
  }
}
