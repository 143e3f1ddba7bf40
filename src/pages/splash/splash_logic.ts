import { setStatusBarStyle } from 'expo-status-bar';
import { runInAction } from 'mobx';

import { amapLocation } from '@/platform/amap';
import type { AmapLocation } from '@/platform/amap/amap_location';
import { RefreshLogic } from '@/src/core/controller/refresh_logic';
import type { LoginCertificate } from '@/src/models/login_certificate';
import { isProfileComplete } from '@/src/pages/login/profile_completeness';
import { AppNavigator } from '@/src/routes/app_navigator';
import { appImController } from '@/src/routes/app_controllers_ready';
import type { StartScreen } from '@/src/routes/route_loader';
import { DataPersistence } from '@/src/utils/data_persistence';
import { Logger } from '@/src/utils/logger_util';

const SPLASH_MS = 1200;
const LOGIN_DELAY_MS = 300;

function storedCertificate(): LoginCertificate | null {
  try {
    return DataPersistence.getLoginCertificate();
  } catch (error) {
    // A certificate that cannot be read is no login: the member signs in again.
    Logger.line(`loginCertificate unreadable ${String(error)}`);
    return null;
  }
}

/** Resumes the stored login, or sends the member to the login screen. */
export class SplashLogic extends RefreshLogic<never> {
  readonly loginCertificate: LoginCertificate | null = storedCertificate();

  constructor(
    /** Readies the screen the wait leads to, while it lasts. */
    private readonly _prepare: (screen: StartScreen) => void,
    private readonly _location: AmapLocation = amapLocation,
  ) {
    super();
  }

  get uid(): string | null {
    return this.loginCertificate ? this.loginCertificate.info.memberId : null;
  }

  override onInit(): void {
    setStatusBarStyle('light');
    super.onInit();
  }

  // Replaces the paged start entirely: the splash loads no pages.
  override onReady(): void {
    void this._start();
  }

  private async _start(): Promise<void> {
    this._location.updatePrivacyShow(true, true);
    // the screen a stored login most likely leads to
    this._prepare(this.loginCertificate ? '/home' : '/login');
    await this._wait(SPLASH_MS);
    this._location.updatePrivacyAgree(true);
    Logger.line('---------------------initialized---------------------');
    if (!this.loginCertificate) AppNavigator.startLogin();
    else await this.login();
  }

  async login(): Promise<void> {
    try {
      await this._wait(LOGIN_DELAY_MS);
      const certificate = this.loginCertificate;
      if (!certificate) throw new Error('no stored login');
      Logger.line(`---------login---------- uid: ${this.uid}`);
      // start-up makes the IM controller once the splash is on screen
      await (await appImController()).login(certificate.info);
      Logger.line('---------im login success-------');
      Logger.line('---------jpush login success----');
      Logger.line(JSON.stringify(certificate.info.toJson()));
      if (isProfileComplete(certificate.info)) AppNavigator.startMain();
      else AppNavigator.startLogin();
    } catch (error) {
      Logger.line(`splash login failed ${String(error)}`);
      this.isLoading = false;
      this._setFailed(true);
    }
  }

  /** The failure view's tap. */
  override retry(): void {
    this._setFailed(false);
    this.isLoading = true;
    void this.login();
  }

  private _setFailed(value: boolean): void {
    runInAction(() => {
      this.isFailed = value;
    });
  }

  private _wait(ms: number): Promise<void> {
    return new Promise((resolve) => this.setTimer(resolve, ms));
  }
}
