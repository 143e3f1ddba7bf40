import { realText } from '@/src/models/json_read';

/** An earnings figure in vouchers, its shortest decimal form with a decimal; absent reads 0.0. */
export const earningsText = (value: number | null): string => `${realText(value ?? 0)}礼券`;
