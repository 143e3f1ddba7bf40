import { runInAction } from 'mobx';

import { AppNavigator } from '@/src/routes/app_navigator';

import { MemberSearchLogic } from '../member_search_logic';

/** "/add_search_friend": finds a member by number and opens the first match's page. */
export class AddSearchFriendLogic extends MemberSearchLogic {
  /** The text goes as typed, an empty one too (it matches nobody). */
  async search(): Promise<void> {
    if (this.isClosed) return;
    await this.lookUp({ memberSn: this.searchText }, ([first]) => {
      runInAction(() => (this.isEmpty = first === undefined));
      if (first !== undefined) void AppNavigator.startUser(first.memberId, { info: first });
    });
  }
}
