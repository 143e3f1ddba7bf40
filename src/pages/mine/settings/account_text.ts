import { replacePhoneNumberWithStar } from '@/src/utils/phone_format';

/** The phone row of the account pages: an 11-digit number keeps its first three and last four digits. */
export const phoneLine = (tel: string) => `手机号：+86 ${replacePhoneNumberWithStar(tel)}`;

/** A page title taken from the route argument's "name"; blank without one. */
export function nameArgument(args: unknown): string {
  const name = (args as { name?: unknown } | null | undefined)?.name;
  return typeof name === 'string' ? name : '';
}
