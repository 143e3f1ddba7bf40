/** How an FFmpeg session ended. */
export type FfmpegState = 'CREATED' | 'RUNNING' | 'FAILED' | 'COMPLETED';

export interface FfmpegRun {
  state: FfmpegState;
  returnCode: number | null;
  /** Where the output can be read from (a path on the phone, an object URL in the browser). */
  outputUri: string | null;
}

export interface FfmpegFacility {
  /** The folder trimmed videos go to, ending with "/". */
  trimmerFolder(): Promise<string>;
  /**
   * Starts FFmpeg with the arguments one by one; `files` says which of them are the input and
   * the output file. Throws at once when FFmpeg cannot be started here; the promise ends with
   * the session.
   */
  execute(args: readonly string[], files: { input: string; output: string }): Promise<FfmpegRun>;
}

/** The failure of a device that has no FFmpeg. */
export const FFMPEG_UNAVAILABLE = '此设备暂不支持视频裁剪';
