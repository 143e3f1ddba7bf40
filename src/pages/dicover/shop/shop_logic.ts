/*
 * Loads the shop's goods with one call through the refresh base class and marks the list empty
 * when none come back.
 */
import { runInAction } from 'mobx';

import { Apis } from '@/src/common/apis';
import { RefreshLogic } from '@/src/core/controller/refresh_logic';
import type { GoodsInfo } from '@/src/models/goods_info';

type ShopApi = Pick<typeof Apis, 'getGoodsList'>;

/** "/shop": the first 20 goods. */
export class ShopLogic extends RefreshLogic<GoodsInfo> {
  constructor(private readonly _api: ShopApi = Apis) {
    super();
  }

  override async getData(): Promise<GoodsInfo[]> {
    const goods = await this._api.getGoodsList();
    // No MobX action is running after the await, so the flag is set in one.
    if (goods.length === 0) runInAction(() => (this.isEmpty = true));
    return goods;
  }
}
