/*
 * Drives the profile controller through its public methods and checks what is sent, stored,
 * toasted and navigated to. Each case goes through editing, which stores a login record first and
 * then builds the controller on it with faked surroundings. Navigation is replaced by spies, while
 * login storage and the overlay store run their own code. The photo flow goes on after the call
 * that starts it, so those cases crop by hand and poll for the outcome.
 */
import { Global } from '@/src/common/global';
import { container } from '@/src/core/container';
import { LoginCertificate } from '@/src/models/login_certificate';
import { MemberLabelInfo } from '@/src/models/member_label_info';
import { UserInfo } from '@/src/models/user_info';
import { MineLogic } from '@/src/pages/mine/mine_logic';
import { AppNavigator } from '@/src/routes/app_navigator';
import { AppUtil } from '@/src/utils/app_util';
import { DataPersistence } from '@/src/utils/data_persistence';
import { overlayStore } from '@/src/widgets/overlay/overlay_store';

import { memoryFiles, photoWorld, woman } from './mine_info_fakes';
import { MineInfoLogic } from './mine_info_logic';

// Jest hoists this call above the imports, so modules that read the build settings while loading
// already get the empty object.
jest.mock('@/src/common/build_settings', () => ({ settings: {} }));

beforeAll(() => DataPersistence.open());
let startMain: jest.SpyInstance;
let back: jest.SpyInstance;
let toast: jest.SpyInstance;
beforeEach(() => {
  // These navigation spies do nothing, while showToast below is spied without a replacement: it
  // still runs, which is why tests can also find a 'toast' hud in the overlay store.
  startMain = jest.spyOn(AppNavigator, 'startMain').mockImplementation(() => undefined);
  back = jest.spyOn(AppNavigator, 'back').mockImplementation(() => undefined);
  jest.spyOn(AppNavigator, 'toNamed').mockResolvedValue(undefined);
  toast = jest.spyOn(AppUtil, 'showToast');
});
afterEach(() => {
  // The container and the overlay store outlive a test; without the resets a MineLogic put by one
  // case would be updated by saves in the next.
  jest.restoreAllMocks();
  container.reset();
  overlayStore.reset();
});

/**
 * The certificate must be stored before the constructor runs, because the controller reads it
 * there. Only onInit is called, not onReady, so the name field is not filled from the record; a
 * case that checks the nickname after saveInfo sets the field itself.
 */
async function editing(info: UserInfo, world = photoWorld()) {
  await DataPersistence.putLoginCertificate(new LoginCertificate('1390', 'token', info));
  const logic = new MineInfoLogic(world.deps);
  logic.onInit();
  return { logic, ...world };
}

const stored = () => DataPersistence.getLoginCertificate()?.info;
/**
 * Splitting on the marker gives one piece more than there are markers: 'a.jpg?hidePrivacy=1' gives
 * two pieces, so 1, and null counts as an empty text, so 0.
 */
const markers = (url: string | null) => (url ?? '').split('?hidePrivacy=1').length - 1;

// The second row shows that the avatar's marker decides for both pictures: the cover comes in bare
// and still leaves with one.
test.each([
  ['a member hiding from the VIP list', 'a.jpg?hidePrivacy=1', 'c.jpg?hidePrivacy=1', 1],
  ['a member whose avatar alone is marked', 'a.jpg?hidePrivacy=1', 'c.jpg', 1],
  ['a member who does not hide', 'a.jpg', 'c.jpg', 0],
])('%s: the marker stays once on avatar and cover across two saves', async (_, p, c, count) => {
  const { logic, sent } = await editing(woman({ profile: p, introduce: c }));
  // The controller's copies are held without the marker, so a save that added it to an already
  // marked address would show up below as a count of 2.
  expect([logic.profile, logic.introduce]).toEqual(['a.jpg', 'c.jpg']);
  await logic.saveInfo();
  logic.profile = 'new.jpg';
  await logic.saveInfo();
  // Three records are checked: the two that were sent and the one left in the stored login.
  for (const record of [...sent, stored()]) {
    expect(markers(record?.profile ?? null)).toBe(count);
    expect(markers(record?.introduce ?? null)).toBe(count);
  }
  expect(sent[1].profile).toBe(count ? 'new.jpg?hidePrivacy=1' : 'new.jpg');
});

test('"保存" sends the whole record with the edits, then updates all three copies and goes back with it', async () => {
  const mine = container.put(
    MineLogic,
    new MineLogic({ api: { getUserInfo: jest.fn(), getAssets: jest.fn() } }),
  );
  const labels = [
    new MemberLabelInfo({ labelName: '开朗' }),
    new MemberLabelInfo({ labelName: '爱笑' }),
  ];
  const { logic, sent } = await editing(
    woman({ memberSn: '100113', city: '杭州', height: '165', memberLabelList: labels }),
  );
  logic.nameController.setText('小月');
  logic.height = '170';
  logic.birthday = '1995-07-23，狮子座';
  // The label is taken from the controller's own list because delTab looks it up by identity; an
  // equal new object would not be found.
  logic.delTab('开朗', logic.userInfo.memberLabelList?.[0]);
  // Not awaited yet: saveInfo runs without a pause up to the request, so the loading hud must
  // already be up on the next line.
  const saving = logic.saveInfo();
  expect(overlayStore.hud?.kind).toBe('loading');
  await saving;
  expect(sent[0].toJson()).toMatchObject({
    memberSn: '100113',
    city: '杭州',
    nickName: '小月',
    height: '170',
    memberSex: 2,
    birthYear: '1995',
    birthMonth: '07',
    birthDay: '23',
    constellation: '狮子座',
    memberLabelList: [{ labelName: '爱笑' }],
  });
  expect(logic.tabs).toEqual(['爱笑', '添加+']);
  // The fake server answers with the very record it was sent, so sent[0] is also the saved record
  // expected in both places.
  expect([logic.userInfo, mine.userInfo]).toEqual([sent[0], sent[0]]);
  expect(stored()?.nickName).toBe('小月');
  expect(back).toHaveBeenCalledWith(sent[0]);
  expect(overlayStore.hud).toBeNull();
});

test('a failed save shows the server text and keeps the stored record and the entries', async () => {
  const world = photoWorld();
  // Replaced before editing, since the constructor takes api out of the deps once.
  world.deps.api = { setUserInfo: async () => Promise.reject(new Error('昵称已被占用')) };
  const { logic } = await editing(woman({ height: '165' }), world);
  logic.height = '170';
  await logic.saveInfo();
  expect(toast).toHaveBeenCalledWith('昵称已被占用');
  expect(stored()?.height).toBe('165');
  expect(logic.height).toBe('170');
  expect(back).not.toHaveBeenCalled();
  expect(overlayStore.hud?.kind).toBe('toast');
});

// Only a usable stored birth day marks the profile as complete. The first three rows count as
// none, so the flow ends in a first-time save; with '23' it only closes the crop views.
test.each([
  ['absent', undefined],
  ['empty', ''],
  ['"null"', 'null'],
  ['set', '23'],
])('the photo flow of a woman whose stored birth day is %s', async (_, birthDay) => {
  const world = photoWorld();
  // For the absent row the spread adds no key at all, which differs from a key holding undefined.
  const { logic, sent } = await editing(
    UserInfo.fromJson({ memberId: '7', memberSex: 0, ...(birthDay !== undefined && { birthDay }) }),
    world,
  );
  logic.memberSex = '2';
  logic.nickName = '晓月';
  logic.birthday = '1995-07-23，狮子座';
  await logic.toPhoto();
  await cropCoverAndAvatar(world);
  // Either outcome ends the wait, so one line serves all rows. Two views exist by now, so every
  // does not pass on an empty list.
  await waitFor(() => sent.length > 0 || world.views.every((view) => view.closed));
  if (birthDay === '23') {
    expect(sent).toHaveLength(0);
    expect(world.views.map((view) => view.closed)).toEqual([true, true]);
    // The addresses are numbered by upload order, so 1 on the cover and 2 on the avatar also prove
    // which was uploaded first.
    expect([logic.introduce, logic.profile]).toEqual([
      'https://store/1.jpeg',
      'https://store/2.jpeg',
    ]);
  } else {
    expect(sent[0].toJson()).toMatchObject({
      memberSex: 2,
      nickName: '晓月',
      birthYear: '1995',
      birthDay: '23',
      introduce: 'https://store/1.jpeg',
      profile: 'https://store/2.jpeg',
    });
    expect(startMain).toHaveBeenCalled();
  }
});

// '1' saves at once and enters the main page, '2' only opens the birthday page, and '0' does
// neither and asks for a choice.
test.each([
  ['1', 1, 0],
  ['2', 0, 1],
  ['0', 0, 0],
])('sex %p at step 2: %p saves, %p opens the birthday', async (sex, saves, opens) => {
  const { logic, sent } = await editing(UserInfo.fromJson({ memberId: '7', nickName: null }));
  logic.memberSex = sex;
  logic.nickName = '阿明';
  await logic.toNextStepBirthday();
  expect(sent).toHaveLength(saves);
  if (saves) expect(sent[0].toJson()).toMatchObject({ memberSex: 1, nickName: '阿明' });
  expect(startMain).toHaveBeenCalledTimes(saves);
  expect(AppNavigator.toNamed).toHaveBeenCalledTimes(opens);
  if (!saves && !opens) expect(toast).toHaveBeenCalledWith('请选择性别');
});

test('the cover is compressed and uploaded before the avatar, both from the one upload file', async () => {
  const world = photoWorld();
  const { logic } = await editing(woman({ birthDay: '23' }), world);
  await logic.showCropDialog('/album/photo.jpg');
  await cropCoverAndAvatar(world);
  await waitFor(() => world.uploads.length === 2);
  // Both texts start from what the crop view delivered and carry a single '+compress', so no
  // second crop or repeated compression took place.
  expect(world.uploads).toEqual(['cover+compress', 'avatar+compress']);
  expect(world.edits.map(({ edit }) => edit.quality)).toEqual([0.95, 0.95]);
  // 1440 / 3000 is 0.48, and 1688 × 0.48 is 810.24, so the size is scaled with its proportions
  // kept and rounded to whole pixels.
  expect(world.edits[0].edit.resize?.({ width: 1688, height: 3000 })).toEqual({
    width: 810,
    height: 1440,
  });
  // Only the upload file is left of the working files.
  expect([...world.files.files.keys()].filter((path) => path.startsWith('/tmp'))).toEqual([
    '/tmp/upload.jpeg',
  ]);
});

test('a failed avatar upload keeps the new cover, toasts the failure and leaves both crop views open', async () => {
  // The second upload is the avatar's, so the cover's address has already been set when the
  // failure comes.
  const world = photoWorld({ failUpload: 2 });
  const { logic } = await editing(woman({ profile: 'old.jpg', birthDay: '23' }), world);
  await logic.showCropDialog('/album/photo.jpg');
  await cropCoverAndAvatar(world);
  await waitFor(() => toast.mock.calls.length > 0);
  expect(toast).toHaveBeenCalledWith('无网络连接');
  expect([logic.introduce, logic.profile]).toEqual(['https://store/1.jpeg', 'old.jpg']);
  // Closing the views belongs to the successful end of the flow; a failure must not reach it.
  expect(world.views.map((view) => view.closed)).toEqual([false, false]);
  expect(overlayStore.hud?.kind).toBe('toast');
});

test.each([
  ['a path whose file has gone', '/album/gone.jpg', '文件不存在'],
  ['a file that is not a picture', '/album/notes.txt', '无法读取该图片'],
])('%s opens no crop view and says so', async (_, path, text) => {
  const world = photoWorld({ files: memoryFiles({ '/album/notes.txt': 'text' }) });
  // Measuring fails in both rows, yet the first expects the missing-file text, so the existence
  // check has to come first.
  world.deps.measure = async () => Promise.reject(new Error('无法读取该图片'));
  const { logic } = await editing(woman(), world);
  await logic.showCropDialog(path);
  expect(world.views).toHaveLength(0);
  expect(toast).toHaveBeenCalledWith(text);
});

// An unset value opens ten above the low end of its list: 150 + 10 for height and 45 + 10 for
// weight. 145 lies below the range and opens on the first entry, and 172 opens on itself.
test.each([
  [null, '160', '55'],
  ['null', '160', '55'],
  ['145', '150', '55'],
  ['172', '172', '55'],
])(
  'a stored height %p opens the height picker on %p and an empty weight on %p',
  async (height, opensOn, weightOn) => {
    const pickers = jest.spyOn(AppUtil, 'pickersDialog').mockImplementation(() => undefined);
    const { logic } = await editing(woman({ height, weight: 'null' }));
    logic.showPicker(logic.heightList, 'height', '身高');
    logic.showPicker(logic.weightList, 'weight', '体重');
    // Each call is taken apart as its values and its array of start indexes; the index is turned
    // back into the text it points at.
    const [[heights, [h]], [weights, [w]]] = pickers.mock.calls as unknown as [
      string[],
      number[],
    ][];
    expect([heights[h], weights[w]]).toEqual([opensOn, weightOn]);
  },
);

/** "确认" in the open cover view, then in the avatar view it opens. */
async function cropCoverAndAvatar(world: ReturnType<typeof photoWorld>): Promise<void> {
  // No real crop runs, so the file a crop view would have written is placed by hand before its
  // callback is told the path.
  world.files.files.set('/tmp/img_1_crop.jpg', 'cover');
  world.views[0].onCropped('/tmp/img_1_crop.jpg');
  // The avatar view opens some turns after the cover is delivered, and views[1] does not exist
  // until then. The fixed indexes need a world in which no view was opened earlier.
  await waitFor(() => world.views.length === 2);
  world.files.files.set('/tmp/img_2_crop.jpg', 'avatar');
  world.views[1].onCropped('/tmp/img_2_crop.jpg');
}

async function waitFor(condition: () => boolean): Promise<void> {
  // Each round lets pending promises and timers run, for at most 50 rounds. The expectation after
  // the loop makes a condition that never came true fail here.
  for (let i = 0; i < 50 && !condition(); i++)
    await new Promise((resolve) => setTimeout(resolve, 0));
  expect(condition()).toBe(true);
}

// The third row refuses the permission and still opens the view, so the answer counts only where
// the picker says the camera needs it.
test.each([
  ['a phone whose camera is refused', true, false, 0],
  ['a phone whose camera is allowed', true, true, 1],
  ['the web, whose file chooser needs no camera', false, false, 1],
])('"相机" on %s opens the crop view: %p %p %p', async (_, needsPermission, granted, opened) => {
  const world = photoWorld();
  world.deps.checkPermission = async () => granted;
  const { pickAssets } = world.picker;
  world.deps.picker = {
    ...world.picker,
    cameraNeedsPermission: needsPermission,
    // Hands back the album photo as if the camera had taken it; the spread above would otherwise
    // keep the takePhoto that returns null.
    takePhoto: async () => (await pickAssets({ kind: 'image', max: 1 }))?.[0] ?? null,
  };
  const { logic } = await editing(woman(), world);
  await logic.toCamera();
  expect(world.views).toHaveLength(opened);
});

describe('the personal video', () => {
  function videoWorld(pairs: unknown[]) {
    const world = photoWorld();
    world.deps.api = {
      setUserInfo: async (info, pair) => {
        // A single-field post arrives with a pair and a full save without one, so the list shows
        // which kind of request was made.
        pairs.push(pair ?? info);
        return info;
      },
    };
    world.deps.video = {
      // Calls back at once with an uploaded address, as if compression and upload had succeeded.
      compressVideo: async (_path, callback) => callback('http://store/v.mp4', null, '', '', ''),
      fire: () => undefined,
    };
    return world;
  }

  test('a saved video posts only {video}; the record, the stored login and the mine tab keep theirs', async () => {
    const mine = container.put(
      MineLogic,
      new MineLogic({ api: { getUserInfo: jest.fn(), getAssets: jest.fn() } }),
    );
    const mineRecord = mine.userInfo;
    const pairs: unknown[] = [];
    const { logic } = await editing(woman({ video: null }), videoWorld(pairs));
    logic.video = 'blob:http://app/clip';
    // Emptied and refilled in place, so code holding the same array sees the new routes. The video
    // page is on top here, which is what lets the flow go back once.
    Global.routeList.splice(
      0,
      Global.routeList.length,
      '/edit_user_info***null',
      '/edit_user_video***null',
    );
    await logic.compressVideo();
    expect(pairs).toEqual([{ key: 'video', value: 'http://store/v.mp4' }]);
    expect(logic.video).toBe('http://store/v.mp4');
    expect(logic.userInfo.video).toBeNull();
    expect(stored()?.video).toBeNull();
    // Compared by identity: even an equal replacement record on the mine tab would fail.
    expect(mine.userInfo).toBe(mineRecord);
    expect(back).toHaveBeenCalledTimes(1);
  });

  test('a save that ends after the member left the page does not close the edit page', async () => {
    const { logic } = await editing(woman({ video: null }), videoWorld([]));
    logic.video = 'blob:http://app/clip';
    // The edit page is now on top, so going back would close the wrong page.
    Global.routeList.splice(0, Global.routeList.length, '/edit_user_info***null');
    await logic.compressVideo();
    expect(back).not.toHaveBeenCalled();
  });

  test.each([
    [
      'a picked file never uploaded keeps the stored address',
      'blob:http://app/clip',
      'http://store/old.mp4',
    ],
    ['an uploaded address is sent', 'http://store/new.mp4', 'http://store/new.mp4'],
  ])('"保存": %s', async (_, picked, sentVideo) => {
    const pairs: unknown[] = [];
    const { logic } = await editing(woman({ video: 'http://store/old.mp4' }), videoWorld(pairs));
    logic.video = picked;
    await logic.saveInfo();
    expect((pairs[0] as UserInfo).video).toBe(sentVideo);
  });
});
