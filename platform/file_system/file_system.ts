/** What the update download needs of the phone's file system. */
export interface AppFileSystem {
  /** The app's folder on external storage; null where the platform has none (iOS, the web). */
  externalStorageDirectory(): Promise<string | null>;
  /** Creates the file, empty, when it does not exist yet. */
  createIfMissing(path: string): Promise<void>;
  /** Replaces what the file holds. */
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
}
