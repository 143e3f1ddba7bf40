/**
 * @jest-environment node
 */
import NetInfo from '@react-native-community/netinfo';
import { isAxiosError } from 'axios';
import { isLosslessNumber } from 'lossless-json';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { startTestBackend, type TestBackend } from '@/demo/test_backend';
import { wireApp } from '@/src/app_wiring';
import { appFileSystem } from '@/platform/file_system';
import { settings } from '@/src/common/build_settings';
import { Urls } from '@/src/common/urls';
import { container } from '@/src/core/container';
import { IMController } from '@/src/core/controller/im_controller';
import { type JsonMap, RecordReadError } from '@/src/models/json_read';
import { LoginCertificate } from '@/src/models/login_certificate';
import { AccountLogic } from '@/src/pages/mine/account/account_logic';
import { AppNavigator } from '@/src/routes/app_navigator';
import { ButtonX } from '@/src/widgets/common/button_x';

import { AppUtil } from './app_util';
import { DataPersistence } from './data_persistence';
import { CancelToken, HttpUtil, shapeResult } from './http_util';

// Jest lifts these mock calls above the imports, so the modules under test already load the fakes.
// The __esModule mark makes the default import resolve to the object under default.
jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: { fetch: jest.fn() },
}));
// The first test expects this fixed channel name in the channel header.
jest.mock('@/src/utils/method_channel', () => ({
  IMMethodChannel: { getPackingChannel: jest.fn(async () => 'huawei') },
}));
jest.mock('@/src/routes/app_navigator', () => ({
  AppNavigator: { toNamed: jest.fn(async () => undefined) },
}));
// No package is written to a real disk: tests choose the storage directory themselves and read the
// bytes from the recorded writeBytes call.
jest.mock('@/platform/file_system', () => ({
  appFileSystem: {
    externalStorageDirectory: jest.fn(),
    createIfMissing: jest.fn(async () => undefined),
    writeBytes: jest.fn(async () => undefined),
  },
}));

const fetchState = NetInfo.fetch as jest.Mock;
const toNamed = AppNavigator.toNamed as jest.Mock;
const storageDirectory = appFileSystem.externalStorageDirectory as jest.Mock;

let backend: TestBackend;
let output: string[];
let logout: jest.Mock;
let sheet: jest.SpyInstance;
let showLoading: jest.SpyInstance;
let dismiss: jest.SpyInstance;

/** A loopback server that answers whatever the test sets. */
let stubReply: (res: import('node:http').ServerResponse) => void = (res) => res.end();
/**
 * The demo backend gives realistic replies, while this second server lets a test dictate status,
 * body and timing.
 */
let stub: Server;
let stubUrl: string;

/**
 * Signs in at the backend directly and stores the certificate, which is where the requests under
 * test get their token. The store must already be open.
 */
async function signInAs(tel: string): Promise<string> {
  const token = await backend.signIn(tel);
  await DataPersistence.putLoginCertificate(new LoginCertificate(tel, token));
  return token;
}

/**
 * A string body is sent raw, so a test can answer something that is not JSON although the header
 * claims it; anything else is serialised.
 */
function answer(status: number, body: unknown): void {
  stubReply = (res) => {
    res.writeHead(status, { 'content-type': 'application/json' });
    res.end(typeof body === 'string' ? body : JSON.stringify(body));
  };
}

/**
 * Builds an 11-digit number from 137 and the last eight digits of the time plus a random part:
 * 1700000012345 with a random part of 0 gives 13700012345. A new number keeps balances and
 * membership left by other tests out of the case.
 */
function signInFresh(): Promise<string> {
  return signInAs(`137${String(Date.now() + Math.floor(Math.random() * 1e4)).slice(-8)}`);
}

beforeAll(async () => {
  backend = await startTestBackend();
  stub = createServer((_, res) => stubReply(res));
  // Port 0 lets the system pick a free port, so the address can be read only once listening has
  // begun.
  await new Promise<void>((done) => stub.listen(0, '127.0.0.1', done));
  stubUrl = `http://127.0.0.1:${(stub.address() as AddressInfo).port}`;
  // Map requests are pointed at the demo backend as well, which lets a test inspect their headers
  // there.
  Object.assign(settings, {
    serverBaseUrl: backend.url,
    mapWebServiceUrl: backend.url,
    mapWebServiceKey: 'demo-map-key',
  });
  await DataPersistence.open();
  HttpUtil.init();
});

afterAll(async () => {
  await backend.close();
  // Kept-alive sockets, and the request that is left unanswered on purpose, would otherwise hold
  // up the close callback below.
  stub.closeAllConnections();
  await new Promise((done) => stub.close(done));
});

// The central codes act through what start-up wires.
beforeAll(wireApp);

beforeEach(() => {
  // The console spies push into whatever array this variable holds, so each test starts with an
  // empty log.
  output = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => void output.push(line));
  jest.spyOn(console, 'error').mockImplementation((line: string) => void output.push(line));
  fetchState.mockResolvedValue({ isConnected: true });
  sheet = jest.spyOn(ButtonX, 'toBottomSheet').mockResolvedValue(undefined);
  showLoading = jest.spyOn(AppUtil, 'showLoading').mockImplementation(() => undefined);
  dismiss = jest.spyOn(AppUtil, 'dismiss').mockImplementation(() => undefined);
  // Drops what an earlier test registered; otherwise the check that AccountLogic was registered
  // could pass without the sheet being opened.
  container.reset();
  // A logout that never ends: the failing call must not wait for it.
  logout = jest.fn(() => new Promise<boolean>(() => undefined));
  container.put(IMController, { logout } as unknown as IMController);
  // This mock is created once for the whole file, unlike the spies made above, so its earlier
  // calls have to be cleared.
  toNamed.mockClear();
});

afterEach(() => jest.restoreAllMocks());

// Runs first: the shared client has sent nothing yet.
test('a POST before any GET carries only Authorization; a GET adds source and channel for good', async () => {
  const token = await signInAs('13800138000');
  // Looks up the newest request at the time of the call, so it must be called after the request it
  // is meant to check.
  const headersOf = () => backend.seen[backend.seen.length - 1].headers;

  await HttpUtil.post(Urls.contactCustomerService);
  expect(headersOf()).toMatchObject({ authorization: token });
  expect(headersOf()).not.toHaveProperty('source');
  expect(headersOf()).not.toHaveProperty('channel');

  await HttpUtil.get(Urls.getMemberInfo);
  expect(headersOf()).toMatchObject({ authorization: token, source: 'android', channel: 'huawei' });

  await DataPersistence.removeLoginCertificate();
  await expect(HttpUtil.post(Urls.contactCustomerService)).rejects.toThrow(
    '登录已过期，请重新登录',
  );
  // The same POST now carries both extra headers, because the GET in between left them on the
  // shared client. Without a certificate, authorization is sent blank rather than left out.
  expect(headersOf()).toMatchObject({ authorization: '', source: 'android', channel: 'huawei' });
});

// Lists go under records, maps pass through as they are, and everything else, null and false
// included, goes under data, so callers always receive a map.
test.each<[string, unknown, JsonMap]>([
  ['a text', 'abc', { data: 'abc' }],
  ['zero', 0, { data: 0 }],
  ['a decimal', 0.5, { data: 0.5 }],
  ['an empty list', [], { records: [] }],
  ['a page', { records: [1], total: 1 }, { records: [1], total: 1 }],
  ['null', null, { data: null }],
  ['false', false, { data: false }],
])('data that is %s is handed over as %p', (_, data, shaped) => {
  expect(shapeResult(data)).toEqual(shaped);
});

describe('replies of the demo backend', () => {
  test('are shaped by what their data is', async () => {
    await signInFresh();
    expect(await HttpUtil.get(Urls.applyFriendsNumber, { queryParameters: {} })).toEqual({
      data: 0,
    });
    expect(await HttpUtil.post(Urls.contactCustomerService)).toEqual({ data: '10001' });
    const dicts = await HttpUtil.get(Urls.getDicts, {
      queryParameters: { dictTypeCode: 'wsr_recharge' },
    });
    expect(Object.keys(dicts)).toEqual(['records']);
    const page = await HttpUtil.get(Urls.getClubList, {
      queryParameters: { listType: '3', pageNo: 1, pageSize: 50 },
    });
    expect(page).toMatchObject({ total: expect.any(Number), records: expect.any(Array) });
  });

  test('keep a 19-digit id whole there and back', async () => {
    await signInAs('13800138000');
    const visits = await HttpUtil.get(Urls.memberVisit, { queryParameters: {} });
    const id = (visits.records as JsonMap[])[0].memberVisitId;
    // A 19-digit id is beyond 9007199254740991, the largest integer up to which a number is exact.
    // Parsed as a plain number its last digits could change, and the request below would name
    // another visit.
    expect(isLosslessNumber(id)).toBe(true);
    expect(String(id)).toMatch(/^\d{19}$/);
    await HttpUtil.post(Urls.seeingVisitMember, { queryParameters: { memberVisitId: id } });
    expect(backend.seen[backend.seen.length - 1].url).toContain(`memberVisitId=${String(id)}`);
  });

  test('a place search goes without the login token and comes back as it is', async () => {
    await signInAs('13800138000');
    const reply = await HttpUtil.get(Urls.placeSearch, {
      queryParameters: { key: 'demo-map-key', keywords: '咖啡', city: '深圳', offset: 25 },
    });
    expect(reply).toMatchObject({ status: '1', pois: expect.any(Array) });
    // The member is signed in here, so the missing header shows that the token was held back, not
    // that there was none.
    expect(backend.seen[backend.seen.length - 1].headers).not.toHaveProperty('authorization');
  });

  test('an unknown token starts the logout for each request, without waiting for it', async () => {
    await DataPersistence.putLoginCertificate(new LoginCertificate('x', 'no-such-token'));
    // The fake logout never resolves, so if either request waited for it, allSettled would hang
    // and the test would time out.
    const both = await Promise.allSettled([
      HttpUtil.get(Urls.getMemberInfo),
      HttpUtil.get(Urls.getAssets),
    ]);
    expect(both.map((r) => r.status === 'rejected' && (r.reason as Error).message)).toEqual([
      '登录已过期，请重新登录',
      '登录已过期，请重新登录',
    ]);
    // The IM controller signs out once however many ask.
    expect(logout).toHaveBeenCalledTimes(2);
  });

  test('a deleted account answers 700 and logs out', async () => {
    // The number is built here instead of through signInFresh because the code request and the
    // login need it too.
    const tel = `137${String(Date.now() + Math.floor(Math.random() * 1e4)).slice(-8)}`;
    await signInAs(tel);
    // the backend deletes only right after the member's own phone gave its code
    await HttpUtil.post(Urls.getVerificationCode, { queryParameters: { tel } });
    // The code is read from the end of the backend's newest printed line, a colon, a space and six
    // digits, so this has to come straight after the request for it.
    const verifyCode = /: (\d{6})$/.exec(backend.lines[backend.lines.length - 1] ?? '')?.[1];
    await HttpUtil.post(Urls.login, {
      queryParameters: { clientId: '10001', account: tel, verifyCode },
    });
    await HttpUtil.post(Urls.delete);
    // The certificate is still stored after the deletion, so this request goes out with the token
    // of an account that no longer exists.
    await expect(HttpUtil.get(Urls.getMemberInfo)).rejects.toMatchObject({ code: 700 });
    expect(logout).toHaveBeenCalledTimes(1);
  });

  test('a short balance opens the recharge sheet, after the overlay is gone', async () => {
    await signInFresh();
    // A gift needs a recipient, so the first member of the list is taken; the fresh account lacks
    // the balance to pay for it.
    const members = await HttpUtil.get(Urls.getMemberList, {
      queryParameters: { pageNo: 1, memberType: 2 },
    });
    const target = (members.records as JsonMap[])[0];
    const gift = HttpUtil.post(Urls.giftSend, {
      data: { giftCode: 'rose', memberId: target.memberId, number: 1 },
      showLoading: true,
    });
    await expect(gift).rejects.toMatchObject({ message: '余额不足请充值', code: 2617 });
    expect(showLoading).toHaveBeenCalledTimes(1);
    // The call order counter is shared by all mocks, so a smaller number means an earlier call:
    // the overlay was dismissed before the sheet opened.
    expect(dismiss.mock.invocationCallOrder[0]).toBeLessThan(sheet.mock.invocationCallOrder[0]);
    expect(container.isRegistered(AccountLogic)).toBe(true);
  });

  test('call billing with a short balance fails without the sheet', async () => {
    await signInFresh();
    await expect(HttpUtil.post(Urls.flowCost, { queryParameters: { type: 1 } })).rejects.toThrow(
      '余额不足请充值',
    );
    // The message is the one that opened the sheet for the gift, so it is the address that makes
    // the difference here.
    expect(sheet).not.toHaveBeenCalled();
  });

  test('a members-only action offers "/vip"', async () => {
    await signInFresh();
    await expect(
      HttpUtil.post(Urls.createClub, { data: { name: '新俱乐部', introduce: '' } }),
    ).rejects.toMatchObject({
      code: 2653,
    });
    expect(toNamed).toHaveBeenCalledWith('/vip');
  });

  test('without a network nothing is sent and no overlay shows', async () => {
    fetchState.mockResolvedValue({ isConnected: false });
    // The backend's request count is taken first; finding it unchanged proves that the calls
    // failed before reaching the network.
    const sent = backend.seen.length;
    await expect(HttpUtil.get(Urls.getMemberInfo)).rejects.toThrow('无网络连接');
    await expect(HttpUtil.post(Urls.getAssets, { showLoading: true })).rejects.toThrow(
      '无网络连接',
    );
    expect(backend.seen.length).toBe(sent);
    expect(showLoading).not.toHaveBeenCalled();
  });

  test('the log shows requests and replies but never the token', async () => {
    const token = await signInAs('13800138000');
    await HttpUtil.get(Urls.getMemberInfo);
    const log = output.join('\n');
    expect(log).toContain('*** Request *** GET');
    expect(log).toContain('*** Response *** 200');
    expect(log).not.toContain(token);
    // Checks the printed lines one by one, so a long reply has to be broken up before it is
    // logged.
    expect(output.every((line) => line.length <= 90)).toBe(true);
  });
});

describe('central codes', () => {
  const post = (path: string) => HttpUtil.post(`${stubUrl}${path}`, { data: {} });

  // The last column names the side effects expected. Status and body code count separately: code
  // 401 under status 200 does nothing, under status 401 it logs out. The message can add to that,
  // as the second and third rows show, and the call billing address suppresses the sheet and the
  // membership page for the same body.
  test.each<[string, number, JsonMap, string, { logout: boolean; sheet: boolean; vip: boolean }]>([
    [
      'a 200 with success false and code 401',
      200,
      { code: 401, message: 'm', success: false },
      '/api/a',
      { logout: false, sheet: false, vip: false },
    ],
    [
      '401 with "余额不足请充值"',
      401,
      { code: 401, message: '余额不足请充值', success: false },
      '/api/a',
      { logout: true, sheet: true, vip: false },
    ],
    [
      '2617 with "请先成为尊贵的会员"',
      400,
      { code: 2617, message: '请先成为尊贵的会员', success: false },
      '/api/a',
      { logout: false, sheet: true, vip: true },
    ],
    [
      '2617 on the call billing address',
      400,
      { code: 2617, message: '请先成为尊贵的会员', success: false },
      '/api/im/flowCost',
      { logout: false, sheet: false, vip: false },
    ],
    [
      '700',
      401,
      { code: 700, message: 'm', success: false },
      '/api/a',
      { logout: true, sheet: false, vip: false },
    ],
  ])('a POST answered %s', async (_, status, body, path, acts) => {
    answer(status, body);
    await expect(post(path)).rejects.toThrow(String(body.message));
    // Expecting zero calls matters as much as expecting one, since a row must also prove that the
    // other actions stayed away.
    expect(logout).toHaveBeenCalledTimes(acts.logout ? 1 : 0);
    expect(sheet).toHaveBeenCalledTimes(acts.sheet ? 1 : 0);
    expect(toNamed).toHaveBeenCalledTimes(acts.vip ? 1 : 0);
  });

  test.each<[string, (address: string) => Promise<JsonMap>]>([
    ['GET', (address) => HttpUtil.get(address)],
    ['POST', (address) => HttpUtil.post(address, { data: {} })],
  ])(
    "a %s whose 401 answers an earlier session's token leaves the new session signed in",
    async (_, send) => {
      await DataPersistence.putLoginCertificate(new LoginCertificate('a', 'token-of-a'));
      // The reply is held back until release is called, which leaves time to change the session
      // while the request is under way.
      let release = () => undefined as void;
      const arrived = new Promise<void>((resolve) => {
        stubReply = (res) => {
          release = () => {
            res.writeHead(401, { 'content-type': 'application/json' });
            res.end(JSON.stringify({ code: 401, message: '登录已过期', success: false }));
          };
          resolve();
        };
      });
      const slow = send(`${stubUrl}/api/a`);
      // Once the server has the request, it surely carries token-of-a; storing the second
      // certificate sooner could let the request go out with token-of-b.
      await arrived;
      await DataPersistence.putLoginCertificate(new LoginCertificate('b', 'token-of-b'));
      release();
      await expect(slow).rejects.toThrow('登录已过期');
      // The refused token is no longer the stored one, so the 401 says nothing about the present
      // session and must not end it.
      expect(logout).not.toHaveBeenCalled();
      expect(DataPersistence.getLoginCertificate()?.token).toBe('token-of-b');
    },
  );

  // The counterpart of the case above: the token is unchanged when the reply arrives, so the
  // refusal does concern this session.
  test("a 401 answering the current session's token still logs out", async () => {
    await DataPersistence.putLoginCertificate(new LoginCertificate('b', 'token-of-b'));
    answer(401, { code: 401, message: '登录已过期', success: false });
    await expect(HttpUtil.get(`${stubUrl}/api/a`)).rejects.toThrow('登录已过期');
    expect(logout).toHaveBeenCalledTimes(1);
  });

  test('a GET never offers recharge or membership', async () => {
    // For a POST this same body opens both the sheet and the membership page, so only the method
    // differs.
    answer(400, { code: 2617, message: '请先成为尊贵的会员', success: false });
    await expect(HttpUtil.get(`${stubUrl}/api/a`)).rejects.toThrow('请先成为尊贵的会员');
    expect(sheet).not.toHaveBeenCalled();
    expect(toNamed).not.toHaveBeenCalled();
  });

  test('an error status without an envelope fails with the transport error', async () => {
    answer(502, 'Bad Gateway');
    // Turns the rejection into a value, so that both its type and the status it carries can be
    // checked.
    const failure: unknown = await post('/api/a').catch((error: unknown) => error);
    expect(isAxiosError(failure) && failure.response?.status).toBe(502);
  });

  test('a success status whose body is no envelope fails with the reading error', async () => {
    // The body reports success but holds nothing beyond these two fields, so the failure comes
    // from reading it, not from the status.
    answer(200, { code: 200, success: true });
    await expect(HttpUtil.get(`${stubUrl}/api/a`)).rejects.toBeInstanceOf(RecordReadError);
  });
});

describe('downloading the Android package', () => {
  // The defaults are evaluated at each call, so every download gets its own token. The version
  // "1.2" ends up in the file name, wlsv1.2.apk.
  const download = (token = new CancelToken(), onProgress = jest.fn()) =>
    HttpUtil.downloadAndroid(`${stubUrl}/app.apk`, '1.2', token, onProgress);

  test('writes the package to external storage, reporting progress', async () => {
    storageDirectory.mockResolvedValue('/storage/app');
    // Ending the reply with the whole buffer lets Node send its length, which is how the progress
    // can report a total of 4.
    stubReply = (res) => res.end(Buffer.from([1, 2, 3, 4]));
    const onProgress = jest.fn();
    await expect(download(new CancelToken(), onProgress)).resolves.toBe('/storage/app/wlsv1.2.apk');
    expect(appFileSystem.writeBytes).toHaveBeenCalledWith(
      '/storage/app/wlsv1.2.apk',
      new Uint8Array([1, 2, 3, 4]),
    );
    expect(onProgress).toHaveBeenLastCalledWith(4, 4);
  });

  test.each<[string, () => void]>([
    ['there is no external storage', () => storageDirectory.mockResolvedValue(null)],
    [
      'the address redirects',
      () => {
        // Storage is available in this case, so the redirect alone must cause the failure; it is
        // not followed.
        storageDirectory.mockResolvedValue('/storage/app');
        stubReply = (res) => res.writeHead(302, { location: '/elsewhere' }).end();
      },
    ],
  ])('fails with "下载失败" when %s', async (_, arrange) => {
    arrange();
    await expect(download()).rejects.toThrow('下载失败');
  });

  test('fails with "下载失败" when cancelled', async () => {
    storageDirectory.mockResolvedValue('/storage/app');
    stubReply = () => undefined; // never answers
    const token = new CancelToken();
    const pending = download(token);
    // The delay lets the download get under way first, so this covers cancelling a running request
    // rather than starting with a cancelled token.
    setTimeout(() => token.cancel(), 20);
    await expect(pending).rejects.toThrow('下载失败');
  });
});
