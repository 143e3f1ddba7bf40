import { Logger } from '@/platform/log/logger_util';
import { buildTrimCommand } from './video_command';

import type { FfmpegFacility } from './ffmpeg';
import { ffmpegFacility } from './index';

export type TrimmerEvent = 'initialized';

/** A broadcast stream of trimmer events; listeners hear them on a later turn. */
export class TrimmerEventStream {
  private _listeners = new Set<(event: TrimmerEvent) => void>();
  private _closed = false;

  get isClosed(): boolean {
    return this._closed;
  }

  listen(listener: (event: TrimmerEvent) => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  add(event: TrimmerEvent): void {
    if (this._closed) return;
    const listeners = [...this._listeners];
    void Promise.resolve().then(() => listeners.forEach((listener) => listener(event)));
  }

  close(): void {
    this._closed = true;
    this._listeners.clear();
  }
}

export interface SaveTrimmedVideoOptions {
  startValue: number;
  endValue: number;
  /** null copies the streams; any text re-encodes with it as extra options. */
  ffmpegCommand: string | null;
  /** Receives the output's address, or null when FFmpeg failed. */
  onSave: (outputPath: string | null) => void;
  scaleHeight: number;
  videoFileName: string;
}

/** Cuts a stretch out of a video with FFmpeg. */
export class Trimmer {
  readonly eventController = new TrimmerEventStream();
  currentVideoFile: string | null = null;

  constructor(private readonly _ffmpeg: FfmpegFacility = ffmpegFacility) {}

  loadVideo(videoFile: string): void {
    this.currentVideoFile = videoFile;
    this.eventController.add('initialized');
  }

  /** Resolves once FFmpeg has been started; `onSave` hears how it ended. */
  async saveTrimmedVideo(options: SaveTrimmedVideoOptions): Promise<void> {
    const input = this.currentVideoFile;
    if (!input) throw new Error('没有要裁剪的视频');
    const command = buildTrimCommand({
      inputPath: input,
      outputFolder: await this._ffmpeg.trimmerFolder(),
      outputFileName: options.videoFileName,
      startMs: options.startValue,
      endMs: options.endValue,
      scaleHeight: options.scaleHeight,
      ffmpegCommand: options.ffmpegCommand,
    });
    Logger.line(`压缩命令 ${command.text}`);
    const run = this._ffmpeg.execute(command.args, { input, output: command.outputPath });
    run.then(
      (result) => {
        Logger.line(`FFmpeg process exited with state ${result.state} and rc ${result.returnCode}`);
        options.onSave(result.state === 'COMPLETED' ? result.outputUri : null);
      },
      (error: unknown) => {
        Logger.line(`FFmpeg process exited with state FAILED and rc null: ${String(error)}`);
        options.onSave(null);
      },
    );
  }

  dispose(): void {
    this.eventController.close();
  }
}
