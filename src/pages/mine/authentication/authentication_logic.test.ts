/*
 * Plays the certification chat against a real AuthenticationLogic whose picker, permission,
 * upload, compression and posting are faked, then checks bubbles, button states, toasts and the
 * posted body. setUp builds the logic, tap presses a button and moves the fake clock, and toPhotos
 * carries the conversation to 13 bubbles. The toast list and the overlay counter are shared by the
 * tests and start afresh before each one. Timers run out only when a test advances them, so a step
 * is started first and awaited after the clock has moved.
 */
import type { GalleryAsset } from '@/src/core/controller/media_logic';
import type { MediaPicker } from '@/src/core/controller/media_picker';
import type { CompressVideoCallback } from '@/src/core/controller/upload_service';
import type { ServiceItemInfo } from '@/src/models/service_item_info';
import { AppNavigator } from '@/src/routes/app_navigator';
import { AppUtil } from '@/src/utils/app_util';

import { type AuthenticationDeps, AuthenticationLogic } from './authentication_logic';
import { spendsButton, stepAt } from './authentication_steps';

// Jest hoists this call above the imports, so the modules under test already load these settings.
jest.mock('@/src/common/build_settings', () => ({
  settings: { imAppId: '20260001', imSecretKey: 'k' },
}));

/**
 * The number runs through id, uri and file name, so an assertion can tell which photo ended up
 * where.
 */
const photo = (n: number): GalleryAsset => ({
  id: `p${n}`,
  type: 'image',
  uri: `blob:photo-${n}`,
  relativePath: null,
  fileName: `${n}.png`,
  width: 1080,
  height: 1920,
  duration: null,
  fileSize: 10,
  mimeType: 'image/png',
});

const video: GalleryAsset = { ...photo(9), type: 'video', uri: 'blob:clip', fileName: 'clip.mp4' };

type Compress = (path: string, callback: CompressVideoCallback) => void;

/**
 * Calls back synchronously, before compressVideo has returned; the sizes are texts, as the logic
 * passes them on unchanged.
 */
const succeeds: Compress = (_path, callback) =>
  callback('https://oss/video/v.mp4', null, 'https://oss/img/cover.jpg', '720.0', '1280.0');

/**
 * What one test may swap out; setUp fills in a succeeding default for anything left undefined.
 */
interface Fakes {
  picks?: GalleryAsset[] | null;
  upload?: AuthenticationDeps['upload'];
  compress?: Compress;
  post?: (body: unknown) => Promise<unknown>;
}

let toasts: string[];
/**
 * Goes up on showLoading and down on dismiss, so 0 at the end proves that the two calls were
 * balanced.
 */
let loading: number;

beforeEach(() => {
  jest.useFakeTimers();
  toasts = [];
  loading = 0;
  jest.spyOn(AppUtil, 'showToast').mockImplementation((text) => void toasts.push(text ?? ''));
  jest.spyOn(AppUtil, 'showLoading').mockImplementation(() => void loading++);
  jest.spyOn(AppUtil, 'dismiss').mockImplementation(() => void loading--);
  // Answers at once with a chosen date; months count from 0, so 4 is May and the birthday reads
  // 1990-05-07.
  jest.spyOn(AppUtil, 'pickersDatePicker').mockImplementation((call) => call(new Date(1990, 4, 7)));
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function setUp({
  picks = [photo(1), photo(2), photo(3)],
  upload,
  compress = succeeds,
  post,
}: Fakes = {}) {
  const bodies: unknown[] = [];
  const picker: MediaPicker = {
    pickAssets: async () => picks,
    takePhoto: async () => null,
    recordVideo: async () => video,
    capture: async () => null,
    chooseSource: async () => 'album',
    asksForSource: false,
  };
  // Numbers the uploads, so the URLs 1.png, 2.png and 3.png also prove the order in which the
  // photos went up.
  let uploads = 0;
  const logic = new AuthenticationLogic({
    picker,
    checkPermission: async () => true,
    upload: upload ?? (async () => `https://oss/img/${++uploads}.png`),
    compressVideo: async (path, callback) => compress(path, callback),
    authentication: async (info) => {
      // Copies the body at the moment of posting, since info is one mutable object that later
      // steps could still change.
      bodies.push(JSON.parse(JSON.stringify(info.toJson())));
      return post?.(info.toJson());
    },
  });
  // No page mounts the logic here, so the timer for the greeting has to be started by hand.
  logic.onInit();
  return { logic, bodies };
}

const last = (logic: AuthenticationLogic): ServiceItemInfo => logic.items[logic.items.length - 1];

/** Taps the last bubble's button and lets every wait run out. */
async function tap(logic: AuthenticationLogic, bubble = last(logic)) {
  // Not awaited yet: the step waits on fake timers, so awaiting it before the clock moves would
  // hang the test.
  const step = logic.nextStep(bubble);
  // 3000 ms outlasts the longest chain of waits, the two 500 ms gaps after a birthday.
  await jest.advanceTimersByTimeAsync(3000);
  await step;
}

/** From the greeting to the bubble asking for photos (13 bubbles). */
async function toPhotos(logic: AuthenticationLogic, { income }: { income?: string } = {}) {
  // The greeting arrives 500 ms after onInit; before that there is no last bubble to tap.
  await jest.advanceTimersByTimeAsync(500);
  await tap(logic);
  await tap(logic);
  // Index 5 is the sixth bubble, the education question, and index 7 the eighth, the income
  // question.
  logic.selectValue(5, '硕士');
  await tap(logic);
  if (income) logic.selectValue(7, income);
  await tap(logic);
  logic.textController.setText('设计师');
  const sent = logic.addComment();
  await jest.advanceTimersByTimeAsync(3000);
  await sent;
  await tap(logic);
}

test.each([
  [0, null],
  [1, 'begin'],
  [2, null],
  [3, 'birthday'],
  [6, 'education'],
  [8, 'income'],
  [9, null],
  [12, 'realPerson'],
  [13, 'photos'],
  [15, 'video'],
  [17, 'leave'],
])('at %s bubbles a button does %s', (bubbles, step) => {
  expect(stepAt(bubbles)).toBe(step);
});

test.each([
  [3, false],
  [17, false],
  [5, true],
  [15, true],
])('a step that leaves %s bubbles spends its button: %s', (bubbles, spent) => {
  expect(spendsButton(bubbles)).toBe(spent);
});

test('a whole run sends one application with the keys in order and the values as texts', async () => {
  const { logic, bodies } = setUp();
  await toPhotos(logic);
  expect(logic.items).toHaveLength(13);
  await tap(logic);
  // The photos tap took 13 bubbles to 15; this one records the video and ends at 17.
  await tap(logic);
  expect(logic.items.map((b) => b.msg).slice(-2)).toEqual([
    '',
    '大功告成！\n您的申请已发送人气审核官，将在48小时内反馈结果',
  ]);
  expect(loading).toBe(0);
  expect(bodies).toHaveLength(1);
  const body = bodies[0] as Record<string, unknown>;
  // toEqual ignores the order of keys, so the order is checked here on its own.
  expect(Object.keys(body)).toEqual([
    'birthday',
    'constellation',
    'education',
    'examineId',
    'income',
    'memberAuthenticationId',
    'memberId',
    'occupation',
    'popularity',
    'remarks',
    'selfie',
    'state',
    'video',
  ]);
  const selfie = (n: number) => ({
    contentType: 1,
    high: '1920',
    url: `https://oss/img/${n}.png`,
    wide: '1080',
    cover: `https://oss/img/${n}.png`,
  });
  // Photo sizes are rounded numbers turned into texts ("1920"), while video sizes keep the decimal
  // they came with ("1280.0"); unanswered fields are sent as null.
  expect(body).toEqual({
    birthday: '1990-05-07',
    constellation: '金牛座',
    education: '硕士',
    examineId: null,
    income: null,
    memberAuthenticationId: null,
    memberId: null,
    occupation: '设计师',
    popularity: null,
    remarks: null,
    selfie: [selfie(1), selfie(2), selfie(3)],
    state: null,
    video: [
      {
        contentType: 1,
        high: '1280.0',
        url: 'https://oss/video/v.mp4',
        wide: '720.0',
        cover: 'https://oss/img/cover.jpg',
      },
    ],
  });
  const back = jest.spyOn(AppNavigator, 'back').mockImplementation(() => undefined);
  await tap(logic);
  expect(back).toHaveBeenCalledTimes(2);
  // The leave step ends early, so even the last button is not marked as used.
  expect(last(logic).used).toBe(false);
});

test('the greeting, unspent, opens the birthday picker again at 3 bubbles; the last choice counts', async () => {
  const { logic } = setUp();
  await jest.advanceTimersByTimeAsync(500);
  const greeting = logic.items[0];
  // Leaves 3 bubbles, the count at which a button is not spent, so the same greeting can be tapped
  // again.
  await tap(logic, greeting);
  expect(greeting.used).toBe(false);
  await tap(logic, greeting);
  expect(greeting.used).toBe(true);
  expect(logic.items[3].msg).toBe('1990-05-07');
  expect(logic.items[4].msg).toBe('是金牛座的生日啊，听说这个星座的人都很有趣呢～');
  // No education has been chosen yet, so the step ends early and the count stays at 6.
  await tap(logic);
  expect(logic.items).toHaveLength(6);
  expect(last(logic).used).toBe(false);
  logic.selectValue(5, '本科');
  logic.selectValue(5, '博士及以上');
  await tap(logic);
  // By now there are 8 bubbles, so index 5 is no longer the last one and the choice is ignored.
  logic.selectValue(5, '本科');
  expect(logic.items[5].selected).toBe('博士及以上');
  expect(logic.items[6].msg).toBe('博士及以上');
  await tap(logic);
  expect(logic.info.income).toBeNull();
  expect(logic.showInput).toBe(true);
});

test('a closed picker keeps the birthday button usable', async () => {
  // Never calls back, as when the member closes the picker without a date.
  jest.spyOn(AppUtil, 'pickersDatePicker').mockImplementation(() => undefined);
  const { logic } = setUp();
  await jest.advanceTimersByTimeAsync(500);
  await tap(logic);
  await tap(logic);
  expect(logic.items).toHaveLength(3);
  expect(last(logic).used).toBe(false);
});

test.each([
  ['two photos', [photo(1), photo(2)]],
  ['a refused permission', []],
])('%s: "需要选择3张图片", and the button stays usable', async (_n, picks) => {
  const { logic } = setUp({ picks });
  await toPhotos(logic);
  await tap(logic);
  expect(toasts).toEqual(['需要选择3张图片']);
  expect(logic.items).toHaveLength(13);
  expect(last(logic).used).toBe(false);
  expect(loading).toBe(0);
});

test('a failed upload toasts, hides the overlay, and the next try starts from nothing', async () => {
  let calls = 0;
  const { logic } = setUp({
    upload: async () => {
      // Fails on the second photo, when one URL has already been collected; the retry must not
      // keep it.
      if (++calls === 2) throw new Error('timeout');
      return `https://oss/img/${calls}.png`;
    },
  });
  await toPhotos(logic);
  await tap(logic);
  expect(toasts).toEqual(['上传失败，请重试']);
  expect(loading).toBe(0);
  expect(last(logic).used).toBe(false);
  await tap(logic);
  // Calls 1 and 2 belong to the failed try, so the retry holds 3, 4 and 5 and no trace of 1.png.
  expect(logic.info.selfie?.map((c) => c.url)).toEqual([
    'https://oss/img/3.png',
    'https://oss/img/4.png',
    'https://oss/img/5.png',
  ]);
  expect(logic.photoList.map((p) => p.url)).toEqual([
    'blob:photo-1',
    'blob:photo-2',
    'blob:photo-3',
  ]);
});

test.each<[string, Fakes]>([
  ['a failed compression', { compress: (_p, callback) => callback('', '压缩失败', '', '', '') }],
  ['a refused application', { post: async () => Promise.reject(new Error('参数错误')) }],
])('%s: "上传失败，请重试", no bubble, and the camera button works again', async (_n, fakes) => {
  const { logic } = setUp(fakes);
  await toPhotos(logic);
  await tap(logic);
  await tap(logic);
  expect(toasts).toEqual(['上传失败，请重试']);
  // Still 15, so the next tap on the camera button maps to the video step again.
  expect(logic.items).toHaveLength(15);
  expect(last(logic).used).toBe(false);
  expect(loading).toBe(0);
});

test('leaving drops the conversation', async () => {
  const { logic } = setUp();
  // Closes before the 500 ms greeting timer fires; no bubble may appear afterwards.
  logic.onClose();
  await jest.advanceTimersByTimeAsync(1000);
  expect(logic.items).toEqual([]);
});
