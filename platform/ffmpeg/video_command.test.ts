/*
 * Checks the time format and the trim command, the latter both as the argument list for FFmpeg and
 * as the line for the log. The command cases start from `base` and change only the fields they are
 * about. List and line are compared separately because they treat blanks and quotes differently.
 */
import { buildTrimCommand, formatTrimDuration, type TrimCommandInput } from './video_command';

describe('formatTrimDuration', () => {
  test.each([
    [0, '0:00:00.000000'],
    [10000, '0:00:10.000000'],
    [15000, '0:00:15.000000'],
    [10033, '0:00:10.033000'],
    [10033.6, '0:00:10.033600'],
    [3_725_500, '1:02:05.500000'],
  ])('%p ms is written %p', (ms, text) => {
    // 3_725_500 ms is 3725 s and 500000 µs: 3600 s make 1 hour, 120 s make 2 minutes, and 5 s
    // remain. The fraction has six digits, so 10033.6 ms keeps its tenth as .033600.
    expect(formatTrimDuration(ms)).toBe(text);
  });
});

/**
 * `-t` takes a length, not an end time: 15000 − 0 ms gives 0:00:15.000000. The null command
 * selects the stream copy.
 */
const base: TrimCommandInput = {
  inputPath: '/videos/in.mp4',
  outputFolder: '/docs/Trimmer/',
  outputFileName: '1700000000000000',
  startMs: 0,
  endMs: 15000,
  scaleHeight: 720,
  ffmpegCommand: null,
};

describe('buildTrimCommand', () => {
  // An empty command is not the same as null: it re-encodes without extra options. The double
  // blank in `-preset  ultrafast` disappears from the arguments but stays in the text.
  test.each([
    {
      name: 'stream copy when no command is given',
      input: base,
      args: [
        '-ss',
        '0:00:00.000000',
        '-i',
        '/videos/in.mp4',
        '-t',
        '0:00:15.000000',
        '-c:a',
        'copy',
        '-c:v',
        'copy',
        '/docs/Trimmer/1700000000000000.mp4',
      ],
      text: ' -ss 0:00:00.000000 -i "/videos/in.mp4" -t 0:00:15.000000  -c:a copy -c:v copy "/docs/Trimmer/1700000000000000.mp4"',
    },
    {
      name: 're-encode at 20 fps and the scale height with an empty command',
      input: { ...base, endMs: 10033, scaleHeight: 1280, ffmpegCommand: '' },
      args: [
        '-ss',
        '0:00:00.000000',
        '-i',
        '/videos/in.mp4',
        '-t',
        '0:00:10.033000',
        '-r',
        '20',
        '-strict',
        '-2',
        '-vf',
        'scale=-2:1280',
        '-vcodec',
        'libx264',
        '/docs/Trimmer/1700000000000000.mp4',
      ],
      text: ' -ss 0:00:00.000000 -i "/videos/in.mp4" -t 0:00:10.033000  -r 20 -strict -2 -vf scale=-2:1280 -vcodec libx264  "/docs/Trimmer/1700000000000000.mp4"',
    },
    {
      name: 're-encode with extra options split into arguments',
      input: { ...base, ffmpegCommand: '-preset  ultrafast -crf 28' },
      args: [
        '-ss',
        '0:00:00.000000',
        '-i',
        '/videos/in.mp4',
        '-t',
        '0:00:15.000000',
        '-r',
        '20',
        '-strict',
        '-2',
        '-vf',
        'scale=-2:720',
        '-vcodec',
        'libx264',
        '-preset',
        'ultrafast',
        '-crf',
        '28',
        '/docs/Trimmer/1700000000000000.mp4',
      ],
      text: ' -ss 0:00:00.000000 -i "/videos/in.mp4" -t 0:00:15.000000  -r 20 -strict -2 -vf scale=-2:720 -vcodec libx264 -preset  ultrafast -crf 28 "/docs/Trimmer/1700000000000000.mp4"',
    },
  ])('$name', ({ input, args, text }) => {
    const command = buildTrimCommand(input);
    expect(command.args).toEqual(args);
    expect(command.text).toBe(text);
  });

  test.each([
    ['a path with blanks', '/my videos/clip one.mp4'],
    ['a path with quotes', '/v/"a" -y b.mp4'],
    ['a path that looks like an option', '-f lavfi -i x'],
  ])('%s stays one argument in both branches', (_, path) => {
    // null takes the copying branch and '' the re-encoding one.
    for (const ffmpegCommand of [null, '']) {
      const { args } = buildTrimCommand({ ...base, inputPath: path, ffmpegCommand });
      // The whole path must be the single element after `-i`, even when it contains `-i` or `-y`
      // itself.
      expect(args[args.indexOf('-i') + 1]).toBe(path);
      expect(args.filter((arg) => arg.includes(path))).toHaveLength(1);
    }
  });

  test('blanks in the output name become underscores', () => {
    const command = buildTrimCommand({
      ...base,
      outputFolder: '/d/Trim mer/',
      outputFileName: 'a b c',
    });
    // Only the file name is changed; the blank in the folder `Trim mer` stays, since the folder
    // must be used as given.
    expect(command.outputPath).toBe('/d/Trim mer/a_b_c.mp4');
    expect(command.args[command.args.length - 1]).toBe('/d/Trim mer/a_b_c.mp4');
  });
});
