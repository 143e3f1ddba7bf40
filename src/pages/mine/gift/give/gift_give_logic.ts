/*
 * Holds the chosen gift, the receiver and the count, and sends the giving. Route arguments fill
 * the gift and member in onInit, and the stepper's text feeds the count. A tap then settles the
 * count into range, sends it, and either toasts the failure or toasts success and goes back twice.
 */
import { makeObservable, observable, runInAction } from 'mobx';

import { Apis } from '@/src/common/apis';
import { RefreshLogic } from '@/src/core/controller/refresh_logic';
import { GiftInfo } from '@/src/models/gift_info';
import { UserInfo } from '@/src/models/user_info';
import { FocusNode, TextFieldController } from '@/src/pages/login/widgets/text_field_controller';
import { AppNavigator } from '@/src/routes/app_navigator';
import { AppUtil } from '@/src/utils/app_util';
import { errorText } from '@/src/utils/error_text';
import { settleStepperField } from '@/src/widgets/add_box/add_box_rules';

import { countOf, GIFT_COUNT_MAX, GIFT_COUNT_MIN } from './gift_give_rules';

export type GiftSend = (giftCode: string, memberId: string, number: number) => Promise<unknown>;

/** "/gift_give": how many of one gift to give one member, and giving them. */
export class GiftGiveLogic extends RefreshLogic<never> {
  info = new GiftInfo();
  member = new UserInfo();
  count = 1;
  readonly countController = new TextFieldController();
  readonly countFocus = new FocusNode();
  private _giving = false;
  private readonly _send: GiftSend;

  constructor({ send = Apis.giftSend }: { send?: GiftSend } = {}) {
    super();
    this._send = send;
    this.countController.setText('1');
    // Of the fields declared here only count is tracked, so replacing info or member after the
    // page has drawn would not redraw it.
    makeObservable(this, { count: observable });
  }

  override onInit(): void {
    super.onInit();
    const args = (this.arguments ?? {}) as { gift?: unknown; member?: unknown };
    // An argument of another type is ignored and the empty default stays.
    if (args.gift instanceof GiftInfo) this.info = args.gift;
    if (args.member instanceof UserInfo) this.member = args.member;
  }

  /** The stepper's text changed. */
  setCountText(text: string): void {
    runInAction(() => (this.count = countOf(text)));
  }

  /** Gives the gifts; while one giving is under way another tap does nothing, so nothing is charged twice. */
  async giftGive(): Promise<void> {
    if (this._giving) return;
    // Set before the first await, so a second tap in the meantime already meets the guard.
    this._giving = true;
    // Settling works on the parsed count, not on the raw text: "abc" has become 1, and "1200" goes
    // in as "1200" and comes back as 999, in the field too.
    const shown = String(this.count);
    this.setCountText(
      settleStepperField(shown, this.countController, GIFT_COUNT_MIN, GIFT_COUNT_MAX),
    );
    try {
      await this._send(this.info.giftCode ?? '', this.member.memberId ?? '', this.count);
    } catch (error) {
      AppUtil.showToast(errorText(error));
      return;
    } finally {
      // Runs on the failure's return as well, which lets the next tap send again.
      this._giving = false;
    }
    AppUtil.showToast('赠送成功！');
    // Two steps back: one leaves the giving page, the other the gift sheet beneath it.
    AppNavigator.back();
    AppNavigator.back();
  }

  override onClose(): void {
    this.countFocus.unfocus();
    this.countFocus.dispose();
    this.countController.dispose();
    super.onClose();
  }
}
