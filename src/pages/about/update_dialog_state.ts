import { action, makeObservable, observable } from 'mobx';

import type { UpgradeInfo } from '@/src/models/upgrade_info';
import type { CancelToken } from '@/src/utils/http_util';
import { Logger } from '@/src/utils/logger_util';
import { errorText } from '@/src/utils/error_text';

/** What the dialog's download needs of the platform. */
export interface UpdateInstaller {
  newCancelToken(): CancelToken;
  /** Fetches the package; answers the file's path or fails with the text to show. */
  download(
    url: string,
    version: string,
    cancelToken: CancelToken,
    onProgress: (received: number, total: number) => void,
  ): Promise<string>;
  install(path: string): Promise<void>;
  toast(text: string): void;
}

export type UpdateDialogBody = 'progress' | 'connecting' | 'downloading' | 'notes';

/** The update dialog's download: not started → connecting → downloading → done, or failed → again. */
export class UpdateDialogState {
  /** −1 before any download, 0 while connecting, then the received fraction. */
  progress = -1;
  connecting = false;
  failed = false;
  apkPath = '';
  cancelToken: CancelToken;
  // A package server that announces no length gives no fraction; the download still runs.
  private _running = false;
  // Closed by the member (back or cancel): nothing that arrives later changes anything.
  private _dismissed = false;
  private _closedOnCompletion = false;

  constructor(
    readonly info: UpgradeInfo,
    private readonly _installer: UpdateInstaller,
    private readonly _close: () => void,
  ) {
    this.cancelToken = _installer.newCancelToken();
    makeObservable<UpdateDialogState, '_running'>(this, {
      progress: observable,
      connecting: observable,
      failed: observable,
      _running: observable,
      setProgress: action,
      download: action,
      tapButton: action,
      onRemoved: action,
    });
  }

  get body(): UpdateDialogBody {
    if (this.progress > 0) return 'progress';
    if (this.connecting) return 'connecting';
    if (this._running) return 'downloading';
    return 'notes';
  }

  get buttonText(): string {
    if (this.failed) return '点击重试';
    if (this.progress >= 0) return '取消更新';
    return '立即更新';
  }

  /** The value 1 closes the dialog, once. */
  setProgress(value: number): void {
    this.progress = value;
    if (value !== 1) return;
    if (!this._closedOnCompletion) {
      this._closedOnCompletion = true;
      this._close();
    }
    this.progress = 0;
  }

  tapButton(): void {
    if (this.failed || this.progress < 0) return this.download();
    if (this.progress > 0 || (this._running && !this.connecting)) {
      this.cancelToken.cancel();
      this._dismissed = true;
      this._close();
      return;
    }
    this.download();
  }

  /** Starts a download; does nothing while one is connecting. */
  download(): void {
    if (this.connecting) return;
    const token = this._installer.newCancelToken();
    this.cancelToken = token;
    this.connecting = true;
    this.failed = false;
    this._running = true;
    this.setProgress(0);
    this._installer
      .download(
        this.info.apkUrl ?? '',
        String(this.info.versionsCode),
        token,
        action((received: number, total: number) => {
          if (token !== this.cancelToken) return;
          this.connecting = false;
          this.failed = false;
          const fraction = total > 0 ? received / total : 0;
          Logger.line(String(fraction));
          if (!this._dismissed) this.setProgress(fraction);
        }),
      )
      .then(
        action((path: string) => {
          if (token !== this.cancelToken) return;
          this._running = false;
          if (this._dismissed) return;
          this.setProgress(1);
          this.apkPath = path;
          void this._installer
            .install(path)
            .catch((error: unknown) => this._installer.toast(errorText(error)));
        }),
        action((error: unknown) => {
          if (token !== this.cancelToken) return;
          this._running = false;
          this.connecting = false;
          if (this._dismissed) return;
          this._installer.toast(errorText(error));
          this.failed = true;
        }),
      );
  }

  /** The dialog left the screen; unless the download's completion closed it, what follows is ignored. */
  onRemoved(): void {
    if (!this._closedOnCompletion) this._dismissed = true;
  }
}
