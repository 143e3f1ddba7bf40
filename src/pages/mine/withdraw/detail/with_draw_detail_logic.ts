import { makeObservable, observable, runInAction } from 'mobx';

import { Apis } from '@/src/common/apis';
import { RefreshLogic } from '@/src/core/controller/refresh_logic';
import { type JsonMap, RecordReader } from '@/src/models/json_read';

/** "/withdraw_detail": the vouchers settled to cash and exchanged for diamonds, in all. */
export class WithDrawDetailLogic extends RefreshLogic<string> {
  diamonds = 0;
  cash = 0;

  constructor(private readonly _totals: () => Promise<JsonMap> = Apis.getExchangeAssets) {
    super();
    makeObservable(this, { diamonds: observable, cash: observable });
  }

  /** Both totals must be numbers: a missing one fails the load. */
  override async getData(): Promise<string[]> {
    const totals = new RecordReader('exchangeStatistics', await this._totals());
    const diamonds = totals.asDouble('diamonds');
    const cash = totals.asDouble('cash');
    runInAction(() => {
      this.diamonds = diamonds;
      this.cash = cash;
    });
    return [''];
  }
}
