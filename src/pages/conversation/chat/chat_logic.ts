/*
 * Keeps a chat's observable state and the calls that change it. onInit takes a remembered answer
 * for noGathering, then getData loads in a fixed order: fireworks in the world channel, the
 * gathering, and last the announcement. A loaded fireworks list starts a one-second timer, which
 * replaces the list on each tick until onClose stops it. Global.clubIds and lastIntroduce outlive
 * one instance, so a later chat starts from what an earlier one found. Writes that follow an await
 * sit in runInAction, because a MobX action ends at the first await.
 */
import {
  action,
  makeObservable,
  observable,
  observableRef,
  observableShallow,
  runInAction,
} from 'mobx';

import { KitChatViewModel } from '@/chat_kit/business_logic/view_models/kit_chat_view_model';
import { serviceLocator } from '@/chat_kit/data_services/type_registry';
import { Apis } from '@/src/common/apis';
import { Global } from '@/src/common/global';
import { RefreshLogic } from '@/src/core/controller/refresh_logic';
import type { ClubInfo } from '@/src/models/club_info';
import type { FireworksInfo } from '@/src/models/fireworks_info';
import { GatherindInfo } from '@/src/models/gatherind_info';
import { offerRecharge } from '@/src/pages/mine/account/offer_recharge';
import type { ChatArguments } from '@/src/routes/route_names';
import { AppUtil } from '@/src/utils/app_util';
import { DataPersistence } from '@/src/utils/data_persistence';
import { CancelToken } from '@/src/utils/http_util';
import { Logger } from '@/src/utils/logger_util';
import { textForm } from '@/src/utils/text_form';
import { CustomCards } from './elem/custom_card';

import {
  fireworksCountdown,
  hasBalanceForCall,
  isNewIntroduce,
  tickFireworks,
  WORLD_CHANNEL_ID,
} from './chat_rules';
import { errorText } from '@/src/utils/error_text';

/** The server calls of the chat screen; the app's by default. */
export interface ChatApi {
  getFireworksList(cancelToken: CancelToken): Promise<FireworksInfo[]>;
  getGatheringByClubId(clubId: string): Promise<GatherindInfo>;
  getClubDetail(clubId: string): Promise<ClubInfo>;
  delGathering(gatheringId: string): Promise<unknown>;
  openGatheringSignIn(gatheringId: string): Promise<string>;
  receiveRedPacket(moneyEnvelopesId: string): Promise<string>;
}

/** What the check-in card is sent through. */
export interface CardSender {
  sendCustomMessage(
    conversationID: string,
    conversationType: 1 | 2,
    data: string,
  ): Promise<{ code: number; desc?: string } | undefined>;
}

export interface ChatLogicDeps {
  api?: ChatApi;
  chatViewModel?: CardSender;
  offerRecharge?: () => Promise<void>;
  /** The member's diamonds as last loaded; none while the member's assets are not held. */
  balance?: () => number | null | undefined;
}

const TICK_MS = 1000;

/**
 * Module level, so the text survives the closing of a chat; _loadIntroduce fills it from storage
 * before comparing.
 */
const lastIntroduce = observable.box('');

/** The chat screen's own state: the gathering banner, fireworks, the announcement, the call gate. */
export class ChatLogic extends RefreshLogic<never> {
  gatheringInfo = new GatherindInfo();
  noGathering = false;
  fireworksList: FireworksInfo[] = [];
  giftVisible = false;
  introduceVisible = false;
  hideIntroduce = true;
  readonly chatViewModel: CardSender;
  /**
   * Not listed in makeObservable, so changing it redraws nothing.
   */
  isDialogOpen = false;
  /**
   * Token of the newest fireworks load; both a newer load and onClose cancel through it.
   */
  fireworksCancelToken: CancelToken | null = null;
  private _fireworksTimer: ReturnType<typeof setInterval> | null = null;
  private readonly _api: ChatApi;
  private readonly _offerRecharge: () => Promise<void>;
  private readonly _balance: () => number | null | undefined;

  /**
   * A default is evaluated only when its dependency is left out, so passing chatViewModel avoids
   * the service locator. The local name recharge matters: a parameter called offerRecharge would
   * hide the import, and its default would refer to itself.
   */
  constructor({
    api = Apis,
    chatViewModel = serviceLocator.get(KitChatViewModel),
    offerRecharge: recharge = offerRecharge,
    balance = () => null,
  }: ChatLogicDeps = {}) {
    super();
    this._api = api;
    this.chatViewModel = chatViewModel;
    this._offerRecharge = recharge;
    this._balance = balance;
    // gatheringInfo is tracked by reference and fireworksList by its entries, not by the fields
    // inside them. A changed field therefore needs a new object or a new array before observers of
    // these properties hear of it.
    makeObservable(this, {
      gatheringInfo: observableRef,
      noGathering: observable,
      fireworksList: observableShallow,
      giftVisible: observable,
      introduceVisible: observable,
      hideIntroduce: observable,
      setGiftVisible: action,
      setIntroduceVisible: action,
    });
  }

  /** The group id; a one-to-one chat has none. */
  get gid(): string | undefined {
    // Turns null into undefined as well, so the strict undefined checks in onInit and
    // _loadGathering cover both.
    return (this.arguments as ChatArguments | null)?.gid ?? undefined;
  }

  /** The last announcement seen, shared by every chat screen. */
  get lastIntroduceText(): string {
    return lastIntroduce.get();
  }

  override onInit(): void {
    super.onInit();
    const gid = this.gid;
    // A group not recorded yet gives false here, so it counts as having a gathering until getData
    // has the server's answer.
    this.noGathering = gid !== undefined && Global.clubIds[gid] === true;
  }

  /**
   * The empty result is deliberate: what is loaded goes into the fields, not into the base class's
   * list. A rejected fireworks load ends the method before the gathering and the announcement are
   * asked for.
   */
  override async getData(): Promise<never[]> {
    const gid = this.gid ?? '0';
    if (gid === WORLD_CHANNEL_ID) await this._loadFireworks();
    await this._loadGathering();
    // Must follow _loadGathering, which settles noGathering. A one-to-one chat writes under the
    // world channel's key, with false, the same value the world channel gets.
    Global.clubIds[this.gid ?? WORLD_CHANNEL_ID] = this.noGathering;
    if (gid === WORLD_CHANNEL_ID) this._loadIntroduce();
    return [];
  }

  private async _loadFireworks(): Promise<void> {
    this.fireworksCancelToken?.cancel();
    // Kept in a local as well, because the field may already hold a newer load's token when the
    // answer arrives.
    const token = new CancelToken();
    this.fireworksCancelToken = token;
    const list = await this._api.getFireworksList(token);
    // Both times come from the server, so the phone's clock plays no part. With 90.5 seconds left,
    // 30.5 is cut to 30 and 60 added back, giving 90; with 59.5 left, -0.5 is cut to 0, giving 60.
    for (const info of list)
      info.countdown = fireworksCountdown(info.expireTime ?? '', info.serviceTime ?? '');
    // a list answering after a newer load or the screen's close ends this load
    if (this.isClosed || token.isCancelled) throw new Error('fireworks list cancelled');
    runInAction(() => {
      this.fireworksList = list;
    });
    this._start();
    Logger.line(`更新红包列表${textForm(list.map((info) => info.toJson()))}`);
  }

  private async _loadGathering(): Promise<void> {
    const gid = this.gid;
    // Neither a one-to-one chat nor the world channel asks for a gathering; gatheringInfo keeps
    // what it held.
    if (gid === undefined || gid === WORLD_CHANNEL_ID) {
      runInAction(() => {
        this.noGathering = false;
      });
      return;
    }
    try {
      const info = await this._api.getGatheringByClubId(gid);
      runInAction(() => {
        this.gatheringInfo = info;
        // An answer without a club id means that the group has no gathering.
        this.noGathering = (info.clubId ?? '') === '';
      });
    } catch {
      // A failed request counts as no gathering and is not passed on, so getData continues.
      runInAction(() => {
        this.noGathering = true;
      });
    }
  }

  /**
   * Restores the stored text first, since the answer is compared with it: stored "A" and answer
   * "A" change nothing, answer "B" shows the strip. The request is not awaited, so getData ends
   * without it and a failure is only logged.
   */
  private _loadIntroduce(): void {
    runInAction(() => lastIntroduce.set(DataPersistence.getLastIntroduce()));
    this._api.getClubDetail(WORLD_CHANNEL_ID).then(
      (club) => {
        if (!isNewIntroduce(club.introduce, lastIntroduce.get())) return;
        const text = club.introduce ?? '';
        runInAction(() => {
          lastIntroduce.set(text);
          this.hideIntroduce = false;
          this.introduceVisible = true;
        });
        void DataPersistence.putLastIntroduce(text);
      },
      (error: unknown) => Logger.error(`announcement: ${errorText(error)}`),
    );
  }

  private _start(): void {
    // Without this a reload would leave two intervals running, and packets would lose two seconds
    // each second.
    this._cancel();
    this._fireworksTimer = setInterval(() => this._tick(), TICK_MS);
  }

  private _cancel(): void {
    if (this._fireworksTimer !== null) clearInterval(this._fireworksTimer);
    this._fireworksTimer = null;
  }

  private _tick(): void {
    // Countdowns drop in place, but the returned array is new. A packet going from 32 to 31 raises
    // gift, one going from 1 to 0 leaves, and one loaded at exactly 31 goes to 30 without raising
    // it.
    const { list, gift } = tickFireworks(this.fireworksList);
    runInAction(() => {
      // Only ever switched on here, so a later tick does not hide a gift still showing.
      if (gift) this.giftVisible = true;
      this.fireworksList = list;
    });
  }

  setGiftVisible(visible: boolean): void {
    this.giftVisible = visible;
  }

  setIntroduceVisible(visible: boolean): void {
    this.introduceVisible = visible;
  }

  /** The courtesy check before a call; the server charges and refuses on its own. */
  checkMoney(video: boolean): boolean {
    // A voice call needs 65 and a video call 130, so a balance of 65 passes for voice and fails
    // for video. The default reader answers null, which fails both.
    if (hasBalanceForCall(this._balance(), video)) return true;
    AppUtil.showToast('余额不足');
    // Not awaited: the caller gets false at once, while the recharge sheet runs on its own.
    this._offerRecharge().catch((error: unknown) =>
      Logger.error(`recharge sheet: ${errorText(error)}`),
    );
    return false;
  }

  async delGatherin(): Promise<void> {
    const confirmed = await AppUtil.dialog('结束聚会', '结束聚会将解散聚会群');
    // Anything but an explicit true leaves the gathering alone.
    if (confirmed !== true) return;
    try {
      await this._api.delGathering(this.gatheringInfo.gatheringId ?? '');
      // Read back after the deletion, so the state shown is the server's own.
      const info = await this._api.getGatheringByClubId(this.gid ?? '');
      runInAction(() => {
        this.gatheringInfo = info;
      });
    } catch (error) {
      AppUtil.showToast(errorText(error));
    }
  }

  /** Opens check-in and sends its red packet card into the group. */
  async sendRedPacket(): Promise<void> {
    AppUtil.showLoading();
    try {
      const id = await this._api.openGatheringSignIn(this.gatheringInfo.gatheringId ?? '');
      runInAction(() => {
        // A fresh GatherindInfo changes the reference that observers track and keeps the class's
        // methods. It is set before the card is sent, so the id stays even if sending fails.
        this.gatheringInfo = Object.assign(new GatherindInfo(), this.gatheringInfo, {
          moneyEnvelopesId: id,
        });
      });
      const result = await this.chatViewModel.sendCustomMessage(
        this.gid ?? '',
        2,
        CustomCards.signInRedPacket(String(id)),
      );
      // the failed card stays in the list, where a resend sends it again
      if (result && result.code !== 0) AppUtil.showToast(result.desc ?? '发送失败');
    } catch (error) {
      AppUtil.showToast(errorText(error));
    } finally {
      AppUtil.dismiss();
    }
  }

  /**
   * Grabs a fireworks red packet and answers the amount; a failure closes the calling dialog
   * (through `closeDialog`) and answers "".
   */
  async receiveRedPacket(
    moneyEnvelopesId: string,
    { closeDialog }: { closeDialog?: () => void } = {},
  ): Promise<string> {
    AppUtil.showLoading();
    try {
      const amount = await this._api.receiveRedPacket(moneyEnvelopesId);
      runInAction(() => {
        // Sets the amount on each entry with this id; the array copy that follows is what notifies
        // observers of the list.
        for (const info of this.fireworksList)
          if (info.moneyEnvelopesId === moneyEnvelopesId) info.ownMoney = amount;
        this.fireworksList = [...this.fireworksList];
      });
      AppUtil.dismiss();
      return amount;
    } catch (error) {
      AppUtil.showToast(errorText(error));
      AppUtil.dismiss();
      closeDialog?.();
      return '';
    }
  }

  override onClose(): void {
    // Cancelling the token also makes a load still waiting throw before _start, so no timer begins
    // after the close.
    this._cancel();
    this.fireworksCancelToken?.cancel();
    super.onClose();
  }
}
