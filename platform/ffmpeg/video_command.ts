/** What one trim of a video needs; times in milliseconds. */
export interface TrimCommandInput {
  inputPath: string;
  /** The output folder, ending with "/". */
  outputFolder: string;
  outputFileName: string;
  startMs: number;
  endMs: number;
  /** Target height when re-encoding; the width follows the aspect ratio. */
  scaleHeight: number;
  /** null keeps the streams as they are; any text re-encodes and is added as extra options. */
  ffmpegCommand: string | null;
}

export interface TrimCommand {
  /** Handed to FFmpeg one by one, so a path stays one argument whatever it holds. */
  args: string[];
  /** The same command as one line, for the log. */
  text: string;
  outputPath: string;
}

const pad2 = (value: number) => String(value).padStart(2, '0');

/** hours:minutes:seconds.microseconds, hours unpadded (15 s is 0:00:15.000000). */
export function formatTrimDuration(ms: number): string {
  const micros = Math.max(0, Math.floor(ms * 1000));
  const totalSeconds = Math.floor(micros / 1_000_000);
  const fraction = String(micros % 1_000_000).padStart(6, '0');
  const hours = Math.floor(totalSeconds / 3600);
  const minutes = Math.floor((totalSeconds % 3600) / 60);
  return `${hours}:${pad2(minutes)}:${pad2(totalSeconds % 60)}.${fraction}`;
}

/** The FFmpeg command that cuts [start, end) out of a video into an MP4 file. */
export function buildTrimCommand(input: TrimCommandInput): TrimCommand {
  const start = formatTrimDuration(input.startMs);
  const length = formatTrimDuration(input.endMs - input.startMs);
  const outputPath = `${input.outputFolder}${input.outputFileName.replace(/ /g, '_')}.mp4`;
  const extra = input.ffmpegCommand?.split(/\s+/).filter(Boolean) ?? [];
  // "-2" rather than "-1": libx264 refuses odd widths, and -2 rounds the width to an even one.
  const scale = `scale=-2:${input.scaleHeight}`;

  const args = ['-ss', start, '-i', input.inputPath, '-t', length];
  let text = ` -ss ${start} -i "${input.inputPath}" -t ${length} `;
  if (input.ffmpegCommand === null) {
    args.push('-c:a', 'copy', '-c:v', 'copy');
    text += ' -c:a copy -c:v copy ';
  } else {
    args.push('-r', '20', '-strict', '-2', '-vf', scale, '-vcodec', 'libx264', ...extra);
    text += ` -r 20 -strict -2 -vf ${scale} -vcodec libx264 ${input.ffmpegCommand} `;
  }
  args.push(outputPath);
  text += `"${outputPath}"`;
  return { args, text, outputPath };
}
