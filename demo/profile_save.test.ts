/**
 * @jest-environment node
 */
import { create } from 'axios';

import { startTestBackend, type TestBackend } from './test_backend';

/**
 * One backend serves the whole file, so what a test saves is still there for the next. Tests keep
 * apart by phone number, except that the visitor test takes up 13700000003 and 13700000004 again
 * and saves the fields it relies on first.
 */
let backend: TestBackend;

beforeAll(async () => {
  backend = await startTestBackend();
});

afterAll(() => backend.close());

/**
 * Signs the number in and returns helpers bound to its token. profile unwraps both the HTTP body
 * and the envelope and asks the server anew at each call, so it shows what was stored; read stops
 * at the envelope, and its callers take data from it.
 */
async function member(tel: string) {
  const token = await backend.signIn(tel);
  const http = create({ baseURL: backend.url, adapter: 'http', headers: { Authorization: token } });
  const profile = async () =>
    (await http.get('/api/registerLogin/getMemberInfo')).data.data as Record<string, unknown>;
  // Accepting every status turns a 400 into an ordinary reply that a test can compare, where axios
  // would otherwise reject the promise.
  const save = (body: object) =>
    http.post('/api/registerLogin/setUserInfo', body, { validateStatus: () => true });
  const read = async (path: string) => (await http.get(path)).data;
  return { profile, save, read, http };
}

// The second save sends another sex together with a new name. The name must change to the new one
// while the sex stays 2, so a sex that is already set is passed over without refusing the save.
test('a new number starts without a sex, and the first chosen sex stays through later saves', async () => {
  const { profile, save } = await member('13700000001');
  expect((await profile()).memberSex).toBe(0);
  await save({ memberSex: 2, nickName: '小雨' });
  await save({ memberSex: 1, nickName: '小雪' });
  const saved = await profile();
  expect(saved.nickName).toBe('小雪');
  expect(Number(saved.memberSex)).toBe(2);
});

describe('each field of a save is checked by its own kind', () => {
  let me: Awaited<ReturnType<typeof member>>;
  beforeAll(async () => {
    me = await member('13700000003');
  });

  // A row holds the key, a value to save, a value of the wrong type and, if it differs, what the
  // profile reads back. Only the avatar needs the fourth: it is saved as a path and read under the
  // server's address. Measures accept numbers as well as text, so an object serves as their wrong
  // type.
  test.each<[string, unknown, unknown, unknown?]>([
    ['introduce', '爱读书', 5],
    ['autograph', '你好', true],
    ['city', '杭州', 7],
    ['constellation', '白羊座', 1],
    ['county', '西湖区', 1],
    ['detailAddress', '文三路', 1],
    ['lat', '30.27', 30.27],
    ['lng', '120.15', 120.15],
    ['memberManageSn', 'S1', 1],
    ['nickName', '小雨', 1],
    [
      'profile',
      '/media/avatar/3.png',
      3,
      expect.stringMatching(/^http:\/\/[\d.:]+\/media\/avatar\/3\.png$/),
    ],
    ['province', '浙江', 1],
    ['street', '文三街', 1],
    ['video', null, 1],
    ['age', '28', {}],
    ['birthDay', '12', ['12']],
    ['birthMonth', '5', {}],
    ['birthYear', '1998', {}],
    ['bust', '85', {}],
    ['height', '168', {}],
    ['hip', '90', {}],
    ['waist', '60', {}],
    ['weight', '52', {}],
    ['time', '2024-05-20', {}],
    ['hideAddress', '0', {}],
    ['memberSex', '1', '男'],
  ])(
    '%s: %p is saved, %p is refused and leaves it',
    async (key, valid, invalid, readsAs = valid) => {
      expect((await me.save({ [key]: valid })).status).toBe(200);
      expect((await me.profile())[key]).toEqual(readsAs);
      const refused = await me.save({ [key]: invalid });
      expect(refused.status).toBe(400);
      expect(refused.data).toMatchObject({
        success: false,
        message: `资料字段 ${key} 的类型不正确`,
      });
      // The same reading as before the refused save shows that the valid value was neither cleared
      // nor replaced.
      expect((await me.profile())[key]).toEqual(readsAs);
    },
  );
});

test('a valid label list is saved; one with a label without its id is refused', async () => {
  const { profile, save, read } = await member('13700000004');
  const [type] = (await read('/api/registerLogin/listMemberLabelType')).data;
  const labels = (
    await read(`/api/registerLogin/listMemberLabel?labelTypeId=${String(type.labelTypeId)}`)
  ).data as { labelId: string }[];
  // Only ids are sent, and toEqual compares lists by position, so the labels must also come back
  // in the order they were chosen.
  const chosen = [labels[0].labelId, labels[1].labelId];
  const saved = await save({ memberLabelList: chosen.map((labelId) => ({ labelId })) });
  expect(saved.status).toBe(200);
  const ids = ((await profile()).memberLabelList as { labelId: string }[]).map((l) => l.labelId);
  expect(ids).toEqual(chosen);
  // A label with a name but no labelId fails the whole save, and the two labels stored before must
  // still be there.
  expect((await save({ memberLabelList: [{ labelName: '读书' }] })).status).toBe(400);
  expect(((await profile()).memberLabelList as unknown[]).length).toBe(2);
});

test('a key the member record does not have is not saved', async () => {
  const { profile, save } = await member('13700000005');
  // The unknown key is dropped without an error: the save answers 200 and the nickname beside it
  // is stored.
  expect((await save({ nickName: '阿青', vipLevel: 9 })).status).toBe(200);
  const saved = await profile();
  expect(saved.nickName).toBe('阿青');
  expect(saved).not.toHaveProperty('vipLevel');
});

test('a refused save is 400 with a plain message and leaves the record as it was', async () => {
  const { profile, save } = await member('13700000002');
  await save({ memberSex: 1, nickName: '小山', height: '180' });
  const before = await profile();
  // The name is valid and only the height is out of range. Comparing the whole record with the
  // earlier one shows that a save is all or nothing: the name stays 小山 and the height 180.
  const reply = await save({ nickName: '新名字', height: '999' }).catch((error) => error.response);
  expect(reply.status).toBe(400);
  expect(reply.data).toMatchObject({ success: false, message: '资料字段 height 超出范围' });
  expect(await profile()).toEqual(before);
});

test('a locked visitor row names nobody until the member pays to see who it was', async () => {
  const host = await member('13700000003');
  await host.save({ memberSex: 2, nickName: '被看的人' });
  const visitor = await member('13700000004');
  await visitor.save({ memberSex: 1, nickName: '来访者', city: '杭州' });
  const hostId = (await host.profile()).memberId;
  // Opening the host's details as the visitor is what creates the visit row read below.
  await visitor.http.get('/api/registerLogin/getMemberInfoByMemberId', {
    params: { memberId: hostId },
  });
  const [locked] = (await host.http.get('/api/memberVisit/list')).data.data.records;
  // The exact list of keys is compared, so a nickname or member id added to a locked row fails the
  // test.
  expect(Object.keys(locked).sort()).toEqual([
    'city',
    'createTime',
    'haveSeeing',
    'memberSex',
    'memberVisitId',
    'profile',
  ]);
  expect(locked).toMatchObject({ city: '杭州', haveSeeing: '0' });
});

test.each(['', '   '])(
  'a nickname of %p is refused with "请输入昵称" and the name stays',
  async (blank) => {
    const { profile, save } = await member('13700000006');
    await save({ memberSex: 2, nickName: '小雨' });
    // The name is saved just before, because both blanks run against the same number and the last
    // check needs a known name to find unchanged.
    const reply = await save({ nickName: blank });
    expect(reply.status).toBe(400);
    expect(reply.data).toMatchObject({ success: false, message: '请输入昵称' });
    expect((await profile()).nickName).toBe('小雨');
  },
);

test('a new member reads unset measures as empty texts and no popularity; seeds read 0 to 99', async () => {
  const { profile, save, read } = await member('13700000007');
  await save({ memberSex: 2, nickName: '新人' });
  expect(await profile()).toMatchObject({
    height: '',
    weight: '',
    bust: '',
    waist: '',
    hip: '',
    popularity: '',
  });
  const { records } = (await read('/api/registerLogin/memberList?pageNo=1&pageSize=20')).data;
  // Number makes text comparable with the bounds. Text that is no number becomes NaN, which fails
  // both comparisons, while an empty text counts as 0.
  const shares = (records as { popularity: unknown }[]).map((m) => Number(m.popularity));
  // An empty list would pass both loops without checking anything.
  expect(shares.length).toBeGreaterThan(0);
  for (const share of shares) expect(share).toBeGreaterThanOrEqual(0);
  for (const share of shares) expect(share).toBeLessThanOrEqual(99);
});
