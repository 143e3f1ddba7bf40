/** Saving media for the member to keep: the photo album on phones, a download in the browser. */
export interface AlbumSaver {
  /** Fetches a remote file into `path`, replacing what was there. */
  download(url: string, path: string): Promise<void>;
  /** Hands the video file at `path` to the album (the browser saves it as `name`); false when it was not kept. */
  saveVideo(path: string, name: string): Promise<boolean>;
}
