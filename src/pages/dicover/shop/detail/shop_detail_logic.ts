/*
 * Holds the state of one goods detail and carries it through ordering, paying and booking. onInit
 * takes the goods from the route, getData replaces them with the fetched detail, and chosenSpec
 * picks the option that both buying and paying require. buy stores the new order and swaps the buy
 * sheet for the pay sheet; pay hands that order's number to an OrderPayer, whose result returns
 * through _onOutcome. Sheets are reached through what the page attaches, and without it those
 * calls do nothing. bookIn is a separate path that sends a message instead of placing an order.
 */
import { setStatusBarStyle } from 'expo-status-bar';
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { Apis } from '@/src/common/apis';
import { RefreshLogic } from '@/src/core/controller/refresh_logic';
import { GoodsInfo, type SpecsList } from '@/src/models/goods_info';
import { RechargeOrderInfo } from '@/src/models/recharge_order_info';
import {
  OrderPayer,
  type PaymentDeps,
  type PayMethod,
  type PayOutcome,
} from '@/src/pages/pay/order_payer';
import { FocusNode, TextFieldController } from '@/src/pages/login/widgets/text_field_controller';
import { AppNavigator } from '@/src/routes/app_navigator';
import { AppUtil } from '@/src/utils/app_util';
import { errorText } from '@/src/utils/error_text';
import { TimeRangePicker } from '@/src/widgets/picker/time_range_picker';

import { bookingMessage, bookingProblem, countOf, orderPriceText } from '../shop_rules';
import { type BookingSend, sendToCustomerService } from './booking_sender';

/**
 * Narrowed to the two calls used here, so a substitute needs to supply no more than these.
 */
type ShopDetailApi = Pick<typeof Apis, 'getGoodsInfo' | 'getpayOrder'>;

/** The sheets the detail page opens for its controller. */
export interface ShopSheets {
  openBuy(): void;
  closeBuy(): void;
  openPay(): void;
  closePay(): void;
  /** Completes when the member closes it. */
  openSuccess(): Promise<void>;
}

/**
 * What the logic reaches outside itself. The constructor accepts any part of it and fills in
 * defaults for what is left out.
 */
export interface ShopDetailDeps {
  api: ShopDetailApi;
  payment: Partial<PaymentDeps>;
  sendBooking: BookingSend;
  setStatusBarStyle: (style: 'dark' | 'light') => void;
}

/** "/shop_detail": one goods item, its buying and paying, and its booking form. */
export class ShopDetailLogic extends RefreshLogic<SpecsList> {
  goodsInfo = new GoodsInfo();
  /**
   * A position in goodsInfo.specsList. Fetching the goods again does not reset it, so chosenSpec
   * can become undefined if the new list is shorter.
   */
  selectIndex = 0;
  count = 1;
  payMethod: PayMethod = 0;
  readonly countController = new TextFieldController();
  readonly countFocus = new FocusNode();
  orderInfo = new RechargeOrderInfo();
  readonly nameFocus = new FocusNode();
  // the booking's arrival range, picked with the gathering's linked sheets
  readonly times = new TimeRangePicker(() => this.nameFocus.unfocus());
  readonly nameController = new TextFieldController();

  private readonly _deps: ShopDetailDeps;
  private readonly _payer: OrderPayer;
  /**
   * Null until the page attaches its sheets and again after it lets go, hence the optional calls
   * below.
   */
  private _sheets: ShopSheets | null = null;

  constructor(deps: Partial<ShopDetailDeps> = {}) {
    super();
    this._deps = {
      api: Apis,
      payment: {},
      sendBooking: sendToCustomerService,
      setStatusBarStyle,
      ...deps,
    };
    this._payer = new OrderPayer((orderSn, outcome) => this._onOutcome(orderSn, outcome), {
      ...this._deps.payment,
    });
    // goodsInfo and orderInfo are tracked by reference: assigning a new object notifies observers,
    // while a write to a field inside one does not through these annotations.
    makeObservable(this, {
      goodsInfo: observableRef,
      selectIndex: observable,
      count: observable,
      payMethod: observable,
      orderInfo: observableRef,
      chooseSpec: action,
      choosePayMethod: action,
      countChanged: action,
    });
  }

  override onInit(): void {
    super.onInit();
    // ends with the detail: a later payment's results are not this page's
    this.addDisposer(this._payer.listen());
    // Opened without goods, the empty GoodsInfo stays and getData asks for the id "".
    if (this.arguments instanceof GoodsInfo) this.goodsInfo = this.arguments;
    this.isLoading = true;
  }

  override async getData(): Promise<SpecsList[]> {
    const goods = await this._deps.api.getGoodsInfo(this.goodsInfo.goodsId ?? '');
    // The code after an await no longer runs inside a MobX action, so the assignment needs its
    // own. The options are also returned as the list's items, with a null list as [].
    runInAction(() => (this.goodsInfo = goods));
    return goods.specsList ?? [];
  }

  /** The option at `selectIndex`; none when the goods have no options. */
  get chosenSpec(): SpecsList | undefined {
    return this.selectIndex >= 0 ? this.goodsInfo.specsList?.[this.selectIndex] : undefined;
  }

  /** The page's sheets; answers the function that forgets them. */
  attachSheets(sheets: ShopSheets): () => void {
    this._sheets = sheets;
    return () => {
      // Forgets only its own sheets: if another page has attached since, a late cleanup leaves the
      // newer ones in place.
      if (this._sheets === sheets) this._sheets = null;
    };
  }

  buyToSelf(): void {
    this._sheets?.openBuy();
  }

  chooseSpec(index: number): void {
    this.selectIndex = index;
  }

  choosePayMethod(method: PayMethod): void {
    this.payMethod = method;
  }

  countChanged(text: string): void {
    // Text that isn't all digits falls back to 1: "3" gives 3, while "" and "2.5" give 1.
    this.count = countOf(text);
  }

  /** Orders the chosen option at the chosen count; a refusal keeps the sheet and the last order. */
  async buy(): Promise<void> {
    // Checked before loading is shown, so returning early leaves no indicator behind.
    const spec = this.chosenSpec;
    if (spec === undefined) return;
    AppUtil.showLoading();
    // Written on the option object inside goodsInfo, since that object is what gets sent. The
    // value stays there after a refusal until the next buy overwrites it.
    spec.goodsNumber = String(this.count);
    const { goodsId, goodsPrice, marketPrice } = this.goodsInfo;
    let order: RechargeOrderInfo;
    try {
      order = await this._deps.api.getpayOrder(
        goodsId,
        orderPriceText(goodsPrice),
        spec,
        orderPriceText(marketPrice),
      );
    } catch (error) {
      AppUtil.showToast(errorText(error));
      // Leaving here skips the assignment and the sheet calls below, which is what keeps the last
      // order and the open sheet.
      return;
    }
    AppUtil.dismiss();
    // Stored before the pay sheet opens, because pay() takes the order number from it.
    runInAction(() => (this.orderInfo = order));
    this._sheets?.closeBuy();
    this._sheets?.openPay();
  }

  pay(): Promise<void> {
    if (this.chosenSpec === undefined) return Promise.resolve();
    return this._payer.pay(this.orderInfo.orderSn ?? '', this.payMethod);
  }

  private _onOutcome(_orderSn: string, outcome: PayOutcome): void {
    // A result that arrives after the detail has closed shows no toast and touches no sheet.
    if (this.isClosed) return;
    // An unpaid outcome shows its own text and leaves the pay sheet open, so the member can try
    // again.
    if (!outcome.paid) {
      AppUtil.showToast(outcome.text);
      return;
    }
    AppUtil.showToast('支付成功');
    this._sheets?.closePay();
    // Not awaited, as it finishes only when the member closes the success sheet.
    void this._showSuccess();
  }

  private async _showSuccess(): Promise<void> {
    this._deps.setStatusBarStyle('dark');
    // The finally block restores the light icons even when opening the sheet fails; with no sheets
    // attached there is nothing to wait for.
    try {
      await this._sheets?.openSuccess();
    } finally {
      this._deps.setStatusBarStyle('light');
    }
  }

  get timeText(): string {
    return this.times.timeText;
  }

  showDatePicker(): void {
    this.times.showDatePicker();
  }

  showDatePickerEnd(): void {
    this.times.showDatePickerEnd();
  }

  /** Sends the booking to customer service; only a booking that went out is reported as made. */
  async bookIn(): Promise<void> {
    const name = this.nameController.text;
    const problem = bookingProblem(name, this.times.startTime, this.times.endTime);
    if (problem !== null) {
      AppUtil.showToast(problem);
      return;
    }
    AppUtil.showLoading();
    // Null means sent. A text answered by the sender and an error it throws both end up here, so
    // one check below covers them.
    let failure: string | null;
    try {
      failure = await this._deps.sendBooking(
        bookingMessage({
          goodsName: this.goodsInfo.goodsName ?? '',
          city: this.goodsInfo.city ?? '',
          name,
          timeText: this.timeText,
          people: this.countController.text,
        }),
      );
    } catch (error) {
      failure = errorText(error);
    }
    if (failure !== null) {
      AppUtil.showToast(failure);
      return;
    }
    AppUtil.showToast('预约已提交');
    // Reached only after a successful send, so a failure leaves the form open with what was typed.
    AppNavigator.back();
  }

  override onClose(): void {
    this.nameController.dispose();
    super.onClose();
  }
}
