type OrderState = 'pending' | 'answered' | 'paid';

/**
 * Payment results kept per order: whoever pays an order acts on its results once. A success
 * counts once however many hear it; a failure once per attempt, so a retry is heard again.
 */
export class PayResults {
  private readonly _orders = new Map<string, OrderState>();
  private readonly _prepayOrders = new Map<string, string>();

  /** A payment of the order starts (again); WeChat's answers name it by its prepay id. */
  begin(orderSn: string, prepayId?: string): void {
    if (this._orders.get(orderSn) !== 'paid') this._orders.set(orderSn, 'pending');
    if (prepayId !== undefined) this._prepayOrders.set(prepayId, orderSn);
  }

  /** The order a prepay id was begun for. */
  orderOf(prepayId: string): string | undefined {
    return this._prepayOrders.get(prepayId);
  }

  /** Whether this result is one to act on: the order's first success, or its attempt's first failure. */
  take(orderSn: string, paid: boolean): boolean {
    const state = this._orders.get(orderSn);
    if (state === undefined || state === 'paid') return false;
    if (paid) {
      this._orders.set(orderSn, 'paid');
      return true;
    }
    if (state === 'answered') return false;
    this._orders.set(orderSn, 'answered');
    return true;
  }
}

/** The app's one record: the recharge and every other payment share it. */
export const payResults = new PayResults();
