import { runInAction } from 'mobx';

import { Apis } from '@/src/common/apis';
import { container } from '@/src/core/container';
import { AppController } from '@/src/core/controller/app_controller';
import { RefreshLogic } from '@/src/core/controller/refresh_logic';
import { RefreshParty } from '@/src/event/refresh_party';
import type { GatherindInfo } from '@/src/models/gatherind_info';
import { AppNavigator } from '@/src/routes/app_navigator';

/** The sign-up tab's list type, and its controller's tag. */
export const SIGN_UP_LIST = '1';
/** The member's own gatherings. */
export const MY_LIST = '2';

export interface GatheringListDeps {
  /** The city the centre filters by. */
  city(): string;
  getGatherinList(city: string, listType: string, pageNo: number): Promise<GatherindInfo[]>;
}

/** One tab of the gathering centre: gatherings of one list type, 20 a page. */
export class ListLogic extends RefreshLogic<GatherindInfo> {
  constructor(
    readonly listType: string,
    private readonly _deps: GatheringListDeps,
  ) {
    super();
  }

  override onInit(): void {
    super.onInit();
    if (container.isRegistered(AppController))
      this.addDisposer(
        container.find(AppController).eventBus.on(RefreshParty, () => void this.onRefresh()),
      );
  }

  override async getData(): Promise<GatherindInfo[]> {
    const list = await this._deps.getGatherinList(this._deps.city(), this.listType, this.pageNo);
    if (this.pageNo === 1 && list.length === 0) runInAction(() => (this.isEmpty = true));
    return list;
  }

  /** Opens a gathering; whatever the detail did, the list starts again from page 1. */
  async openDetail(gathering: GatherindInfo): Promise<void> {
    await AppNavigator.toNamed('/activity_detail', gathering);
    if (!this.isClosed) await this.onRefresh();
  }
}

export const listApis: Pick<GatheringListDeps, 'getGatherinList'> = Apis;
