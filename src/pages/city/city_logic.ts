import { runInAction } from 'mobx';

import { RefreshLogic } from '@/src/core/controller/refresh_logic';
import type { CityInfo } from '@/src/models/city_info';
import { Logger } from '@/src/utils/logger_util';
import { loadPlacePinyin, type PinyinReader } from '@/src/utils/pinyin_reader';

import { indexCities, readCities } from './city_index';

/** The city list the app ships, decoded. */
export type CityAsset = () => Promise<unknown>;

const shippedCities: CityAsset = async () => (await import('./china.json')).default;

/** "/city": every city of the app's list under an A to Z index. */
export class CityLogic extends RefreshLogic<CityInfo> {
  private _read = false;

  constructor(private readonly _asset: CityAsset = shippedCities) {
    super();
  }

  /** The first load is empty; the list is read once it has been shown. */
  override async onRefresh(): Promise<void> {
    await super.onRefresh();
    if (this._read) return;
    this._read = true;
    await this._readCities();
  }

  private async _readCities(): Promise<void> {
    let json: unknown;
    let placePinyin: PinyinReader;
    try {
      [json, placePinyin] = await Promise.all([this._asset(), loadPlacePinyin()]);
    } catch (error) {
      // an unreadable list leaves the page empty
      Logger.line(`城市列表 ${String(error)}`);
      return;
    }
    const cities = indexCities(readCities(json), placePinyin);
    runInAction(() => (this.items = cities));
  }
}
