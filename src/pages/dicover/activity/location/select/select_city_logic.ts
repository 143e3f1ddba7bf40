import { Apis } from '@/src/common/apis';
import { RefreshLogic } from '@/src/core/controller/refresh_logic';
import { GatheringCityInfo } from '@/src/models/gathering_join_info';

import { WHOLE_COUNTRY } from '../../center/activity_center_logic';

export type GatheringCityApi = () => Promise<GatheringCityInfo[]>;

/** "/city_select": the whole country, then every city with gatherings and their counts. */
export class SelectCityLogic extends RefreshLogic<GatheringCityInfo> {
  constructor(private readonly _cities: GatheringCityApi = () => Apis.getGatheringCity()) {
    super();
  }

  /** The city the centre filters by now. */
  get current(): string {
    return typeof this.arguments === 'string' ? this.arguments : '';
  }

  override async getData(): Promise<GatheringCityInfo[]> {
    return [new GatheringCityInfo({ city: WHOLE_COUNTRY }), ...(await this._cities())];
  }
}
