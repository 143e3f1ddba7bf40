/*
 * Holds the count typed in the send dialog and carries out the send. The cost is derived from the
 * count on each read, so the two can't drift apart. A send settles the count, posts the packet,
 * closes the dialog, unregisters this logic and then reloads the chat.
 */
import { makeObservable, observable, runInAction } from 'mobx';

import { Apis } from '@/src/common/apis';
import { container } from '@/src/core/container';
import { Logic } from '@/src/core/logic';
import { ChatLogic } from '@/src/pages/conversation/chat/chat_logic';
import { FocusNode, TextFieldController } from '@/src/pages/login/widgets/text_field_controller';
import { AppUtil } from '@/src/utils/app_util';
import { errorText } from '@/src/utils/error_text';
import { settleStepperField } from '@/src/widgets/add_box/add_box_rules';
import { Logger } from '@/src/utils/logger_util';
import { closeTopOverlay } from '@/src/widgets/overlay/overlay_store';

import { FIREWORKS_MAX, FIREWORKS_MIN, fireworksMoney } from './fireworks_rules';

const FIREWORKS = 5;

/**
 * Each dependency left out falls back to the real request, overlay or chat.
 */
export interface FireworksSendDeps {
  sendRedPacket?: typeof Apis.sendRedPacket;
  close?: () => void;
  /** Reloads the open chat, whose list then carries the new packet. */
  reloadChat?: () => Promise<unknown>;
}

/**
 * Resolves at once when no chat is registered, so a send does not depend on an open chat.
 */
function reloadOpenChat(): Promise<unknown> {
  return container.isRegistered(ChatLogic)
    ? container.find(ChatLogic).getData()
    : Promise.resolve();
}

/** The fireworks dialog's count and its send. */
export class FireworksSendLogic extends Logic {
  readonly countController = new TextFieldController();
  readonly countFocus = new FocusNode();
  /**
   * Kept as text because the field may be empty or out of range while the member types.
   */
  count = '1';
  private readonly _sendRedPacket: typeof Apis.sendRedPacket;
  private readonly _close: () => void;
  private readonly _reloadChat: () => Promise<unknown>;

  constructor({
    sendRedPacket = Apis.sendRedPacket,
    close = () => void closeTopOverlay(),
    reloadChat = reloadOpenChat,
  }: FireworksSendDeps = {}) {
    super();
    this._sendRedPacket = sendRedPacket;
    this._close = close;
    this._reloadChat = reloadChat;
    makeObservable(this, { count: observable });
  }

  /**
   * Reading it in an observer tracks count, so the shown cost follows the typing.
   */
  get money(): string {
    return fireworksMoney(this.count);
  }

  setCount(text: string): void {
    runInAction(() => {
      this.count = text;
    });
  }

  async sendFireworks(): Promise<void> {
    // Must come before the request, which reads money: a typed "0" is settled to "1" and sent as
    // "1000".
    this.setCount(
      settleStepperField(this.count, this.countController, FIREWORKS_MIN, FIREWORKS_MAX),
    );
    AppUtil.showLoading();
    try {
      // If this rejects, the lines below are skipped, so the dialog stays open with its count for
      // another try.
      await this._sendRedPacket(FIREWORKS, this.money, null);
      this._close();
      container.delete(FireworksSendLogic);
      // Not awaited and with its own catch: a failed reload is logged, not shown as a failed send.
      this._reloadChat().catch((error: unknown) =>
        Logger.error(`fireworks reload: ${errorText(error)}`),
      );
    } catch (error) {
      AppUtil.showToast(errorText(error));
    } finally {
      // Takes the loading mark away after success and failure alike.
      AppUtil.dismiss();
    }
  }

  override onClose(): void {
    this.countController.dispose();
    this.countFocus.dispose();
    super.onClose();
  }
}
