/*
 * Answers each job message with one message under the same id: the result, a refusal or an error.
 * Errors are caught and sent as plain texts, from which the pool builds its own error objects.
 */
import { parentPort } from 'node:worker_threads';

import { ImageRefused, processObject, type StoredObject } from './image_ops';

export interface ImageJob {
  id: number;
  object: StoredObject;
  process: string;
}

export type ImageJobResult =
  | { id: number; result: StoredObject | null }
  | { id: number; refused: string }
  | { id: number; error: string };

// Runs the store's picture processing off the server's event loop.
parentPort?.on('message', ({ id, object, process }: ImageJob) => {
  let answer: ImageJobResult;
  try {
    answer = { id, result: processObject(object, process) };
  } catch (error) {
    answer =
      error instanceof ImageRefused ? { id, refused: error.message } : { id, error: String(error) };
  }
  parentPort?.postMessage(answer);
});
