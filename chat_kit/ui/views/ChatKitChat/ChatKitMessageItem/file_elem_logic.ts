import type { ImFileElem } from '@/platform/im_sdk';

import { downloadedFileName, downloadPercent, isDownloading } from '../../../utils/file/file_rules';
import { errorText } from '@/src/utils/error_text';

export const RECEIVING = '正在接收中';
export const OTHER_RECEIVING = '其他文件正在接收中';

/** The chat view model's progress table and its one busy flag. */
export interface ProgressTable {
  getMessageProgress(msgID: string): number;
  setMessageProgress(msgID: string, progress: number): void;
  readonly isDownloading: boolean;
}

/** What a file card needs of the device, the cache and the screen. */
export interface FileElemPorts {
  temporaryDirectory(): Promise<string>;
  exists(path: string): Promise<boolean>;
  checkFilePermission(): Promise<boolean>;
  /** Downloads the address to the path; answers the size written. */
  download(
    url: string,
    path: string,
    onProgress: (received: number, total: number) => void,
  ): Promise<number>;
  /** The cache's copy of the address, when it still has one. */
  cachedCopy(url: string): Promise<string | undefined>;
  remember(url: string, path: string, size: number): void;
  toast(text: string): void;
  openDialog(path: string): void;
  log(line: string): void;
}

/**
 * A file message's download and opening. A received file lands in the temporary folder under
 * its own safe name; the sender's own path is used only for the sender's own messages.
 */
export class FileElemLogic {
  filePath = '';

  constructor(
    private readonly _messageID: string,
    private readonly _fileElem: ImFileElem | undefined,
    private readonly _isSelf: boolean,
    private readonly _table: ProgressTable,
    private readonly _ports: FileElemPorts,
  ) {}

  private get _ownPath(): string | undefined {
    return this._isSelf && this._fileElem?.path ? this._fileElem.path : undefined;
  }

  private async _temporaryPath(): Promise<string> {
    const name = downloadedFileName(
      this._fileElem?.UUID || this._messageID,
      this._fileElem?.fileName,
    );
    return `${await this._ports.temporaryDirectory()}/${name}`;
  }

  /** True when the file is there: it becomes this card's copy and the message shows 100. */
  async hasFile(path: string): Promise<boolean> {
    if (!(await this._ports.exists(path).catch(() => false))) return false;
    this.filePath = path;
    this._table.setMessageProgress(this._messageID, 100);
    return true;
  }

  /** At creation: the own file, then the temporary folder's copy, then the cache's. */
  async findLocalCopy(): Promise<boolean> {
    const own = this._ownPath;
    const found = own !== undefined && (await this.hasFile(own));
    if (await this.hasFile(await this._temporaryPath())) return true;
    if (found) return true;
    const url = this._fileElem?.url;
    const cached = url ? await this._ports.cachedCopy(url) : undefined;
    return cached !== undefined && (await this.hasFile(cached));
  }

  async onTap(): Promise<void> {
    const progress = this._table.getMessageProgress(this._messageID);
    if (isDownloading(progress)) return this._ports.toast(RECEIVING);
    if (this._table.isDownloading) return this._ports.toast(OTHER_RECEIVING);
    if (progress === 100 && (this.filePath !== '' || (await this.findLocalCopy())))
      return this._ports.openDialog(this.filePath);
    return this._fetch();
  }

  private async _fetch(): Promise<void> {
    if (!(await this._ports.checkFilePermission())) return;
    const temporary = await this._temporaryPath();
    const save = this._ownPath ?? temporary;
    try {
      if ((await this.hasFile(save)) || (await this.hasFile(temporary))) {
        return this._ports.openDialog(this.filePath);
      }
      await this._downloadTo(save);
    } catch {
      try {
        await this._downloadTo(temporary);
      } catch (error) {
        this._table.setMessageProgress(this._messageID, 0);
        this._ports.log(`Error ${errorText(error)}`);
        this._ports.toast(errorText(error));
      }
    }
  }

  private async _downloadTo(path: string): Promise<void> {
    const url = this._fileElem?.url;
    if (!url) throw new Error('文件没有下载地址');
    this._table.setMessageProgress(this._messageID, 1);
    this._ports.log('start downloading');
    const size = await this._ports.download(url, path, (received, total) => {
      const percent = downloadPercent(received, total);
      if (percent !== undefined) this._table.setMessageProgress(this._messageID, percent);
    });
    this.filePath = path;
    // also when the server gave no total, so the busy flag never sticks
    this._table.setMessageProgress(this._messageID, 100);
    this._ports.remember(url, path, size);
    this._ports.log('File is saved to download folder.');
  }
}
