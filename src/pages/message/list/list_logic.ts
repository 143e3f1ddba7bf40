/*
 * Loads one page of notices for a tab and turns each into its display row. The tab index picks the
 * notice type, and the base class supplies the page number and the refresh state.
 */
import { runInAction } from 'mobx';

import { Apis } from '@/src/common/apis';
import { RefreshLogic } from '@/src/core/controller/refresh_logic';
import type { NoticeInfo } from '@/src/models/notice_info';

import { noticeTypeOf } from '../message_tabs';
import { type NoticeRow, noticeRowOf } from './notice_row';

const PAGE_SIZE = 6;

export type NoticeApi = Pick<typeof Apis, 'getListNotice'>;

/** One tab of the message centre: its notices, six a page, each with the row it shows as. */
export class ListLogic extends RefreshLogic<NoticeRow> {
  constructor(
    readonly tabIndex: number,
    private readonly _api: NoticeApi = Apis,
  ) {
    super();
  }

  override async getData(): Promise<NoticeRow[]> {
    this.pageSize = PAGE_SIZE;
    const notices: NoticeInfo[] = await this._api.getListNotice(
      noticeTypeOf(this.tabIndex),
      this.pageNo,
      PAGE_SIZE,
    );
    // Only an empty first page means an empty list; a later one merely ends paging. After the
    // await, MobX needs a new action for the change.
    if (this.pageNo === 1 && notices.length === 0) runInAction(() => (this.isEmpty = true));
    return notices.map(noticeRowOf);
  }
}
