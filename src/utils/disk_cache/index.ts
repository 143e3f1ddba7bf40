import { appFileSystem } from '@/platform/file_system';

import { MemoryCacheIndex, SqlCacheIndex, type CacheIndex } from './cache_index';
import { DiskCache } from './disk_cache';

const MAX_BYTES = 200 * 1024 * 1024;

// SQLite loads with the first screen that caches, not with the start bundle.
async function openIndex(): Promise<CacheIndex> {
  const { openSqlDatabase } = await import('@/platform/sqlite');
  const db = await openSqlDatabase('disk_cache.db');
  if (db === undefined) return new MemoryCacheIndex();
  return SqlCacheIndex.open(db).catch(() => new MemoryCacheIndex());
}

let shared: DiskCache | undefined;

/** The app's one disk cache of downloaded files and pictures, opened when first used. */
export function diskCache(): DiskCache {
  shared ??= new DiskCache(openIndex(), appFileSystem, { maxBytes: MAX_BYTES });
  return shared;
}
