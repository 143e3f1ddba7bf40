import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { Apis } from '@/src/common/apis';
import { RefreshLogic } from '@/src/core/controller/refresh_logic';
import type { DictInfo } from '@/src/models/dict_info';
import { UpgradeInfo } from '@/src/models/upgrade_info';
import { AppUtil } from '@/src/utils/app_util';
import { reportUncaughtError } from '@/src/utils/error_handler';
import { Logger } from '@/src/utils/logger_util';

import { type InstalledApp, readInstalledApp, UNKNOWN_APP } from './package_info';
import { isUpdateDue, offerOf } from './update_rule';

export interface UpdateLogicDeps {
  getDictsInfo?: () => Promise<DictInfo>;
  readPackage?: () => Promise<InstalledApp>;
  showDialog?: (info: UpgradeInfo) => void;
  toast?: (text: string) => void;
}

/** The app-update check against the server dictionary's Android edition. */
export class UpdateLogic extends RefreshLogic<never> {
  installedApp: InstalledApp = UNKNOWN_APP;
  upgradeInfo = new UpgradeInfo();
  /** Set by a check that found a newer build; never cleared. */
  hasUpdate = false;
  private _packageRead: Promise<void> = Promise.resolve();
  private readonly _deps: Required<UpdateLogicDeps>;

  constructor({
    getDictsInfo = () => Apis.getDictsInfo(),
    readPackage = readInstalledApp,
    // the dialog's code comes with a found update only
    showDialog = (info) =>
      void import('./update_dialog')
        .then(({ showUpdateDialog }) => showUpdateDialog(info))
        .catch((error: unknown) => Logger.line(`update dialog ${String(error)}`)),
    toast = (text) => AppUtil.showToast(text),
  }: UpdateLogicDeps = {}) {
    super();
    this._deps = { getDictsInfo, readPackage, showDialog, toast };
    makeObservable(this, {
      installedApp: observableRef,
      upgradeInfo: observableRef,
      hasUpdate: observable,
    });
  }

  override onInit(): void {
    super.onInit();
    this._packageRead = this._deps.readPackage().then(
      (app) =>
        runInAction(() => {
          this.installedApp = app;
        }),
      (error: unknown) => Logger.line(`package info ${String(error)}`),
    );
  }

  override onReady(): void {
    super.onReady();
    this.getUpdateInfo({ toast: false }).catch((error: unknown) => reportUncaughtError(error));
  }

  /** Offers a newer build in the update dialog; with `toast`, also says when none is due. */
  async getUpdateInfo({ toast = true }: { toast?: boolean } = {}): Promise<void> {
    const offer = offerOf(await this._deps.getDictsInfo());
    runInAction(() => {
      this.upgradeInfo = offer;
    });
    // Compared before the platform has answered, every offer would look newer.
    await this._packageRead;
    if (this.installedApp.hasPackage && isUpdateDue(this.installedApp.buildNumber, offer)) {
      runInAction(() => {
        this.hasUpdate = true;
      });
      this._deps.showDialog(offer);
    } else if (toast) {
      this._deps.toast('您已是最新版本');
    }
  }
}
