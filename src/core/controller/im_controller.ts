import {
  action,
  makeObservable,
  observable,
  observableRef,
  observableShallow,
  runInAction,
} from 'mobx';

import { analytics } from '@/platform/analytics';
import type { Analytics } from '@/platform/analytics/analytics';
import {
  getImSdk,
  MessagePriorityEnum,
  type ImManager,
  type ImSDKListener,
} from '@/platform/im_sdk';
import { ChatKitCore } from '@/chat_kit/chat_kit_core';
import type { CoreServicesImpl } from '@/chat_kit/data_services/core/core_services_implements';
import { Apis } from '@/src/common/apis';
import { Global } from '@/src/common/global';
import { settings } from '@/src/common/build_settings';
import { container } from '@/src/core/container';
import { Logic } from '@/src/core/logic';
import { APP_KIT_THEME } from '@/src/im/app_kit_theme';
import { callInvitationListener } from '@/src/im/call_invitation_listener';
import { callingState, KitCalling } from '@/src/im/kit_calling';
import {
  customStickerPackages,
  type EmojiEntry,
  type StickerPackage,
} from '@/src/im/sticker_packages';
import {
  buildUserSigProvider,
  imAppId,
  type UserSigProvider,
} from '@/src/im/utils/user_sig_provider';
import { closeWorldMessage, openWorldMessage } from '@/src/im/world_message_window';
import { LastMessageInfo } from '@/src/models/last_message_info';
import { provideProfileHolder } from '@/src/models/member_lookup';
import { UserInfo } from '@/src/models/user_info';
import { AppNavigator } from '@/src/routes/app_navigator';
import { AppUtil } from '@/src/utils/app_util';
import { DataPersistence } from '@/src/utils/data_persistence';
import { Logger } from '@/src/utils/logger_util';
import { IMMethodChannel } from '@/src/utils/method_channel';
import { textForm } from '@/src/utils/text_form';

import { AppController } from './app_controller';
import {
  friendApplyTextFor,
  NO_FRIEND_APPLY_YET,
  NO_NEW_NOTICE,
  NO_NOTICE_YET,
  noticeTextFor,
} from './im_counters';
import { JPushController } from './jpush_controller';
import type { SessionApi } from './session_api';

const CALL_LISTENER_DELAY_MS = 1000;
const SEPARATOR = '-'.repeat(32);

let emojiTable: () => readonly EmojiEntry[] = () => [];

/** The chat kit's emoji table, given by the kit's views; the sticker panel shows it as one package. */
export function setEmojiTable(table: () => readonly EmojiEntry[]): void {
  emojiTable = table;
}

// "/home" says how to tell it is open when its module loads; before that it cannot be.
let homeOpen: () => boolean = () => false;

export function provideHomeCheck(check: () => boolean): void {
  homeOpen = check;
}

export interface IMControllerDeps {
  api?: SessionApi;
  userSig?: UserSigProvider;
  sdk?: () => ImManager;
  analyticsService?: Analytics;
  calling?: KitCalling;
}

const framed = (text: string) => {
  Logger.line(SEPARATOR);
  Logger.line(text);
  Logger.line(SEPARATOR);
};

/** App-lived: the member's IM session, profile, counters, stickers and custom cards, and logout. */
export class IMController extends Logic {
  userInfo: UserInfo = new UserInfo({ profile: '' });
  lastMessage: LastMessageInfo = new LastMessageInfo();
  noticeText = NO_NOTICE_YET;
  friendApplyText = NO_FRIEND_APPLY_YET;
  noticeCount = 0;
  friendApplyCount = 0;
  readonly jpushController: JPushController = container.find(JPushController);
  readonly coreServices: CoreServicesImpl = ChatKitCore.getInstance();
  isKicked = false;
  readonly calling: KitCalling;
  stickerPackages: StickerPackage[] = [];
  private readonly _api: SessionApi;
  private readonly _userSig: UserSigProvider;
  private readonly _sdk: () => ImManager;
  private readonly _analytics: Analytics;
  // Each refresh of a server counter takes a number; only the newest one's answer is kept.
  private _noticeRefresh = 0;
  private _friendApplyRefresh = 0;

  constructor({
    api = Apis,
    userSig = buildUserSigProvider(),
    sdk = getImSdk,
    analyticsService = analytics,
    calling = new KitCalling(),
  }: IMControllerDeps = {}) {
    super();
    this.calling = calling;
    this._api = api;
    this._userSig = userSig;
    this._sdk = sdk;
    this._analytics = analyticsService;
    this.jpushController.onCustomMessage(() => this.getAllMsg());
    makeObservable(this, {
      userInfo: observableRef,
      lastMessage: observableRef,
      noticeText: observable,
      friendApplyText: observable,
      noticeCount: observable,
      friendApplyCount: observable,
      stickerPackages: observableShallow,
      login: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this._setCustomSticker();
  }

  override onReady(): void {
    void this.initIMSDKAndAddIMListeners();
    super.onReady();
  }

  private _setCustomSticker(): void {
    const packages = customStickerPackages(emojiTable());
    runInAction(() => {
      this.stickerPackages = packages;
    });
    Logger.line(`表情列表 ${textForm(packages)}`);
  }

  async initIMSDKAndAddIMListeners(): Promise<void> {
    const listener: ImSDKListener = {
      onConnecting: () => Logger.line('onConnecting'),
      onConnectSuccess: () => {
        framed('即时通信服务连接成功');
        if (this.userInfo.memberId) this.getAllMsg();
      },
      onConnectFailed: (code, error) => {
        if (code === 6014) void this.onKickedOffline();
        framed(`即时通信服务连接失败${code} ${error}`);
      },
      onKickedOffline: () => void this.onKickedOffline(),
      onUserSigExpired: () => void this.onKickedOffline(),
      onSelfInfoUpdated: (info) => {
        framed('信息已变更');
        framed(`信息${textForm(info)}`);
      },
    };
    let started: boolean | undefined;
    try {
      started = await this.coreServices.init(listener, imAppId());
    } catch (error) {
      Logger.line(`IM SDK init ${String(error)}`);
      started = false;
    }
    this.coreServices.setTheme(APP_KIT_THEME);
    if (started !== true) AppUtil.showToast('即时通信 SDK初始化失败');
  }

  /** Makes the member current, binds push to them and signs them in to IM. */
  async login(info: UserInfo): Promise<void> {
    this.userInfo = info;
    void this.jpushController.login(info.memberId ?? '');
    await this.userLogin(info.memberId);
  }

  async userLogin(userID: string | null | undefined): Promise<void> {
    void this._initUmeng();
    this.isKicked = false;
    this.getAllMsg();
    if (userID === null || userID === undefined) throw new Error('登录信息缺少会员 ID');
    if (userID.trim() === '') {
      AppUtil.showToast('请输入用户名');
      return;
    }
    const userSig = await this._userSig.userSig(userID);
    const result = await this.coreServices.login(userID, userSig);
    try {
      this.calling
        .init(imAppId(), userID, userSig)
        .catch((error: unknown) => Logger.line(`语音报错: ${String(error)}`));
      runInAction(() => {
        callingState.isStarted = true;
      });
    } catch (error) {
      Logger.line(`语音报错: ${String(error)}`);
    }
    this.setTimer(() => this._installCallListener(), CALL_LISTENER_DELAY_MS);
    openWorldMessage();
    if (result.code !== 0) AppUtil.showToast(`登录失败${result.desc}`);
    else this._analytics.onProfileSignIn(userID);
  }

  private async _initUmeng(): Promise<void> {
    try {
      const channel = await IMMethodChannel.getPackingChannel();
      this._analytics.init(settings.analyticsAndroidKey ?? '', '', channel);
      this._analytics.setPageCollectionModeManual();
    } catch (error) {
      Logger.line(`analytics init ${String(error)}`);
    }
  }

  private _installCallListener(): void {
    try {
      const isBackground = () =>
        container.isRegistered(AppController) && container.find(AppController).isBackground;
      this.calling.setCallingListener(
        callInvitationListener(isBackground, this.jpushController.jpush),
      );
    } catch (error) {
      Logger.line(`语音邀请params: ${String(error)}`);
    }
  }

  /** Refreshes the counters and the world channel's last message, once "/home" has been opened. */
  getAllMsg(): void {
    if (!homeOpen()) return;
    this.getLastMsg().catch((error: unknown) => Logger.line(`getLastMsg ${String(error)}`));
    this.getUnReadFriendNum().catch((error: unknown) =>
      Logger.line(`getUnReadFriendNum ${String(error)}`),
    );
    void this.getUnReadNum();
  }

  async getUnReadNum(): Promise<void> {
    const refresh = ++this._noticeRefresh;
    const isNewest = () => refresh === this._noticeRefresh;
    try {
      const count = await this._api.noReadNoticeNumber();
      if (!isNewest()) return;
      runInAction(() => {
        this.noticeCount = count;
      });
      if (count < 1) {
        this._setNoticeText(NO_NEW_NOTICE);
        return;
      }
      const [newest] = await this._api.getListNotice('', 1, 1);
      if (isNewest()) this._setNoticeText(noticeTextFor(newest));
    } catch {
      if (isNewest()) this._setNoticeText(NO_NEW_NOTICE);
    }
  }

  private _setNoticeText(text: string): void {
    runInAction(() => {
      this.noticeText = text;
    });
  }

  async getUnReadFriendNum(): Promise<number> {
    const refresh = ++this._friendApplyRefresh;
    const isNewest = () => refresh === this._friendApplyRefresh;
    const count = await this._api.applyFriendsNumber();
    if (!isNewest()) return this.friendApplyCount;
    runInAction(() => {
      this.friendApplyCount = count;
    });
    const list = count < 1 ? [] : await this._api.getApplyFriendsList();
    if (!isNewest()) return this.friendApplyCount;
    runInAction(() => {
      this.friendApplyText = friendApplyTextFor(count, list[0]);
    });
    return count;
  }

  async getLastMsg(): Promise<void> {
    const last = await this._api.getLastMsg();
    runInAction(() => {
      this.lastMessage = last;
    });
  }

  /** Signs the member out, at most once per sign-in, whoever asks first. */
  async onKickedOffline(): Promise<void> {
    if (this.isKicked) return;
    this.isKicked = true;
    this.calling.endCalls();
    closeWorldMessage();
    void this.jpushController.logout(this.userInfo.memberId ?? '');
    await DataPersistence.removeLoginCertificate();
    // the kit's view models come with the chat's files, not with start-up
    void import('@/chat_kit/business_logic/view_models/clear_member_data')
      .then(({ clearKitMemberData }) => clearKitMemberData())
      .catch((error: unknown) => Logger.line(`clear kit data ${String(error)}`));
    Global.groupMembersProfile = {};
    this.coreServices.logout().catch((error: unknown) => Logger.line(`IM logout ${String(error)}`));
    AppNavigator.startLogin();
  }

  async logout(): Promise<boolean> {
    this._analytics.onProfileSignOff();
    await this.onKickedOffline();
    return true;
  }

  /** Sends a custom card (its JSON text) to one member; fails when the IM service refuses it. */
  async sendCustomMessage(data: string, receiver: string): Promise<void> {
    const messages = this._sdk().getMessageManager();
    const created = await messages.createCustomMessage(data);
    const id = created.data?.id;
    if (!id) throw new Error(`创建自定义消息失败 ${created.code} ${created.desc}`);
    const answer = await messages.sendMessage(
      id,
      receiver,
      '',
      MessagePriorityEnum.IM_PRIORITY_HIGH,
    );
    Logger.line(textForm(answer));
    // a refused send must reach the sender, who would otherwise think the friend got it
    if (answer.code !== 0) throw new Error(answer.desc || `发送失败 ${answer.code}`);
  }
}

provideProfileHolder('signedIn', () =>
  container.isRegistered(IMController) ? container.find(IMController) : undefined,
);
