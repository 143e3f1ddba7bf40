import { container } from '@/src/core/container';
import { startSession } from '@/src/core/controller/session_fixture';
import { LoginCertificate } from '@/src/models/login_certificate';
import { MemberAssetsInfo } from '@/src/models/member_assets_info';
import { UserInfo } from '@/src/models/user_info';
import { DataPersistence } from '@/src/utils/data_persistence';

import { MineLogic } from './mine_logic';

jest.mock('@/src/common/build_settings', () => ({
  settings: { imAppId: '20260001', imSecretKey: 'k' },
}));

beforeAll(() => DataPersistence.open());
afterEach(() => container.reset());

const fresh = new UserInfo({ memberId: '7', nickName: '新昵称', memberSn: '100113' });

test('a reload puts the fresh profile into the tab, the IM session and the stored login, and the assets into the tab', async () => {
  const { im } = startSession();
  await DataPersistence.putLoginCertificate(
    new LoginCertificate('13900000000', 'token-1', new UserInfo({ nickName: '旧昵称' })),
  );
  const mine = new MineLogic({
    api: {
      getUserInfo: async () => fresh,
      getAssets: async () => new MemberAssetsInfo({ balance: 30 }),
    },
  });
  expect(mine.userInfo.nickName).toBe('旧昵称');
  await mine.getData();
  expect(mine.userInfo).toBe(fresh);
  expect(im.userInfo).toBe(fresh);
  expect(DataPersistence.getLoginCertificate()?.info.nickName).toBe('新昵称');
  expect(DataPersistence.getLoginCertificate()?.token).toBe('token-1');
  expect(mine.assets.balance).toBe(30);
});

test('a failed reload keeps what the tab showed', async () => {
  const mine = new MineLogic({
    api: {
      getUserInfo: async () => Promise.reject(new Error('断网')),
      getAssets: async () => Promise.reject(new Error('断网')),
    },
  });
  const before = mine.userInfo;
  await mine.getData();
  expect(mine.userInfo).toBe(before);
  expect(mine.assets.balance).toBeNull();
});
