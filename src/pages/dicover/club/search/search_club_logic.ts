import { makeObservable, observable, runInAction } from 'mobx';

import { Apis } from '@/src/common/apis';
import { RefreshLogic } from '@/src/core/controller/refresh_logic';
import type { ClubInfo } from '@/src/models/club_info';
import { AppUtil } from '@/src/utils/app_util';
import { ClickUtil } from '@/src/utils/click_util';
import { errorText } from '@/src/utils/error_text';

export const SEARCH_DELAY_MS = 500;

export type SearchClubApi = Pick<typeof Apis, 'searchClubList'>;

/**
 * "/search_group": clubs by name, 500 ms after the last change. Only the newest search's answer
 * is shown: an older one that comes late never replaces it.
 */
export class SearchClubLogic extends RefreshLogic<ClubInfo> {
  text = '';
  private _turn = 0;
  readonly searchLater = ClickUtil.debounce(() => void this.search(), SEARCH_DELAY_MS);

  constructor(private readonly _api: SearchClubApi = Apis) {
    super();
    makeObservable(this, { text: observable });
  }

  onChanged(text: string): void {
    runInAction(() => (this.text = text));
    this.searchLater();
  }

  /** An empty text empties the list and leaves the empty text as the last search left it. */
  async search(): Promise<void> {
    if (this.isClosed) return;
    const turn = ++this._turn;
    const text = this.text;
    if (text === '') {
      this.isLoading = false;
      runInAction(() => (this.items = []));
      return;
    }
    runInAction(() => (this.isEmpty = false));
    this.isLoading = true;
    let clubs: ClubInfo[];
    try {
      clubs = await this._api.searchClubList(text);
    } catch (error) {
      if (turn !== this._turn) return;
      this.isLoading = false;
      AppUtil.showToast(errorText(error));
      return;
    }
    if (turn !== this._turn || this.isClosed) return;
    this.isLoading = false;
    runInAction(() => {
      this.items = clubs;
      this.isEmpty = clubs.length === 0;
    });
  }
}
