import { container } from '@/src/core/container';
import { Logic } from '@/src/core/logic';
import { AppNavigator } from '@/src/routes/app_navigator';
import { DataPersistence } from '@/src/utils/data_persistence';

import { JPushController } from './jpush_controller';

/** App-lived: the IM sign-in state and the member's counters. */
export class IMController extends Logic {
  readonly push = container.find(JPushController);
  private _loggedOut = false;

  /** Signs the member out, at most once per sign-in, whoever asks first. */
  async logout(): Promise<void> {
    if (this._loggedOut) return;
    this._loggedOut = true;
    await DataPersistence.removeLoginCertificate();
    AppNavigator.startLogin();
  }
}
