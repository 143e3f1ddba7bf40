/*
 * Hands picture jobs to a small set of worker threads and turns their message replies back into
 * promises. Each call takes the next id, parks its resolve and reject under that id in the chosen
 * worker's map, and posts the job; the answer carries the same id and settles the promise. A
 * worker that errors or exits has its waiting calls rejected and leaves the list, so a later call
 * starts a replacement.
 */
import path from 'node:path';
import { Worker } from 'node:worker_threads';

import { ImageRefused, type StoredObject } from './image_ops';
import type { ImageJob, ImageJobResult } from './image_worker';

interface Pending {
  resolve(result: StoredObject | null): void;
  reject(error: Error): void;
}

interface PoolWorker {
  worker: Worker;
  pending: Map<number, Pending>;
}

const WORKERS = 2;
const BOOT =
  "require('tsx/cjs/api').register(); require(require('node:worker_threads').workerData.file);";

/**
 * Picture processing in worker threads, so one large picture cannot hold up the server's
 * other requests. Workers start on first use and do not keep the process alive.
 */
export class ImagePool {
  private readonly _workers: PoolWorker[] = [];
  private _nextId = 1;

  process(object: StoredObject, process: string): Promise<StoredObject | null> {
    const target = this._leastBusy();
    const job: ImageJob = { id: this._nextId++, object, process };
    return new Promise((resolve, reject) => {
      target.pending.set(job.id, { resolve, reject });
      target.worker.postMessage(job);
    });
  }

  async close(): Promise<void> {
    const workers = this._workers.splice(0);
    await Promise.all(workers.map(({ worker }) => worker.terminate()));
  }

  private _leastBusy(): PoolWorker {
    if (this._workers.length < WORKERS) return this._start();
    // With three jobs waiting on the first worker and one on the second, the second is taken; a
    // tie keeps the earlier one.
    return this._workers.reduce((a, b) => (b.pending.size < a.pending.size ? b : a));
  }

  private _start(): PoolWorker {
    // The worker is TypeScript: tsx loads it whichever runner started the server.
    const worker = new Worker(BOOT, {
      eval: true,
      workerData: { file: path.join(__dirname, 'image_worker.ts') },
    });
    worker.unref();
    const entry: PoolWorker = { worker, pending: new Map() };
    worker.on('message', (answer: ImageJobResult) => {
      const pending = entry.pending.get(answer.id);
      entry.pending.delete(answer.id);
      if (!pending) return;
      if ('result' in answer) pending.resolve(answer.result);
      else if ('refused' in answer) pending.reject(new ImageRefused(answer.refused));
      else pending.reject(new Error(answer.error));
    });
    worker.on('error', (error) => this._fail(entry, error));
    worker.on('exit', () => this._fail(entry, new Error('image worker stopped')));
    this._workers.push(entry);
    return entry;
  }

  private _fail(entry: PoolWorker, error: Error): void {
    for (const pending of entry.pending.values()) pending.reject(error);
    entry.pending.clear();
    const at = this._workers.indexOf(entry);
    // The entry is already gone when exit follows error or close() has emptied the list. Without
    // the check, splice(-1, 1) would remove another worker.
    if (at >= 0) this._workers.splice(at, 1);
  }
}
