import { NO_VIP } from '@/src/models/user_info';

/** The diamond balance as the tab shows it: 128 reads "128.0"; before the first load "0.0". */
export function balanceText(balance: number | null | undefined): string {
  const value = balance ?? 0;
  return Number.isInteger(value) ? `${value}.0` : String(value);
}

/** The voucher balance: its number, "0" before the first load. */
export const voucherText = (obtainBalance: number | null | undefined): string =>
  String(obtainBalance ?? 0);

/** The chip's text: "新访客" and the count, the count left out at 0. */
export const visitorChipText = (visitNum: number): string =>
  visitNum >= 1 ? `新访客${visitNum}` : '新访客';

/** The games entry is for members with a membership tier. */
export const showsGames = (vipTitle: string): boolean => vipTitle !== NO_VIP;

/** The certification prompt shows while the member has no popularity yet. */
export const asksForCertification = (popularity: string | null | undefined): boolean =>
  popularity === null || popularity === undefined || popularity === '';
