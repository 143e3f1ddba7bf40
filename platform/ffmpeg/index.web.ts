import type { FFmpeg } from '@ffmpeg/ffmpeg';
import { fetchFile } from '@ffmpeg/util';

import type { FfmpegFacility } from './ffmpeg';

/** Where scripts/copy_ffmpeg_core.sh puts the worker and the core in the web build. */
export const FFMPEG_CORE_PATH = '/ffmpeg/';

let loading: Promise<FFmpeg> | undefined;
let inputCount = 0;

type FfmpegClass = new () => FFmpeg;

/**
 * The bundler cannot take FFmpeg's module worker in, so the class comes from the package's own
 * browser build, served beside the core and loaded by a script tag.
 */
function loadFfmpegClass(base: string): Promise<FfmpegClass> {
  const loaded = () => (globalThis as { FFmpegWASM?: { FFmpeg: FfmpegClass } }).FFmpegWASM?.FFmpeg;
  const ready = loaded();
  if (ready) return Promise.resolve(ready);
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = `${base}ffmpeg.js`;
    script.onload = () => {
      const found = loaded();
      if (found) resolve(found);
      else reject(new Error('FFmpeg 加载失败'));
    };
    script.onerror = () => reject(new Error('FFmpeg 加载失败'));
    document.head.appendChild(script);
  });
}

/** One FFmpeg for the page, loaded on first use from the page's own origin. */
function instance(): Promise<FFmpeg> {
  loading ??= (async () => {
    const base = `${globalThis.location.origin}${FFMPEG_CORE_PATH}`;
    const ffmpeg = new (await loadFfmpegClass(base))();
    await ffmpeg.load({
      classWorkerURL: `${base}worker.js`,
      coreURL: `${base}ffmpeg-core.js`,
      wasmURL: `${base}ffmpeg-core.wasm`,
    });
    return ffmpeg;
  })().catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}

async function ensureFolder(ffmpeg: FFmpeg, path: string): Promise<void> {
  let folder = '';
  for (const part of path.split('/').slice(0, -1).filter(Boolean)) {
    folder += `/${part}`;
    await ffmpeg.createDir(folder).catch(() => undefined);
  }
}

// FFmpeg runs on its own in-memory file system: the picked file is copied in under a plain
// name, and the output is handed back as an object URL.
export const ffmpegFacility = {
  async trimmerFolder() {
    return '/Trimmer/';
  },
  async execute(args, files) {
    const ffmpeg = await instance();
    inputCount += 1;
    const extension = /\.[A-Za-z0-9]{1,8}$/.exec(files.input)?.[0] ?? '';
    const input = `/input/${inputCount}${extension}`;
    await ensureFolder(ffmpeg, input);
    await ensureFolder(ffmpeg, files.output);
    await ffmpeg.writeFile(input, await fetchFile(files.input));
    try {
      const returnCode = await ffmpeg.exec(args.map((arg) => (arg === files.input ? input : arg)));
      if (returnCode !== 0) return { state: 'FAILED', returnCode, outputUri: null };
      const data = await ffmpeg.readFile(files.output);
      const bytes =
        typeof data === 'string' ? new TextEncoder().encode(data) : new Uint8Array(data);
      const outputUri = URL.createObjectURL(new Blob([bytes], { type: 'video/mp4' }));
      return { state: 'COMPLETED', returnCode, outputUri };
    } finally {
      await ffmpeg.deleteFile(input).catch(() => undefined);
      await ffmpeg.deleteFile(files.output).catch(() => undefined);
    }
  },
} satisfies FfmpegFacility;
