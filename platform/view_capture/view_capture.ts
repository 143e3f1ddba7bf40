import type { RefObject } from 'react';

export interface CaptureSize {
  width: number;
  height: number;
}

/** A captured view as PNG bytes with its size in pixels. */
export interface CapturedPng extends CaptureSize {
  bytes: Uint8Array;
}

export interface CaptureRequest {
  /** Pixels per layout point to render at. */
  pixelRatio: number;
  /** The picture is scaled down, proportions kept, only as far as it stays this large. */
  atLeast: CaptureSize;
}

/** Renders one mounted view (and only it) into a PNG. */
export interface ViewCapture {
  capturePng(view: RefObject<unknown>, request: CaptureRequest): Promise<CapturedPng | null>;
}

/** The size a render of `size` scales down to, never below `atLeast` on either side. */
export function scaledDownSize(size: CaptureSize, atLeast: CaptureSize): CaptureSize {
  const factor = Math.min(1, Math.max(atLeast.width / size.width, atLeast.height / size.height));
  return { width: Math.round(size.width * factor), height: Math.round(size.height * factor) };
}

export function base64Bytes(base64: string): Uint8Array {
  const binary = globalThis.atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
