import { runInAction } from 'mobx';

import { Apis } from '@/src/common/apis';
import { RefreshLogic } from '@/src/core/controller/refresh_logic';
import { liveMemberProfile } from '@/src/models/member_lookup';
import { UserInfo } from '@/src/models/user_info';
import { AppNavigator } from '@/src/routes/app_navigator';
import { AppUtil } from '@/src/utils/app_util';

import { isMasked } from './visitor_rules';
import { errorText } from '@/src/utils/error_text';

export interface VisitorApi {
  memberVisit(): Promise<UserInfo[]>;
  seeingVisitMember(memberVisitId: string): Promise<unknown>;
}

/** The unlock sheet: true to spend diamonds, false to buy a membership, undefined when dismissed. */
export type UnlockChoice = () => Promise<boolean | undefined>;

/** "/visitor": who looked at the member's profile; masked visits unlock one by one. */
export class VisitorLogic extends RefreshLogic<UserInfo> {
  constructor(
    private readonly _chooseUnlock: UnlockChoice,
    private readonly _api: VisitorApi = Apis,
  ) {
    super();
  }

  /** The whole list comes in one answer. */
  override async getData(): Promise<UserInfo[]> {
    const list = await this._api.memberVisit();
    if (list.length === 0) runInAction(() => (this.isEmpty = true));
    return list;
  }

  /** Unlocks one visit; fails with the server's text. */
  seeVisitMember(memberVisitId: string): Promise<unknown> {
    return this._api.seeingVisitMember(memberVisitId);
  }

  async onTapVisit(visit: UserInfo): Promise<void> {
    if (!isMasked(visit, liveMemberProfile)) {
      if (visit.memberId) void AppNavigator.startUser(visit.memberId);
      return;
    }
    const choice = await this._chooseUnlock();
    if (choice === true) await this._unlock(visit);
    else if (choice === false) {
      await AppNavigator.toNamed('/vip', 2);
      await this.onRefresh();
    }
  }

  private async _unlock(visit: UserInfo): Promise<void> {
    try {
      await this.seeVisitMember(visit.memberVisitId ?? '');
    } catch (error) {
      AppUtil.showToast(errorText(error));
      return;
    }
    if (visit.memberId) {
      this._replace(visit, new UserInfo({ ...visit, haveSeeing: '1' }));
      return;
    }
    // A masked visit comes without the visitor's identity: it stays masked until the server sends it.
    try {
      const fresh = await this._api.memberVisit();
      const same = fresh.find((v) => v.memberVisitId === visit.memberVisitId);
      if (same && visit.memberVisitId) this._replace(visit, same);
    } catch (error) {
      AppUtil.showToast(errorText(error));
    }
  }

  private _replace(before: UserInfo, after: UserInfo): void {
    runInAction(() => {
      this.items = this.items.map((v) => (v === before ? after : v));
    });
  }
}
