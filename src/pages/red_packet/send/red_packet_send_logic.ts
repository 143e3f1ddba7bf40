import { makeObservable, observable, runInAction } from 'mobx';

import { KitChatViewModel } from '@/chat_kit/business_logic/view_models/kit_chat_view_model';
import { serviceLocator } from '@/chat_kit/data_services/type_registry';
import { ConvType, type ImMessage, type ImValueCallback } from '@/platform/im_sdk';
import { Apis } from '@/src/common/apis';
import { Logic } from '@/src/core/logic';
import { CustomCards } from '@/src/pages/conversation/chat/elem/custom_card';
import { FocusNode, TextFieldController } from '@/src/pages/login/widgets/text_field_controller';
import { AppNavigator } from '@/src/routes/app_navigator';
import { AppUtil } from '@/src/utils/app_util';
import { errorText } from '@/src/utils/error_text';

import { digitsTyped, remarkLength, remarkTyped } from './red_packet_send_rules';

type SendResult = ImValueCallback<ImMessage> | undefined;

/** What the card goes out through: the kit's message view model. */
export interface RedPacketCardSender {
  sendCustomMessage(key: string, type: ConvType, data: string): Promise<SendResult>;
  reSendFailMessage(key: string, type: ConvType, message: ImMessage): Promise<SendResult>;
}

export interface RedPacketSendDeps {
  sendRedPacket?: typeof Apis.sendRedPacket;
  chatViewModel?: RedPacketCardSender;
  close?: () => void;
}

/** Told when the money has moved but its card has not reached the chat. */
export const CARD_NOT_SENT = '红包已创建，但消息未发出，请点击“发红包”重新发送';

/** Told when the screen was opened without the chat its card would go to. */
export const NO_CHAT = '找不到要发往的会话';

/**
 * "/redpacket_send": creates the packet on the server, then posts its card into the chat.
 * Once the server has answered with the packet's id the money has moved, so a card that fails
 * to go out is sent again, with that id, and never a second packet.
 */
export class RedPacketSendLogic extends Logic {
  clubId = '';
  userId = '';
  readonly amountController = new TextFieldController();
  readonly countController = new TextFieldController();
  readonly remarkController = new TextFieldController();
  readonly amountFocus = new FocusNode();
  readonly countFocus = new FocusNode();
  remarkLength = '0';
  /** The packet the server made for this screen; "" until it answers. */
  packetId = '';
  cardFailed = false;
  private _failedCard: ImMessage | null = null;
  readonly chatViewModel: RedPacketCardSender;
  private readonly _sendRedPacket: typeof Apis.sendRedPacket;
  private readonly _close: () => void;

  constructor(
    args: { clubId?: string; userId?: string } | null | undefined,
    {
      sendRedPacket = Apis.sendRedPacket,
      chatViewModel = serviceLocator.get(KitChatViewModel),
      close = () => AppNavigator.back(''),
    }: RedPacketSendDeps = {},
  ) {
    super();
    this.clubId = args?.clubId ?? '';
    this.userId = args?.userId ?? '';
    this._sendRedPacket = sendRedPacket;
    this.chatViewModel = chatViewModel;
    this._close = close;
    makeObservable(this, {
      remarkLength: observable,
      packetId: observable,
      cardFailed: observable,
    });
  }

  override onInit(): void {
    super.onInit();
    // a one-to-one packet has one share, and no field for it
    if (this.userId !== '') this.countController.setText('1');
  }

  /** The inputs are the packet's once the server has made it. */
  get locked(): boolean {
    return this.packetId !== '';
  }

  setAmount(text: string): void {
    if (!this.locked) this.amountController.setText(digitsTyped(text));
  }

  setCount(text: string): void {
    if (!this.locked) this.countController.setText(digitsTyped(text));
  }

  setRemark(text: string): void {
    if (this.locked) return;
    const kept = remarkTyped(text);
    this.remarkController.setText(kept);
    runInAction(() => {
      this.remarkLength = remarkLength(kept);
    });
  }

  async send(): Promise<void> {
    const amount = this.amountController.text;
    const count = this.countController.text;
    if (amount === '' || count === '') return;
    // a card with no chat to go to would leave its money with nobody
    if (this.clubId === '' && this.userId === '') {
      AppUtil.showToast(NO_CHAT);
      return;
    }
    AppUtil.showLoading();
    try {
      if (!this.locked) {
        const id = await this._sendRedPacket(1, amount, count, {
          ...(this.clubId !== '' && { clubId: this.clubId }),
        });
        runInAction(() => {
          this.packetId = String(id);
        });
      }
      await this._sendCard();
      this._close();
    } catch (error) {
      AppUtil.showToast(this.locked ? CARD_NOT_SENT : errorText(error));
    } finally {
      AppUtil.dismiss();
    }
  }

  private async _sendCard(): Promise<void> {
    const group = this.clubId !== '';
    const key = group ? this.clubId : this.userId;
    const type = group ? ConvType.group : ConvType.c2c;
    const failed = this._failedCard;
    const result = failed
      ? await this.chatViewModel.reSendFailMessage(key, type, failed)
      : await this.chatViewModel.sendCustomMessage(
          key,
          type,
          CustomCards.redPacket(this.packetId, {
            greeting: this.remarkController.text,
            toMember: !group,
          }),
        );
    const sent = result?.code === 0;
    runInAction(() => {
      this.cardFailed = !sent;
    });
    if (sent) return;
    // the failed card stays in the chat; trying again sends that same message
    if (result?.data?.id) this._failedCard = result.data;
    throw new Error(result?.desc || CARD_NOT_SENT);
  }

  override onClose(): void {
    this.amountController.dispose();
    this.countController.dispose();
    this.remarkController.dispose();
    this.amountFocus.dispose();
    this.countFocus.dispose();
    super.onClose();
  }
}
