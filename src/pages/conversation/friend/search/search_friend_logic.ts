import { runInAction } from 'mobx';

import { MemberSearchLogic } from '../member_search_logic';

/** "/search_friend": members whose nickname holds the text, 500 ms after the last keystroke. */
export class SearchFriendLogic extends MemberSearchLogic {
  onChanged(text: string): void {
    this.setSearchText(text);
    this.searchLater();
  }

  /** An empty text empties the list and keeps "该用户不存在" when the last search found nobody. */
  async search(): Promise<void> {
    if (this.isClosed) return;
    const text = this.searchText;
    if (text === '') {
      this.dropPending();
      runInAction(() => (this.items = []));
      return;
    }
    await this.lookUp({ nickName: text }, (matches) =>
      runInAction(() => {
        this.items = matches;
        this.isEmpty = matches.length === 0;
      }),
    );
  }
}
