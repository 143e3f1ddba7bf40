import { action, makeObservable, observable, runInAction } from 'mobx';

import { Apis } from '@/src/common/apis';
import { RefreshLogic } from '@/src/core/controller/refresh_logic';
import type { UserInfo } from '@/src/models/user_info';
import { AppUtil } from '@/src/utils/app_util';
import { ClickUtil } from '@/src/utils/click_util';
import { Logger } from '@/src/utils/logger_util';
import { errorText } from '@/src/utils/error_text';

export type MemberSearchApi = Pick<typeof Apis, 'searchMemberList'>;
export type MemberQuery = Parameters<MemberSearchApi['searchMemberList']>[0];

export const SEARCH_DELAY_MS = 500;

/**
 * A search of the server's members with a text field. Searches overlap freely, but only the
 * newest one's answer is taken: an older answer that comes late never replaces it.
 */
export abstract class MemberSearchLogic extends RefreshLogic<UserInfo> {
  searchText = '';
  private _turn = 0;
  /** Runs `search` 500 ms after the last call. */
  readonly searchLater = ClickUtil.debounce(() => void this.search(), SEARCH_DELAY_MS);

  constructor(protected readonly _api: MemberSearchApi = Apis) {
    super();
    makeObservable(this, { searchText: observable, setSearchText: action });
  }

  setSearchText(text: string): void {
    this.searchText = text;
  }

  abstract search(): Promise<void>;

  /** Asks the server; `onAnswer` gets the matches only while this is the newest search. */
  protected async lookUp(query: MemberQuery, onAnswer: (matches: UserInfo[]) => void) {
    const turn = ++this._turn;
    const isNewest = () => turn === this._turn && !this.isClosed;
    runInAction(() => (this.isEmpty = false));
    this.isLoading = true;
    let matches: UserInfo[];
    try {
      matches = await this._api.searchMemberList(query);
    } catch (error) {
      if (!isNewest()) return;
      this.isLoading = false;
      AppUtil.showToast(errorText(error));
      Logger.line(`searchMemberList ${errorText(error)}`);
      return;
    }
    if (!isNewest()) return;
    this.isLoading = false;
    onAnswer(matches);
  }

  /** Whatever is still on its way is no longer wanted. */
  protected dropPending(): void {
    this._turn += 1;
    this.isLoading = false;
  }
}
