import type { AccountRecordInfo } from '@/src/models/account_record_info';
import { StringX } from '@/src/utils/string_x';
import { formatTime } from '@/src/utils/time_util';

/** The signed movement in whole diamonds: amount × sign, each 1 when absent ("-200"). */
export function recordAmountText({ amount, plusMinus }: AccountRecordInfo): string {
  // the sign is a whole flag: multiplying by it is exact
  return StringX.toMoney(String((amount ?? 1) * (plusMinus ?? 1)), { unit: 1, point: 0 });
}

/** The time with seconds; a time that cannot be read is shown as it came. */
export function recordTimeText(createTime: string | null): string {
  const text = createTime ?? '';
  try {
    return formatTime(text, { second: true });
  } catch {
    return text;
  }
}
