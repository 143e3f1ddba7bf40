/**
 * @jest-environment node
 */
import NetInfo from '@react-native-community/netinfo';

import { startTestBackend, type TestBackend } from '@/demo/test_backend';
import { Apis } from '@/src/common/apis';
import { settings } from '@/src/common/build_settings';
import { LoginCertificate } from '@/src/models/login_certificate';
import { UserInfo } from '@/src/models/user_info';
import { AppUtil } from '@/src/utils/app_util';
import { DataPersistence } from '@/src/utils/data_persistence';
import { HttpUtil } from '@/src/utils/http_util';

import { WriteOffLogic } from './write_off_logic';

jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: { fetch: jest.fn() },
}));
jest.mock('@/src/utils/method_channel', () => ({
  IMMethodChannel: { getPackingChannel: jest.fn(async () => 'web') },
}));

let backend: TestBackend;
let toasts: string[];

beforeAll(async () => {
  backend = await startTestBackend();
  settings.serverBaseUrl = backend.url;
  await DataPersistence.open();
  HttpUtil.init();
});

afterAll(() => backend.close());

beforeEach(() => {
  toasts = [];
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(AppUtil, 'showLoading').mockImplementation(() => undefined);
  jest.spyOn(AppUtil, 'dismiss').mockImplementation(() => undefined);
  jest.spyOn(AppUtil, 'showToast').mockImplementation((text) => void toasts.push(text ?? ''));
  (NetInfo.fetch as jest.Mock).mockResolvedValue({ isConnected: true });
});

afterEach(() => jest.restoreAllMocks());

/** A signed-in member on the deletion page; `logout` stands for the IM controller's. */
async function onPage(tel: string) {
  await DataPersistence.putLoginCertificate(new LoginCertificate(tel, await backend.signIn(tel)));
  const logout = jest.fn(async () => true);
  const logic = new WriteOffLogic({
    im: () => ({ userInfo: new UserInfo({ memberTel: tel }), logout }),
  });
  logic.onInit();
  return { logic, logout };
}

const deletions = () => backend.seen.filter((r) => r.url.startsWith('/api/registerLogin/delete'));
/** The code the demo would have texted: it prints it instead. */
const sentCode = () => /: (\d{6})$/.exec(backend.lines[backend.lines.length - 1] ?? '')?.[1] ?? '';

test('a refused code shows the server text, sends no deletion and keeps the member', async () => {
  const { logic, logout } = await onPage('13700020001');
  const before = deletions().length;
  expect(await logic.requestVerificationCode()).toBe(true);
  logic.codeController.setText('000000');
  await logic.writeOff();
  expect(toasts).toEqual(['发送成功', '验证码错误']);
  expect(deletions()).toHaveLength(before);
  expect(logout).not.toHaveBeenCalled();
  await expect(Apis.getUserInfo()).resolves.toBeInstanceOf(UserInfo);
});

test('the right code deletes the account, says "注销成功" and logs out', async () => {
  const tel = '13700020002';
  const { logic, logout } = await onPage(tel);
  expect(logic.memberPhone).toBe(tel);
  await logic.requestVerificationCode();
  logic.codeController.setText(sentCode());
  await logic.writeOff();
  expect(toasts).toEqual(['发送成功', '注销成功']);
  expect(logout).toHaveBeenCalledTimes(1);
  await expect(Apis.getUserInfo()).rejects.toThrow();
});

test('offline nothing is sent and "无网络连接" shows', async () => {
  const { logic, logout } = await onPage('13700020003');
  (NetInfo.fetch as jest.Mock).mockResolvedValue({ isConnected: false });
  expect(await logic.requestVerificationCode()).toBe(false);
  await logic.writeOff();
  expect(toasts).toEqual(['无网络连接', '无网络连接']);
  expect(logout).not.toHaveBeenCalled();
});
