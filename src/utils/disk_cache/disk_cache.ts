import type { CacheEntry, CacheIndex } from './cache_index';

/** What the cache needs of the file system. */
export interface CacheFiles {
  exists(path: string): Promise<boolean>;
  deleteFile(path: string): Promise<void>;
}

export interface DiskCacheOptions {
  maxBytes: number;
  now?: () => number;
}

/**
 * Downloaded files and pictures on the device, found again by their address. The total size
 * is bounded: past it the least recently used go, file and entry.
 */
export class DiskCache {
  private readonly _now: () => number;
  // index writes run one after another, so an eviction never races a put
  private _queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly _index: Promise<CacheIndex>,
    private readonly _files: CacheFiles,
    private readonly _options: DiskCacheOptions,
  ) {
    this._now = _options.now ?? Date.now;
  }

  /** The local file of the member's address, when it is still there; a gone file leaves the index. */
  lookup(member: string, address: string): Promise<string | undefined> {
    return this._serial(async (index) => {
      const entry = await index.find(member, address);
      if (entry === undefined) return undefined;
      if (!(await this._files.exists(entry.path))) {
        await index.remove(member, address);
        return undefined;
      }
      await index.touch(member, address, this._now());
      return entry.path;
    });
  }

  /** Keeps a file just downloaded, then evicts down to the bound. */
  remember(member: string, address: string, path: string, size: number): Promise<void> {
    return this._serial(async (index) => {
      // a file written over another address's copy (the same name) is that address's no more
      for (const other of await index.byLastUse())
        if (other.path === path && (other.member !== member || other.address !== address))
          await index.remove(other.member, other.address);
      await index.put({ member, address, path, size, lastUsed: this._now() });
      await this._evict(index, { member, address });
    });
  }

  /** The cached file, or the one `download` writes (and answers the size of), then kept. */
  async fetch(
    member: string,
    address: string,
    path: string,
    download: () => Promise<number>,
  ): Promise<string> {
    const cached = await this.lookup(member, address);
    if (cached !== undefined) return cached;
    const size = await download();
    await this.remember(member, address, path, size);
    return path;
  }

  /** At logout: the member's entries and their files go. */
  clearMember(member: string): Promise<void> {
    return this._serial(async (index) => {
      const gone = await index.removeMember(member);
      await Promise.all(gone.map((entry) => this._deleteQuietly(entry)));
    });
  }

  private async _evict(index: CacheIndex, keep: Pick<CacheEntry, 'member' | 'address'>) {
    let total = await index.totalSize();
    if (total <= this._options.maxBytes) return;
    for (const entry of await index.byLastUse()) {
      if (total <= this._options.maxBytes) break;
      if (entry.member === keep.member && entry.address === keep.address) continue;
      await index.remove(entry.member, entry.address);
      await this._deleteQuietly(entry);
      total -= entry.size;
    }
  }

  private async _deleteQuietly(entry: CacheEntry): Promise<void> {
    await this._files.deleteFile(entry.path).catch(() => undefined);
  }

  private _serial<T>(work: (index: CacheIndex) => Promise<T>): Promise<T> {
    const run = this._queue.then(async () => work(await this._index));
    this._queue = run.catch(() => undefined);
    return run;
  }
}
