/*
 * Moves an order between JSON and an object with one nullable field per key. `fromJson` reads
 * prices as doubles, the goods count as an integer and everything else, codes and times included,
 * as text; `toJson` writes the same keys back, with null for those unset. The class neither
 * computes nor cross-checks anything, so the prices and statuses are exactly what was read or
 * assigned.
 */
import { type JsonMap, RecordReader, type RecordFields } from './json_read';

/** An order made for a recharge or a purchase; its `orderSn` is what the pay call takes. */
export class RechargeOrderInfo {
  /**
   * Prices are binary floating point, so sums can drift (0.1 + 0.2 gives 0.30000000000000004);
   * round before comparing or showing a computed amount. This one is not recalculated when
   * `totalPrice` or `discountPrice` changes.
   */
  actualPrice: number | null = null;
  cancelCode: string | null = null;
  cancelCodeString: string | null = null;
  cancelExplain: string | null = null;
  couponRecordId: string | null = null;
  createTime: string | null = null;
  discountPrice: number | null = null;
  goodsNum: number | null = null;
  message: string | null = null;
  orderId: string | null = null;
  orderSn: string | null = null;
  orderSource: string | null = null;
  orderSourceString: string | null = null;
  /**
   * Codes are text even when they look numeric: `=== 1` can never match, and `<` compares
   * character by character, putting "10" before "9".
   */
  orderStatus: string | null = null;
  /**
   * Read separately from `orderStatus`, as with the other code and `String` pairs; assigning a new
   * code leaves the old wording in place.
   */
  orderStatusString: string | null = null;
  orderType: string | null = null;
  orderTypeString: string | null = null;
  payStatus: string | null = null;
  payStatusString: string | null = null;
  payType: string | null = null;
  payTypeString: string | null = null;
  totalPrice: number | null = null;
  updateTime: string | null = null;

  constructor(fields: RecordFields<RechargeOrderInfo> = {}) {
    // Runs after the null initialisers, so an order built from a few fields has null in the rest.
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): RechargeOrderInfo {
    const r = new RecordReader('RechargeOrderInfo', json);
    // A new field needs an entry here and in `toJson`. Forgetting this one leaves it null after
    // reading, and forgetting the other drops it on writing; the round-trip fuzz test compares
    // only what `toJson` writes, so it would not notice a dropped key.
    return new RechargeOrderInfo({
      actualPrice: r.asDouble('actualPrice'),
      cancelCode: r.textOrNull('cancelCode'),
      cancelCodeString: r.textOrNull('cancelCodeString'),
      cancelExplain: r.textOrNull('cancelExplain'),
      couponRecordId: r.textOrNull('couponRecordId'),
      createTime: r.textOrNull('createTime'),
      discountPrice: r.asDouble('discountPrice'),
      goodsNum: r.intOrNull('goodsNum'),
      message: r.textOrNull('message'),
      orderId: r.textOrNull('orderId'),
      orderSn: r.textOrNull('orderSn'),
      orderSource: r.textOrNull('orderSource'),
      orderSourceString: r.textOrNull('orderSourceString'),
      orderStatus: r.textOrNull('orderStatus'),
      orderStatusString: r.textOrNull('orderStatusString'),
      orderType: r.textOrNull('orderType'),
      orderTypeString: r.textOrNull('orderTypeString'),
      payStatus: r.textOrNull('payStatus'),
      payStatusString: r.textOrNull('payStatusString'),
      payType: r.textOrNull('payType'),
      payTypeString: r.textOrNull('payTypeString'),
      totalPrice: r.asDouble('totalPrice'),
      updateTime: r.textOrNull('updateTime'),
    });
  }

  toJson(): JsonMap {
    return {
      actualPrice: this.actualPrice,
      cancelCode: this.cancelCode,
      cancelCodeString: this.cancelCodeString,
      cancelExplain: this.cancelExplain,
      couponRecordId: this.couponRecordId,
      createTime: this.createTime,
      discountPrice: this.discountPrice,
      goodsNum: this.goodsNum,
      message: this.message,
      orderId: this.orderId,
      orderSn: this.orderSn,
      orderSource: this.orderSource,
      orderSourceString: this.orderSourceString,
      orderStatus: this.orderStatus,
      orderStatusString: this.orderStatusString,
      orderType: this.orderType,
      orderTypeString: this.orderTypeString,
      payStatus: this.payStatus,
      payStatusString: this.payStatusString,
      payType: this.payType,
      payTypeString: this.payTypeString,
      totalPrice: this.totalPrice,
      updateTime: this.updateTime,
    };
  }
}
