/** What the app needs of the device's file system: the update download and the working folder. */
export interface AppFileSystem {
  /** The app's folder on external storage; null where the platform has none (iOS, the web). */
  externalStorageDirectory(): Promise<string | null>;
  /** Creates the file, empty, when it does not exist yet. */
  createIfMissing(path: string): Promise<void>;
  /** Replaces what the file holds. */
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;

  /** The app's folder for working files, without a trailing "/"; the system may empty it. */
  temporaryDirectory(): Promise<string>;
  /** Whether a file (or, on the web, a picked file's address) can still be read. */
  exists(path: string): Promise<boolean>;
  /** Removes the file (on the web, lets an in-memory image's address go); nothing happens when there is none. */
  deleteFile(path: string): Promise<void>;
  /** Stores what an address holds (a picked photo, an edited image) in a file, replacing it. */
  copyToFile(uri: string, path: string): Promise<void>;
  /** An address that image views, the image editor and uploads can read the file through. */
  readableUri(path: string): Promise<string>;
  /** Gives back an address from `readableUri` once nothing reads it any more. */
  releaseUri(uri: string): void;
}

/** Starts keeping track of the files this run of the app holds, before anything makes one. */
export type WatchPageFiles = () => void;

/** A file or folder of the working folder, as read when the tree was asked for; sizes in bytes. */
export interface FileTreeEntry {
  readonly uri: string;
  readonly exists: boolean;
  readonly size?: number | null;
  /** Present on folders. */
  list?(): FileTreeEntry[];
  delete(): void | Promise<void>;
}

/** The working folder as a tree, to measure and empty; emptying it leaves the folder itself. */
export type ReadTemporaryFolder = () => Promise<FileTreeEntry>;
