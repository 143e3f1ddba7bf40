import { makeObservable, observable, observableShallow, runInAction } from 'mobx';

import { Apis } from '@/src/common/apis';
import { container } from '@/src/core/container';
import { AppController } from '@/src/core/controller/app_controller';
import { RefreshLogic } from '@/src/core/controller/refresh_logic';
import { LocationInfoEvent } from '@/src/event/location_info_event';
import type { GoodsInfo } from '@/src/models/goods_info';
import type { LocationInfo } from '@/src/models/location_info';
import type { LocationTipInfo } from '@/src/models/location_tip_info';
import { TextFieldController } from '@/src/pages/login/widgets/text_field_controller';
import { AppUtil } from '@/src/utils/app_util';
import { ClickUtil } from '@/src/utils/click_util';
import { errorText } from '@/src/utils/error_text';

export const MERCHANT_GOODS_TYPE = '1553913889078140930';
export const SEARCH_DEBOUNCE_MS = 500;

export interface LocationDeps {
  searchPlaces(keywords: string, city: string): Promise<LocationTipInfo[]>;
  merchants(city: string): Promise<GoodsInfo[]>;
  app(): Pick<AppController, 'getLocation' | 'eventBus'>;
}

const appDeps: LocationDeps = {
  searchPlaces: (keywords, city) => Apis.searchLocationKeywords(keywords, city),
  merchants: (city) => Apis.getGoodsList({ city, goodsTypeId: MERCHANT_GOODS_TYPE }),
  app: () => container.find(AppController),
};

/** "/activity_location": recommended merchants and map places in the search city. */
export class LocationLogic extends RefreshLogic<LocationTipInfo> {
  readonly searchController = new TextFieldController();
  locationInfo: LocationInfo | null = null;
  city = '杭州市';
  goodsList: GoodsInfo[] = [];
  /** Counts searches, so only the newest one's answer is shown. */
  private _searchSerial = 0;
  private readonly _searchLater = ClickUtil.debounce(
    (text: string) => void this.search(text),
    SEARCH_DEBOUNCE_MS,
  );

  constructor(private readonly _deps: LocationDeps = appDeps) {
    super();
    makeObservable(this, { city: observable, goodsList: observableShallow });
  }

  override onInit(): void {
    super.onInit();
    this.addDisposer(
      this._deps.app().eventBus.on(LocationInfoEvent, (event) => this._onLocation(event)),
    );
  }

  override onReady(): void {
    super.onReady();
    void this.getLocation();
  }

  async getLocation(): Promise<void> {
    if (await this._deps.app().getLocation()) return;
    this.setCity('杭州');
    await AppUtil.dialog('获取位置失败', '请前往设置，允许沃岚社访问位置信息', {
      cancel: '',
      confirm: '确定',
    });
  }

  setCity(city: string): void {
    runInAction(() => (this.city = city));
  }

  private _onLocation(event: LocationInfoEvent): void {
    this.locationInfo = event.info;
    // A fix without an address (a browser's) says nothing about the city, so it stays.
    this.setCity(event.info === null ? '' : (event.info.city ?? this.city));
    // A failure here has no screen to go to: it reaches the app's error handler.
    void this._deps
      .merchants(this.city)
      .then((goods) => runInAction(() => (this.goodsList = goods)));
  }

  /** Each change of the search box: searched once the typing pauses. */
  onSearchChanged(text: string): void {
    this.searchController.setText(text);
    this._searchLater(text);
  }

  /** The box submitted: search now, and drop the search the typing left waiting. */
  submitSearch(text: string): Promise<void> {
    this._searchLater.cancel();
    return this.search(text);
  }

  async search(keyword: string): Promise<void> {
    const serial = ++this._searchSerial;
    if (keyword === '') {
      runInAction(() => (this.items = []));
      this.isLoading = false;
      return;
    }
    if (this.items.length === 0) this.isLoading = true;
    try {
      const places = await this._deps.searchPlaces(keyword, this.city);
      // An older, slower answer must not replace the newer list.
      if (serial !== this._searchSerial) return;
      runInAction(() => (this.items = places));
      if (this.goodsList.length === 0) {
        const goods = await this._deps.merchants(this.city);
        runInAction(() => (this.goodsList = goods));
      }
    } catch (error) {
      if (serial === this._searchSerial) AppUtil.showToast(errorText(error));
    }
    if (serial === this._searchSerial) this.isLoading = false;
  }

  override onClose(): void {
    this._searchSerial++;
    this._searchLater.cancel();
    this.searchController.dispose();
    super.onClose();
  }
}
