import { makeObservable, observable, runInAction } from 'mobx';

import { amapLocation } from '@/platform/amap';
import type { AmapLocation, LocationResult } from '@/platform/amap/amap_location';
import type { UploadSource } from '@/platform/oss/oss_sign';
import { wechat } from '@/platform/wechat';
import type { Wechat } from '@/platform/wechat/wechat';
import { settings } from '@/src/common/build_settings';
import { Logic } from '@/src/core/logic';
import { EventBus } from '@/src/event/event_bus';
import { GoBackground } from '@/src/event/go_background';
import { LocationInfoEvent } from '@/src/event/location_info_event';
import { LocationInfo } from '@/src/models/location_info';
import { currentLocale, type Locale } from '@/src/res/translation_service';
import { AppUtil } from '@/src/utils/app_util';
import { DataPersistence } from '@/src/utils/data_persistence';
import { Logger } from '@/src/utils/logger_util';
import { textForm } from '@/src/utils/text_form';

import { LOCATION_OPTION, localeForLanguage } from './app_settings';
import type { CompressVideoCallback } from './upload_service';

/** The look tab's same-city list, which asks for the location again when flagged. */
export interface RelocatableList {
  relocate: boolean;
}

let sameCityList: () => RelocatableList | null = () => null;

/** The look tab tells where its same-city list is (registered under the tag "1"). */
export function setSameCityListLookup(lookup: () => RelocatableList | null): void {
  sameCityList = lookup;
}

// Uploads bring signing, ids and the trimmer: they are fetched at the first upload, not at start.
const loadUploadService = async () => (await import('./upload_service')).uploadService();

/** One location result as the event that carries it: an "errorCode" makes it a failure. */
export function locationEventOf(result: LocationResult): LocationInfoEvent {
  if ('errorCode' in result) return new LocationInfoEvent(null, textForm(result.errorCode));
  return new LocationInfoEvent(LocationInfo.fromJson(result), '');
}

/** App-lived: the app event bus, foreground state, keyboard height, locale and location. */
export class AppController extends Logic {
  readonly eventBus = new EventBus();
  isBackground = false;
  keyboardHeight = 270;
  private _stopKeyboardWatch: () => void = () => undefined;
  locationSubscription: (() => void) | null = null;
  readonly locationPlugin: AmapLocation;
  private readonly _wechat: Wechat;

  constructor({
    location = amapLocation,
    wechatApi = wechat,
  }: { location?: AmapLocation; wechatApi?: Wechat } = {}) {
    super();
    this.locationPlugin = location;
    this._wechat = wechatApi;
    makeObservable(this, { isBackground: observable, keyboardHeight: observable });
  }

  override onInit(): void {
    super.onInit();
    runInAction(() => {
      this.keyboardHeight = DataPersistence.getKeyboardHeight();
    });
    this._stopKeyboardWatch = DataPersistence.watchKeyboardHeight((height) =>
      runInAction(() => {
        this.keyboardHeight = height;
      }),
    );
    this.locationSubscription = this.locationPlugin.onLocationChanged((result) =>
      this._onLocation(result),
    );
    this.locationPlugin.setApiKey({ android: settings.amapKey ?? '', ios: settings.amapKey ?? '' });
    void this._wechat
      .registerApi({
        appId: settings.wechatAppId ?? '',
        doOnIOS: true,
        doOnAndroid: true,
        universalLink: '/',
      })
      .catch((error: unknown) => Logger.line(`wechat registerApi ${String(error)}`));
  }

  private _onLocation(result: LocationResult): void {
    Logger.line(`locationListener ${textForm(result)}`);
    let event: LocationInfoEvent;
    try {
      event = locationEventOf(result);
    } catch (error) {
      // A fix that cannot be read is a failed fix for the listeners.
      event = new LocationInfoEvent(null, String(error));
    }
    this.eventBus.fire(event);
  }

  runningBackground(value: boolean): void {
    Logger.line(`-----App running background : ${value}-------------`);
    this.eventBus.fire(new GoBackground(value));
    runInAction(() => {
      this.isBackground = value;
    });
  }

  /** The stored language's locale; without one, the locale the translations use now. */
  getLocale(): Locale {
    return localeForLanguage(DataPersistence.getLanguage(), currentLocale());
  }

  /** Starts one fix when allowed and switched on; answers whether it did. */
  async getLocation(): Promise<boolean> {
    const state = await this.locationPlugin.requestPermission();
    Logger.line(`state ${state}`);
    if (state === 'granted') {
      if (await this.locationPlugin.isServiceEnabled()) {
        this.startLocation();
        return true;
      }
      this._offerSettings('请前往设置，打开位置信息开关', () =>
        this.locationPlugin.openLocationSettings(),
      );
      return false;
    }
    if (state === 'permanentlyDenied') {
      this._offerSettings('请前往设置，允许沃岚社访问位置信息', () =>
        this.locationPlugin.openAppSettings(),
      );
    }
    return false;
  }

  private _offerSettings(content: string, open: () => Promise<void>): void {
    void AppUtil.dialog('提示', content, { cancel: '取消', confirm: '去设置' }).then(
      (confirmed) => {
        if (confirmed !== true) return;
        const list = sameCityList();
        if (list) list.relocate = true;
        void open().catch((error: unknown) => Logger.line(`open settings ${String(error)}`));
      },
    );
  }

  /** Allowed (anything but a plain refusal) and switched on; asks nothing. */
  async getLocationPermission(): Promise<boolean> {
    const state = await this.locationPlugin.permissionStatus();
    if (state === 'denied') return false;
    return this.locationPlugin.isServiceEnabled();
  }

  startLocation(): void {
    this._setLocationOption();
    this.locationPlugin.startLocation();
  }

  private _setLocationOption(): void {
    this.locationPlugin.setLocationOption(LOCATION_OPTION);
  }

  /** Puts one file into the object store; answers its URL. "img" for pictures, "vod" (default) for videos. */
  async upload(file: UploadSource, options?: { type?: string }): Promise<string> {
    return (await loadUploadService()).upload(file, options);
  }

  /** Trims a video to 15 s, uploads its cover and the video; the callback hears the outcome. */
  async compressVideo(
    path: string,
    callback: CompressVideoCallback,
    options?: { ffmpegCommand?: string | null },
  ): Promise<void> {
    return (await loadUploadService()).compressVideo(path, callback, options);
  }

  override onClose(): void {
    this._stopKeyboardWatch();
    this.locationSubscription?.();
    this.locationSubscription = null;
    this.locationPlugin.destroy();
    super.onClose();
  }
}
