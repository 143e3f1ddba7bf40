import { runInAction } from 'mobx';

import { Apis } from '@/src/common/apis';
import { container } from '@/src/core/container';
import { AppController } from '@/src/core/controller/app_controller';
import { RefreshLogic } from '@/src/core/controller/refresh_logic';
import { Refresh } from '@/src/event/refresh';
import type { EventBus } from '@/src/event/event_bus';
import type { ClubInfo } from '@/src/models/club_info';

export type ClubListApi = Pick<typeof Apis, 'getClubList'>;

const appBus = () => container.find(AppController).eventBus;

/**
 * One club list: "3" the top clubs, "2" the newly founded, "4" the member's own. Pages ask for
 * 50 clubs but end below 20, so a page of 20 to 50 allows one more request.
 */
export class ListLogic extends RefreshLogic<ClubInfo> {
  constructor(
    readonly listType: string,
    private readonly _api: ClubListApi = Apis,
    private readonly _bus: () => EventBus = appBus,
  ) {
    super();
  }

  override onInit(): void {
    super.onInit();
    this.addDisposer(this._bus().on(Refresh, () => void this.onRefresh()));
  }

  override async getData(): Promise<ClubInfo[]> {
    const clubs = await this._api.getClubList(this.listType, this.pageNo);
    if (this.pageNo === 1 && clubs.length === 0) runInAction(() => (this.isEmpty = true));
    return clubs;
  }
}
