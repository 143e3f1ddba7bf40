/** Bytes so far and the whole size; `total` is −1 when the server does not say. */
export type DownloadProgress = (received: number, total: number) => void;

/** Downloads with a client of its own: none of the app's server headers go with it. */
export interface Downloader {
  /** Writes the address's bytes to `path`; answers the size written. */
  download(url: string, path: string, onProgress: DownloadProgress): Promise<number>;
}
