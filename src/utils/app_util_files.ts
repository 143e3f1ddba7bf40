import { Logger } from './logger_util';

/** What the cache helpers need of a file or directory (expo-file-system's File and Directory fit). */
export interface FileEntity {
  readonly uri: string;
  readonly exists: boolean;
  readonly size?: number | null;
  /** Present on directories. */
  list?(): FileEntity[];
  delete(): void | Promise<void>;
}

const isDirectory = (entity: FileEntity): entity is FileEntity & { list(): FileEntity[] } =>
  typeof entity.list === 'function';

/** Bytes of a file, or of a directory's whole tree; 0 for what does not exist. */
export async function getTotalSizeOfFilesInDir(entity: FileEntity): Promise<number> {
  if (!entity.exists) return 0;
  if (!isDirectory(entity)) return entity.size ?? 0;
  let total = 0;
  for (const child of entity.list()) total += await getTotalSizeOfFilesInDir(child);
  return total;
}

/** Deletes a file or a directory with its tree; failures are logged, never passed on. */
export async function delDir(entity: FileEntity): Promise<void> {
  try {
    if (isDirectory(entity) && entity.exists) {
      Logger.line(entity.uri);
      for (const child of entity.list()) await delDir(child);
    }
    if (entity.exists) await entity.delete();
  } catch (error) {
    Logger.line(`删除失败 ${String(error)}`);
  }
}

/** Clears the cache directory the settings page gives. */
export const requestPermission = (directory: FileEntity): Promise<void> => delDir(directory);
