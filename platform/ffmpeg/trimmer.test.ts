/*
 * Runs the trimmer against a fake FFmpeg facility that records its calls and either answers a
 * fixed run or throws at once. `save` turns the `onSave` callback into a promise, so a test can
 * await the output address. The cases cover how a run ends, a start that fails, and the event
 * stream.
 */
import { FFMPEG_UNAVAILABLE, type FfmpegFacility, type FfmpegRun } from './ffmpeg';
import { Trimmer } from './trimmer';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));

function facility(run: FfmpegRun | Error): FfmpegFacility & { calls: unknown[][] } {
  const calls: unknown[][] = [];
  return {
    calls,
    trimmerFolder: async () => '/docs/Trimmer/',
    execute(args, files) {
      calls.push([args, files]);
      // Thrown before any promise exists, so it rejects `saveTrimmedVideo` itself and `onSave` is
      // not called.
      if (run instanceof Error) throw run;
      return Promise.resolve(run);
    },
  };
}

const save = (trimmer: Trimmer) =>
  new Promise<string | null>((resolve) => {
    void trimmer.saveTrimmedVideo({
      startValue: 0,
      endValue: 15000,
      ffmpegCommand: null,
      scaleHeight: 720,
      videoFileName: '17 00',
      onSave: resolve,
    });
  });

test.each([
  ['COMPLETED', { state: 'COMPLETED', returnCode: 0, outputUri: 'blob:out' }, 'blob:out'],
  ['FAILED', { state: 'FAILED', returnCode: 1, outputUri: null }, null],
] as const)('a %s run hands %p to the completion', async (_, run, output) => {
  const ffmpeg = facility(run);
  const trimmer = new Trimmer(ffmpeg);
  trimmer.loadVideo('/my videos/a "b".mov');
  expect(await save(trimmer)).toBe(output);
  // The blank in `17 00` becomes an underscore, while the input path keeps its blanks and quotes.
  expect(ffmpeg.calls[0][1]).toEqual({
    input: '/my videos/a "b".mov',
    output: '/docs/Trimmer/17_00.mp4',
  });
  expect(ffmpeg.calls[0][0]).toContain('/my videos/a "b".mov');
});

test('a device without FFmpeg fails at the start with a plain text', async () => {
  const trimmer = new Trimmer(facility(new Error(FFMPEG_UNAVAILABLE)));
  trimmer.loadVideo('/v.mp4');
  await expect(
    trimmer.saveTrimmedVideo({
      startValue: 0,
      endValue: 1000,
      ffmpegCommand: null,
      scaleHeight: 720,
      videoFileName: '1',
      onSave: () => undefined,
    }),
  ).rejects.toThrow(FFMPEG_UNAVAILABLE);
});

test('listeners hear that a video was loaded until the trimmer is disposed', async () => {
  const trimmer = new Trimmer(facility(new Error('unused')));
  const heard: string[] = [];
  trimmer.eventController.listen((event) => heard.push(event));
  trimmer.loadVideo('/a.mp4');
  // Listeners are called in a microtask, so a turn has to pass before they hear the event.
  await Promise.resolve();
  trimmer.dispose();
  trimmer.loadVideo('/b.mp4');
  // Gives a second event the same chance to arrive, so that its absence means something.
  await Promise.resolve();
  expect(heard).toEqual(['initialized']);
  expect(trimmer.eventController.isClosed).toBe(true);
});
