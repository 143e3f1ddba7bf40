import { realText } from '@/src/models/json_read';

/** Goods of this type are booked through a form instead of bought. */
export const BOOKING_GOODS_TYPE = '1553913889078140930';

export const isBookingGoods = (goodsTypeId: string | null | undefined): boolean =>
  goodsTypeId === BOOKING_GOODS_TYPE;

/** A card's price, "99.00¥"; without one the sign alone. */
export const cardPriceText = (price: number | null | undefined): string =>
  `${price === null || price === undefined ? '' : price.toFixed(2)}¥`;

/** The sheets' price, "168.00¥ "; an order without an amount reads 0.00. */
export const sheetPriceText = (price: number | null | undefined): string =>
  `${(price ?? 0).toFixed(2)}¥ `;

/** A price sent with an order: its shortest form with a decimal ("99.0"); none is sent as "". */
export const orderPriceText = (price: number | null | undefined): string =>
  price === null || price === undefined ? '' : realText(price);

/** The stepper's text as a count: its whole number, else 1. */
export function countOf(text: string): number {
  return /^\d+$/.test(text.trim()) ? Number(text.trim()) : 1;
}

/** What keeps a booking from being sent, the name checked first; null when nothing does. */
export function bookingProblem(
  name: string,
  startTime: Date | null,
  endTime: Date | null,
): string | null {
  if (name === '') return '请输入您的姓名';
  if (startTime === null || endTime === null) return '请选择聚会时间';
  return null;
}

export interface Booking {
  goodsName: string;
  city: string;
  name: string;
  timeText: string;
  people: string;
}

/** The booking as customer service reads it in the chat. */
export const bookingMessage = ({ goodsName, city, name, timeText, people }: Booking): string =>
  `【预订】${goodsName}（${city}）\n称呼：${name}\n到店时间：${timeText}\n人数：${people}`;
