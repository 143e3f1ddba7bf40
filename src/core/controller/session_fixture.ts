/*
 * Builds a session out of fakes so that tests can drive the IM and push controllers without a
 * native SDK or a server. The fake builders return plain objects of jest mocks whose answers
 * succeed by default, and `startSession` wires them into the global container and the service
 * locator. It hands the same mock objects back to the test, so a test acts through `im` and then
 * checks the calls recorded on `sdk`, `push`, `api` or `callingService`.
 */
import type { RtcCalling } from '@/platform/calling';
import { setImSdk, type ImManager } from '@/platform/im_sdk';
import type { PushService } from '@/platform/push/push';
import { resetServiceLocator } from '@/chat_kit/data_services/services_locator';
import { container } from '@/src/core/container';
import { KitCalling } from '@/src/im/kit_calling';
import type { UserSigProvider } from '@/src/im/utils/user_sig_provider';
import { LastMessageInfo } from '@/src/models/last_message_info';

import { IMController } from './im_controller';
import { JPushController } from './jpush_controller';
import type { SessionApi } from './session_api';

/** A push SDK that answers at once and remembers what it was asked. */
export function fakePush() {
  return {
    addEventHandler: jest.fn(),
    setup: jest.fn(),
    applyPushAuthority: jest.fn(),
    getRegistrationID: jest.fn(async () => 'rid-1'),
    getAlias: jest.fn(async () => ({ alias: '' })),
    deleteAlias: jest.fn(async () => ({})),
    setAlias: jest.fn(async (alias: string) => ({ alias })),
    sendLocalNotification: jest.fn(),
  } satisfies PushService;
}

/** An IM SDK whose login answers `loginCode`. */
export function fakeSdk(loginCode = 0) {
  const sdk = {
    initSDK: jest.fn(async () => ({ code: 0, desc: 'ok', data: true })),
    login: jest.fn(async () => ({
      code: loginCode,
      desc: loginCode === 0 ? 'ok' : 'userSig invalid',
    })),
    logout: jest.fn(async () => ({ code: 0, desc: 'ok' })),
    getUsersInfo: jest.fn(async () => ({ code: 0, desc: 'ok', data: [] })),
  };
  // One object under two types: `sdk` keeps the mock typing for assertions, `manager` fits what
  // the controllers expect. The cast hides that only four methods exist, so calling another one
  // throws a TypeError.
  return { sdk, manager: sdk as unknown as ImManager };
}

export function fakeApi(overrides: Partial<SessionApi> = {}): SessionApi {
  // The overrides are spread last, so a test replaces single calls and keeps empty answers for the
  // rest.
  return {
    noReadNoticeNumber: jest.fn(async () => 0),
    getListNotice: jest.fn(async () => []),
    applyFriendsNumber: jest.fn(async () => 0),
    getApplyFriendsList: jest.fn(async () => []),
    getLastMsg: jest.fn(async () => new LastMessageInfo()),
    ...overrides,
  };
}

/** A calling component that signs in at once and keeps the listener it is given. */
export function fakeCalling() {
  const service = {
    login: jest.fn(async () => ({ code: 0, desc: 'ok' })),
    registerListener: jest.fn(),
    unRegisterListener: jest.fn(),
  };
  // The factory hands out this same `service` whenever it is asked, so its mocks see what
  // `calling` does.
  return { service, calling: new KitCalling(() => service as unknown as RtcCalling) };
}

export const fixedSig: UserSigProvider = { userSig: async (id) => `sig-of-${id}` };

/** The app-lived push and IM controllers over fakes, registered as start-up does. */
export function startSession({
  loginCode = 0,
  api = fakeApi(),
}: { loginCode?: number; api?: SessionApi } = {}) {
  // Resetting comes first because the container and locator are shared by the tests of one module;
  // the new SDK is set before the controllers are constructed.
  container.reset();
  const { sdk, manager } = fakeSdk(loginCode);
  resetServiceLocator();
  setImSdk(manager);
  const push = fakePush();
  const { service: callingService, calling } = fakeCalling();
  container.put(JPushController, new JPushController(push), { permanent: true });
  const im = container.put(
    IMController,
    new IMController({ api, userSig: fixedSig, sdk: () => manager, calling }),
    {
      permanent: true,
    },
  );
  return { im, push, sdk, api, callingService };
}
