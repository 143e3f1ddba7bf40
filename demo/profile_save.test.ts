/**
 * @jest-environment node
 */
import { create } from 'axios';

import { startTestBackend, type TestBackend } from './test_backend';

let backend: TestBackend;

beforeAll(async () => {
  backend = await startTestBackend();
});

afterAll(() => backend.close());

async function member(tel: string) {
  const token = await backend.signIn(tel);
  const http = create({ baseURL: backend.url, adapter: 'http', headers: { Authorization: token } });
  const profile = async () =>
    (await http.get('/api/registerLogin/getMemberInfo')).data.data as Record<string, unknown>;
  const save = (body: object) => http.post('/api/registerLogin/setUserInfo', body);
  return { profile, save, http };
}

test('a new number starts without a sex, and the first chosen sex stays through later saves', async () => {
  const { profile, save } = await member('13700000001');
  expect((await profile()).memberSex).toBe(0);
  await save({ memberSex: 2, nickName: '小雨' });
  await save({ memberSex: 1, nickName: '小雪' });
  const saved = await profile();
  expect(saved.nickName).toBe('小雪');
  expect(Number(saved.memberSex)).toBe(2);
});

test('a refused save is 400 with a plain message and leaves the record as it was', async () => {
  const { profile, save } = await member('13700000002');
  await save({ memberSex: 1, nickName: '小山', height: '180' });
  const before = await profile();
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
  await visitor.http.get('/api/registerLogin/getMemberInfoByMemberId', {
    params: { memberId: hostId },
  });
  const [locked] = (await host.http.get('/api/memberVisit/list')).data.data.records;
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
