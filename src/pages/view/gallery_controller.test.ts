/*
 * Drives GalleryController without a screen: a mock surface records the moves, a real bus reports
 * the play events, and a fake tween hands its tick callback to the test. Paging, drag release,
 * double-tap zoom and slide-to-close are each checked through what reaches those three.
 */
import { EventBus } from '@/src/event/event_bus';
import { StartPlayEvent } from '@/src/event/start_play_event';
import { StopPlayEvent } from '@/src/event/stop_play_event';
import { PhotoList } from '@/src/models/photo_list';

import { GalleryController, type GallerySurface } from './gallery_controller';
import type { ItemGestures } from './gallery_gestures';

const picture = (n: number) =>
  new PhotoList({ url: `https://a/${n}.png`, src: `https://a/${n}.png` });
const video = new PhotoList({ url: 'https://a/v.mp4?x=1', src: 'https://a/cover.png' });
const noUrl = new PhotoList({ src: 'https://a/only-src.png' });

function setUp(list: PhotoList[], index = 0) {
  const bus = new EventBus();
  const heard: string[] = [];
  bus.on(StartPlayEvent, (e) => heard.push(`start ${e.index} ${e.tab}`));
  bus.on(StopPlayEvent, () => heard.push('stop'));
  const surface = {
    size: () => ({ width: 375, height: 812 }),
    movePager: jest.fn(),
    moveSlide: jest.fn(),
    close: jest.fn(),
  } satisfies GallerySurface;
  const ticks: ((t: number) => void)[] = [];
  const cancels: jest.Mock[] = [];
  // Stores the tick callback instead of running it, so a test chooses the progress itself, and
  // keeps a cancel mock for each tween started.
  const tween = (_ms: number, onTick: (t: number) => void) => {
    ticks.push(onTick);
    const cancel = jest.fn();
    cancels.push(cancel);
    return cancel;
  };
  const controller = new GalleryController(list, index, bus, surface, tween);
  return { controller, heard, surface, ticks, cancels };
}

/**
 * A zero timeout resolves only after queued microtasks have run, which gives the bus time to
 * deliver.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

test.each([
  ['picture to video', [picture(0), video], 0, 1, ['start -1 -1']],
  ['video to picture', [video, picture(1)], 0, 1, ['stop']],
  ['picture to picture', [picture(0), picture(1)], 0, 1, ['stop']],
  ['video to picture backwards', [picture(0), video], 1, 0, ['stop']],
  ['picture to an item without url', [picture(0), noUrl], 0, 1, ['stop']],
])('paging %s fires its play event', async (_, list, from, to, events) => {
  const { controller, heard } = setUp(list, from);
  await settle();
  // Opening the gallery fires nothing, even on a video; only a page change does.
  expect(heard).toEqual([]);
  controller.onPageChanged(to);
  await settle();
  expect(heard).toEqual(events);
  expect(controller.currentIndex).toBe(to);
});

// A quarter of the 375 px width is 93.75, so -120 turns the page and -80 does not. -20 turns it
// because -600 is beyond the 500 px/s flick limit. 120 aims at page -1 and is clamped to 0.
test.each([
  [-120, 0, 1],
  [-80, 0, 0],
  [-20, -600, 1],
  [120, 0, 0],
])('released %p px sideways at %p px/s the pager settles on page %p', (shift, speed, page) => {
  const { controller, surface } = setUp([picture(0), picture(1)]);
  // Stores the shift that settlePager then reads and resets, so the drag has to come first.
  controller.followDrag(shift);
  controller.settlePager(speed);
  expect(controller.currentIndex).toBe(page);
  expect(surface.movePager).toHaveBeenLastCalledWith(-page * 375, 250);
});

/**
 * Stands in for an item at the given zoom: it checks that the zoom is centred on the pointer-down
 * point and records each scale it is asked for.
 */
function fakeGestures(totalScale: number): ItemGestures & { zooms: number[] } {
  const zooms: number[] = [];
  return {
    zooms,
    totalScale,
    pointerDownPosition: { x: 100, y: 200 },
    pointerDown: () => undefined,
    pointerMove: () => undefined,
    dragStart: () => undefined,
    dragUpdate: () => 0,
    dragEnd: () => undefined,
    handleDoubleTap: (scale, position) => {
      expect(position).toEqual({ x: 100, y: 200 });
      zooms.push(scale);
    },
  };
}

test('a double tap tweens from 1.0 to 2.0 around the pointer, and a new one replaces it', () => {
  const { controller, ticks, cancels } = setUp([picture(0)]);
  const gestures = fakeGestures(1.0);
  controller.onDoubleTap(gestures);
  // Halfway from 1.0 to 2.0 gives 1 + (2 - 1) * 0.5 = 1.5.
  ticks[0](0.5);
  ticks[0](1);
  expect(gestures.zooms).toEqual([1.5, 2.0]);
  controller.onDoubleTap(fakeGestures(2.0));
  expect(cancels[0]).toHaveBeenCalled();
});

// On an 812 px high surface a slide of 162.4 px closes in either direction, while 81.2 px springs
// back.
test.each([
  [812 / 5, true],
  [-812 / 5, true],
  [812 / 10, false],
])('a slide released at %p closes: %p', (dy, closes) => {
  const { controller, surface } = setUp([picture(0)]);
  controller.slide({ x: 40, y: dy }, null);
  // The sideways 40 px is dropped, because the slide follows only the vertical part.
  expect(controller.offset).toEqual({ x: 0, y: dy });
  controller.endSlide();
  expect(surface.close).toHaveBeenCalledTimes(closes ? 1 : 0);
  // Springing back means offset 0 at full scale and opacity, over 500 ms.
  if (!closes) expect(surface.moveSlide).toHaveBeenLastCalledWith(0, 1, 1, 500);
});
