import { makeObservable, observable, runInAction } from 'mobx';

import { readTemporaryFolder } from '@/platform/file_system';
import type { ReadTemporaryFolder } from '@/platform/file_system/file_system';
import { urlOpener } from '@/platform/open_url';
import { container } from '@/src/core/container';
import { IMController } from '@/src/core/controller/im_controller';
import { RefreshLogic } from '@/src/core/controller/refresh_logic';
import { UpdateLogic } from '@/src/pages/about/update_logic';
import { AppNavigator } from '@/src/routes/app_navigator';
import { AppUtil } from '@/src/utils/app_util';
import { reportUncaughtError } from '@/src/utils/error_handler';
import { Logger } from '@/src/utils/logger_util';

import { cacheSizeText } from './cache_size_text';

/** The name of the official account the member is asked to follow. */
export const OFFICIAL_ACCOUNT = 'Wolmira';

export interface SetDeps {
  readFolder: ReadTemporaryFolder;
  openUrl(url: string): Promise<boolean>;
  logout(): Promise<unknown>;
}

/** "/settings": the cache row's size, clearing it, signing out and the official account. */
export class SetLogic extends RefreshLogic<never> {
  cacheSize = cacheSizeText(null);
  private readonly _deps: SetDeps;
  // Only the newest measurement may write, so one started before a clearing never wins.
  private _measures = 0;

  constructor(deps: Partial<SetDeps> = {}) {
    super();
    this._deps = {
      readFolder: readTemporaryFolder,
      openUrl: (url) => urlOpener.open(url),
      logout: () => container.find(IMController).logout(),
      ...deps,
    };
    makeObservable(this, { cacheSize: observable });
  }

  override onReady(): void {
    super.onReady();
    void this.getCacheSize();
  }

  /** Measures the working folder; a failed measurement keeps the last size. */
  async getCacheSize(): Promise<void> {
    const ticket = ++this._measures;
    try {
      const bytes = await AppUtil.getTotalSizeOfFilesInDir(await this._deps.readFolder());
      if (ticket === this._measures) runInAction(() => (this.cacheSize = cacheSizeText(bytes)));
    } catch (error) {
      Logger.line(`缓存大小 ${String(error)}`);
    }
  }

  async cleanCache(): Promise<void> {
    AppUtil.showLoading('清除中');
    try {
      await AppUtil.requestPermission(await this._deps.readFolder());
    } catch (error) {
      Logger.line(`清除缓存 ${String(error)}`);
      AppUtil.dismiss();
      AppUtil.showError('清除失败');
      return;
    }
    AppUtil.dismiss();
    void this.getCacheSize();
    AppUtil.showSuccess('清除成功');
  }

  async confirmCleanCache(): Promise<void> {
    const confirmed = await AppUtil.dialog(
      '清除缓存',
      '是否确认清除缓存？情况后将删除本地存储的照片和视频',
    );
    if (confirmed === true) await this.cleanCache();
  }

  async confirmLogout(): Promise<void> {
    if ((await AppUtil.dialog('提示', '是否退出登录？')) === true) await this.logout();
  }

  async logout(): Promise<void> {
    await this._deps.logout();
  }

  /** The account's name goes to the clipboard, then WeChat is asked to open; it may not. */
  async wxSubscribe(): Promise<void> {
    await AppUtil.copy(OFFICIAL_ACCOUNT);
    void this._deps.openUrl('weixin://');
  }

  contactService(): void {
    void AppNavigator.startChatService();
  }

  /** The about page, with the update check that says nothing when the app is current. */
  openAbout(): void {
    void AppNavigator.toNamed('/about_us');
    if (!container.isRegistered(UpdateLogic)) return;
    container
      .find(UpdateLogic)
      .getUpdateInfo({ toast: false })
      .catch((error: unknown) => reportUncaughtError(error));
  }
}
