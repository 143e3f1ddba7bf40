import { Logic } from '@/src/core/logic';
import { AppNavigator } from '@/src/routes/app_navigator';
import { DataPersistence } from '@/src/utils/data_persistence';

const SPLASH_MS = 1200;

/** Decides, after the splash, where the member goes. */
export class SplashLogic extends Logic {
  onReady(): void {
    this.setTimer(() => this._route(), SPLASH_MS);
  }

  private _route(): void {
    if (!DataPersistence.getLoginCertificate()) AppNavigator.startLogin();
  }
}
