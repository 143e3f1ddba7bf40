import { runInAction } from 'mobx';

import { RefreshLogic } from './refresh_logic';

/** A record list that pages by the base's page number over one server call. */
export class PageListLogic<T> extends RefreshLogic<T> {
  constructor(private readonly _page: (pageNo: number) => Promise<T[]>) {
    super();
  }

  /** Only an empty first page shows the empty view; an empty later page just ends the paging. */
  override async getData(): Promise<T[]> {
    const rows = await this._page(this.pageNo);
    if (rows.length === 0 && this.pageNo === 1) runInAction(() => (this.isEmpty = true));
    return rows;
  }
}
