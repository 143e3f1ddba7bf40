import { makeObservable, observableRef, runInAction } from 'mobx';

import { Apis } from '@/src/common/apis';
import { ReceiveList, RedPacketListInfo } from '@/src/models/red_packet_list_info';
import { RefreshLogic } from '@/src/core/controller/refresh_logic';

/** The red packet calls the dialog and the details use; the app's by default. */
export interface RedPacketApi {
  getRedPacketInfo(moneyEnvelopesId: string): Promise<RedPacketListInfo>;
  receiveRedPacket(moneyEnvelopesId: string): Promise<string>;
}

/** The tapped card's packet: the dialog reads its state, the details claim a share and list them. */
export class RedPacketLogic extends RefreshLogic<ReceiveList> {
  info = new RedPacketListInfo();
  private readonly _api: RedPacketApi;

  constructor(card: Record<string, unknown> | null = null, api: RedPacketApi = Apis) {
    super();
    this.arguments = card;
    this._api = api;
    makeObservable(this, { info: observableRef });
  }

  get card(): Record<string, unknown> {
    return (this.arguments ?? {}) as Record<string, unknown>;
  }

  /** A card text, "" when absent. */
  cardText(key: string): string {
    const value = this.card[key];
    return value === undefined || value === null ? '' : String(value);
  }

  override onInit(): void {
    super.onInit();
    // the details show their loading view from the first frame
    this.isLoading = true;
  }

  // the details page loads when it shows: a controller put for the dialog must claim nothing
  override onReady(): void {}

  /** The claim's outcome is the server's business; the details show what came of it. */
  async receiveRedPacket(): Promise<void> {
    try {
      await this._api.receiveRedPacket(this.cardText('id'));
    } catch {
      // already taken, expired, not for this member: the details say so
    }
  }

  async getRedPacketInfo(): Promise<RedPacketListInfo> {
    const info = await this._api.getRedPacketInfo(this.cardText('id'));
    runInAction(() => {
      this.info = info;
    });
    return info;
  }

  override async getData(): Promise<ReceiveList[]> {
    await this.receiveRedPacket();
    const info = await this.getRedPacketInfo();
    return info.receiveList ?? [];
  }
}
