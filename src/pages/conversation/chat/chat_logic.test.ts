/*
 * Tests the chat's logic with a fake server API, card sender, recharge offer and balance. Each
 * case builds a ChatLogic through chatLogic, which sets the route arguments and runs onInit, then
 * usually calls getData and checks the resulting state and calls. The groups cover the fireworks
 * countdown, gatherings, the balance needed for calls, the channel announcement and grabbing a
 * packet. Stored preferences and the remembered club IDs are reset before each test, because the
 * logic reads both.
 */
import { Global } from '@/src/common/global';
import { ClubInfo } from '@/src/models/club_info';
import { FireworksInfo } from '@/src/models/fireworks_info';
import { GatherindInfo } from '@/src/models/gatherind_info';
import { AppUtil } from '@/src/utils/app_util';
import { DataPersistence } from '@/src/utils/data_persistence';
import type { CancelToken } from '@/src/utils/http_util';
import { Logger } from '@/src/utils/logger_util';
import { Preferences } from '@/src/utils/preferences';

import { ChatLogic, type ChatApi, type CardSender } from './chat_logic';

const SERVICE = '2026-12-27 10:00:00';
/**
 * Gives the time so many seconds after SERVICE, with milliseconds: 95 becomes 10:01:35.000 and
 * 59.5 becomes 10:00:59.500. Minutes do not carry into hours, so it holds for less than an hour.
 */
const at = (seconds: number) => {
  const whole = Math.floor(seconds);
  const ms = Math.round((seconds - whole) * 1000);
  const s = String(whole % 60).padStart(2, '0');
  const m = String(Math.floor(whole / 60)).padStart(2, '0');
  return `2026-12-27 10:${m}:${s}.${String(ms).padStart(3, '0')}`;
};
/**
 * Both times are fixed strings, so the expected countdown does not depend on the clock of the
 * machine running the test.
 */
const packet = (id: string, expiresIn: number) =>
  FireworksInfo.fromJson({ moneyEnvelopesId: id, serviceTime: SERVICE, expireTime: at(expiresIn) });

/**
 * Every call succeeds with a harmless answer by default; overrides are spread last, so a test
 * replaces only the calls it is about.
 */
function fakeApi(overrides: Partial<ChatApi> = {}): jest.Mocked<ChatApi> {
  return {
    getFireworksList: jest.fn(async () => []),
    getGatheringByClubId: jest.fn(async () => new GatherindInfo()),
    getClubDetail: jest.fn(async () => ClubInfo.fromJson({ clubId: '1', introduce: '' })),
    delGathering: jest.fn(async () => undefined),
    openGatheringSignIn: jest.fn(async () => '77'),
    receiveRedPacket: jest.fn(async () => '8'),
    ...overrides,
  } as jest.Mocked<ChatApi>;
}

let sender: jest.Mocked<CardSender>;
let recharge: jest.Mock;

/**
 * Without a gid the arguments carry a uid, which makes it a one-to-one chat. A null balance stands
 * for an unknown one.
 */
function chatLogic(gid: string | undefined, api: ChatApi, balance: number | null = null) {
  const logic = new ChatLogic({
    api,
    chatViewModel: sender,
    offerRecharge: recharge,
    balance: () => balance,
  });
  logic.arguments = gid === undefined ? { uid: '42' } : { gid };
  logic.onInit();
  return logic;
}

/**
 * Logics registered here are closed after the test, so that no countdown timer outlives it.
 */
const open: ChatLogic[] = [];
const opened = (logic: ChatLogic) => {
  open.push(logic);
  return logic;
};

beforeEach(async () => {
  Preferences.resetForTests();
  await DataPersistence.open();
  Global.clubIds = {};
  sender = {
    sendCustomMessage: jest.fn<
      ReturnType<CardSender['sendCustomMessage']>,
      Parameters<CardSender['sendCustomMessage']>
    >(async () => ({ code: 0 })),
  };
  recharge = jest.fn(async () => undefined);
  jest.spyOn(Logger, 'line').mockImplementation(() => undefined);
  jest.spyOn(AppUtil, 'showToast').mockImplementation(() => undefined);
  jest.spyOn(AppUtil, 'showLoading').mockImplementation(() => undefined);
  jest.spyOn(AppUtil, 'dismiss').mockImplementation(() => undefined);
});

afterEach(() => {
  // Closing comes before the return to real timers, so a timer made on the fake clock is cleared
  // on that same clock. splice(0) also empties the list for the next test.
  for (const logic of open.splice(0)) logic.onClose();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('fireworks countdown', () => {
  test.each([
    [95, 95],
    [59.5, 60],
    [120.9, 120],
  ])('a packet %s s from bursting counts down from %s', async (expiresIn, countdown) => {
    const api = fakeApi({ getFireworksList: jest.fn(async () => [packet('p', expiresIn)]) });
    const logic = opened(chatLogic('1', api));
    await logic.getData();
    expect(logic.fireworksList.map((info) => info.countdown)).toEqual([countdown]);
  });

  test('95 s: the gift shows after 64 ticks, and the packet leaves after 95', async () => {
    jest.useFakeTimers();
    const api = fakeApi({ getFireworksList: jest.fn(async () => [packet('p', 95)]) });
    const logic = opened(chatLogic('1', api));
    await logic.getData();
    // 95 − 63 leaves 32, where the gift is still hidden; one more tick gives 31 and shows it.
    jest.advanceTimersByTime(63_000);
    expect(logic.giftVisible).toBe(false);
    jest.advanceTimersByTime(1000);
    expect(logic.fireworksList[0].countdown).toBe(31);
    expect(logic.giftVisible).toBe(true);
    jest.advanceTimersByTime(30_000);
    expect(logic.fireworksList.map((info) => info.countdown)).toEqual([1]);
    // The tick that would take the countdown from 1 to 0 removes the packet instead of showing 0.
    jest.advanceTimersByTime(1000);
    expect(logic.fireworksList).toEqual([]);
    // one timer, still running with nothing to count
    expect(jest.getTimerCount()).toBe(1);
  });

  test('a second load cancels the first one’s request, and only its list is counted', async () => {
    const tokens: CancelToken[] = [];
    const answers = [[packet('old', 95)], [packet('new', 40)]];
    const api = fakeApi({
      getFireworksList: jest.fn((token: CancelToken) => {
        // The number of tokens seen so far picks the answer: the first request gets the old
        // packet, the second the new one. The 10 ms delay keeps both requests open together.
        tokens.push(token);
        const answer = answers[tokens.length - 1];
        return new Promise<FireworksInfo[]>((resolve) => setTimeout(() => resolve(answer), 10));
      }),
    });
    const logic = opened(chatLogic('1', api));
    const first = logic.getData();
    const second = logic.getData();
    expect(tokens[0].isCancelled).toBe(true);
    // The overtaken load must reject rather than resolve, even though its own answer still
    // arrives.
    await expect(first).rejects.toThrow('cancelled');
    await second;
    expect(logic.fireworksList.map((info) => info.moneyEnvelopesId)).toEqual(['new']);
    expect(api.getGatheringByClubId).not.toHaveBeenCalled();
  });

  // The answer is held back by hand so that it can arrive after onClose. The logic is not
  // registered for cleanup, since the test closes it itself.
  test('a list answering after the screen closed starts no countdown', async () => {
    jest.useFakeTimers();
    let answer: (list: FireworksInfo[]) => void = () => undefined;
    const api = fakeApi({
      getFireworksList: jest.fn(() => new Promise<FireworksInfo[]>((r) => (answer = r))),
    });
    const logic = chatLogic('1', api);
    const load = logic.getData();
    logic.onClose();
    expect(logic.fireworksCancelToken?.isCancelled).toBe(true);
    answer([packet('p', 95)]);
    await expect(load).rejects.toThrow();
    // Zero timers shows that the late list was dropped before a countdown could begin.
    expect(jest.getTimerCount()).toBe(0);
    expect(logic.fireworksList).toEqual([]);
  });

  test('a malformed record ends the load, prints the failure and keeps what was shown', async () => {
    const line = jest.mocked(Logger.line);
    const good = [packet('p', 95)];
    // This record has no expireTime, so no countdown can be worked out for it.
    const bad = [FireworksInfo.fromJson({ moneyEnvelopesId: 'x', serviceTime: SERVICE })];
    const api = fakeApi({
      getFireworksList: jest.fn().mockResolvedValueOnce(good).mockResolvedValueOnce(bad),
    });
    const logic = opened(chatLogic('1', api));
    // The first refresh loads the good list and the second the bad one. onRefresh resolves both
    // times: the failure is only logged.
    await logic.onRefresh();
    await logic.onRefresh();
    expect(line.mock.calls.some(([text]) => text.startsWith('刷新失败 '))).toBe(true);
    expect(logic.fireworksList.map((info) => info.moneyEnvelopesId)).toEqual(['p']);
  });
});

describe('gathering', () => {
  // A record lacking clubId and a rejected lookup must end in the same state.
  test.each([
    ['a record without a club', jest.fn(async () => GatherindInfo.fromJson({ gatheringId: '5' }))],
    ['a failed lookup', jest.fn(async () => Promise.reject(new Error('聚会已删除')))],
  ])('%s means no gathering, remembered for the next opening', async (_, lookup) => {
    const logic = opened(chatLogic('g1', fakeApi({ getGatheringByClubId: lookup })));
    expect(logic.noGathering).toBe(false);
    await logic.getData();
    expect(logic.noGathering).toBe(true);
    expect(Global.clubIds.g1).toBe(true);
    // The second logic has not loaded anything yet, so its value can only come from what the first
    // one left in Global.clubIds.
    expect(opened(chatLogic('g1', fakeApi())).noGathering).toBe(true);
  });

  // The arguments hold a uid and no gid, so getData resolves to an empty list without a request to
  // any of the three lookups.
  test('a one-to-one chat asks for nothing and keeps its title', async () => {
    const api = fakeApi();
    const logic = opened(chatLogic(undefined, api));
    await expect(logic.getData()).resolves.toEqual([]);
    expect(logic.noGathering).toBe(false);
    expect(api.getFireworksList).not.toHaveBeenCalled();
    expect(api.getGatheringByClubId).not.toHaveBeenCalled();
    expect(api.getClubDetail).not.toHaveBeenCalled();
  });

  test('opening check-in sends the "1004" card, keys in order, and the button turns to 结束聚会', async () => {
    const started = GatherindInfo.fromJson({ gatheringId: '5', clubId: 'g1', state: 1 });
    const api = fakeApi({ getGatheringByClubId: jest.fn(async () => started) });
    const logic = opened(chatLogic('g1', api));
    await logic.getData();
    expect(logic.gatheringInfo.getActionStr()).toBe('开启签到');
    await logic.sendRedPacket();
    expect(api.openGatheringSignIn).toHaveBeenCalledWith('5');
    // The card is compared as an exact string, so the order of its keys matters as well. Its id,
    // 77, is what openGatheringSignIn returned.
    expect(sender.sendCustomMessage).toHaveBeenCalledWith(
      'g1',
      2,
      '{"type":"1004","title":"希望大家玩的开心。","content":"希望大家玩的开心。","cover":"","secrecy":false,"id":"77"}',
    );
    expect(logic.gatheringInfo.getActionStr()).toBe('结束聚会');
    expect(AppUtil.dismiss).toHaveBeenCalled();
  });

  test('a card that fails to send is told, and check-in stays open for its resend', async () => {
    // Any code other than 0 here stands for a failed send, and desc is the text the user sees.
    sender.sendCustomMessage.mockResolvedValue({ code: 6013, desc: '发送失败' });
    const started = GatherindInfo.fromJson({ gatheringId: '5', clubId: 'g1', state: 1 });
    const logic = opened(
      chatLogic('g1', fakeApi({ getGatheringByClubId: jest.fn(async () => started) })),
    );
    await logic.getData();
    await logic.sendRedPacket();
    expect(AppUtil.showToast).toHaveBeenCalledWith('发送失败');
    // The ID from the server is kept although the card did not go out, so a resend has something
    // to refer to.
    expect(logic.gatheringInfo.moneyEnvelopesId).toBe('77');
  });
});

describe('ending a gathering', () => {
  // undefined, a dialog closed without an answer, must count as a refusal.
  test.each([
    [true, 1],
    [false, 0],
    [undefined, 0],
  ])('answered %s: the gathering is deleted %s times', async (answer, deletes) => {
    jest.spyOn(AppUtil, 'dialog').mockResolvedValue(answer);
    const started = GatherindInfo.fromJson({ gatheringId: '5', clubId: 'g1', state: 1 });
    const ended = GatherindInfo.fromJson({ gatheringId: '5', clubId: 'g1', state: 2 });
    const api = fakeApi({
      getGatheringByClubId: jest.fn().mockResolvedValueOnce(started).mockResolvedValueOnce(ended),
    });
    const logic = opened(chatLogic('g1', api));
    await logic.getData();
    await logic.delGatherin();
    expect(AppUtil.dialog).toHaveBeenCalledWith('结束聚会', '结束聚会将解散聚会群');
    expect(api.delGathering).toHaveBeenCalledTimes(deletes);
    expect(logic.gatheringInfo.state).toBe(deletes ? 2 : 1);
  });

  test('a refused end is told and leaves the banner as it was', async () => {
    jest.spyOn(AppUtil, 'dialog').mockResolvedValue(true);
    const api = fakeApi({
      delGathering: jest.fn(async () => Promise.reject(new Error('只有发起人可以操作'))),
    });
    const logic = opened(chatLogic('g1', api));
    await logic.delGatherin();
    expect(AppUtil.showToast).toHaveBeenCalledWith('只有发起人可以操作');
    // getData was not called here, so a lookup could only come from a reload after the delete, and
    // a refused delete must not cause one.
    expect(api.getGatheringByClubId).not.toHaveBeenCalled();
  });
});

describe('call gate', () => {
  // The rows sit on both sides of the limits: a voice call needs 65 and a video call 130, and the
  // exact amount is enough. An unknown balance is refused.
  test.each([
    [64, false, false],
    [65, false, true],
    [65, true, false],
    [129, true, false],
    [130, true, true],
    [null, false, false],
  ])('balance %s, video %s: passes %s', (balance, video, passes) => {
    const logic = opened(chatLogic(undefined, fakeApi(), balance));
    expect(logic.checkMoney(video)).toBe(passes);
    if (passes) {
      expect(recharge).not.toHaveBeenCalled();
    } else {
      // A refusal both tells the user and offers a recharge.
      expect(AppUtil.showToast).toHaveBeenCalledWith('余额不足');
      expect(recharge).toHaveBeenCalled();
    }
  });
});

describe('world channel announcement', () => {
  // Columns: case name, stored text, text from the server, whether the announcement shows, and the
  // text stored afterwards. A missing text compares as empty, so it counts as a change only if
  // something was stored before.
  test.each([
    ['equal to the stored one', '周末聚会', '周末聚会', false, '周末聚会'],
    ['changed', '周末聚会', '新公告', true, '新公告'],
    ['absent, nothing stored', '', undefined, false, ''],
    ['absent after an earlier one', '旧公告', undefined, true, ''],
  ])('%s', async (_, stored, introduce, shown, kept) => {
    await DataPersistence.putLastIntroduce(stored);
    const club = ClubInfo.fromJson({
      clubId: '1',
      ...(introduce === undefined ? {} : { introduce }),
    });
    const logic = opened(chatLogic('1', fakeApi({ getClubDetail: jest.fn(async () => club) })));
    await logic.getData();
    // Gives the club detail lookup time to finish before its effects are checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(logic.hideIntroduce).toBe(!shown);
    expect(logic.introduceVisible).toBe(shown);
    expect(DataPersistence.getLastIntroduce()).toBe(kept);
    expect(logic.lastIntroduceText).toBe(kept);
  });
});

describe('grabbing fireworks', () => {
  test('a grab writes the amount into the packet', async () => {
    const api = fakeApi({ getFireworksList: jest.fn(async () => [packet('p', 20)]) });
    const logic = opened(chatLogic('1', api));
    await logic.getData();
    await expect(logic.receiveRedPacket('p')).resolves.toBe('8');
    // The amount is both returned and written into the packet in the list, so the view can show it
    // without another load.
    expect(logic.fireworksList[0].ownMoney).toBe('8');
  });

  test('a failed grab closes its own dialog and answers ""', async () => {
    const api = fakeApi({
      receiveRedPacket: jest.fn(async () => Promise.reject(new Error('红包已抢完'))),
    });
    const logic = opened(chatLogic('1', api));
    const closeDialog = jest.fn();
    // The error does not reach the caller: the promise resolves, the dialog passed in is closed
    // and the server's text is shown as a toast.
    await expect(logic.receiveRedPacket('p', { closeDialog })).resolves.toBe('');
    expect(closeDialog).toHaveBeenCalledTimes(1);
    expect(AppUtil.showToast).toHaveBeenCalledWith('红包已抢完');
  });
});
