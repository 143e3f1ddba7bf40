import { NO_VIP, type UserInfo } from '@/src/models/user_info';

export const GREETING_LENGTH = 50;

/**
 * Whether the member may send a request or is offered a membership first. It only spares the
 * member a refusal: the server refuses requests from members without a tier all the same. An
 * unknown profile is left for the server to judge.
 */
export function applyGate(profile: Pick<UserInfo, 'getVip'> | null): 'send' | 'offerMembership' {
  return profile?.getVip() === NO_VIP ? 'offerMembership' : 'send';
}

/** The greeting as the field keeps it: its first 50 characters. */
export const cutGreeting = (text: string): string =>
  Array.from(text).slice(0, GREETING_LENGTH).join('');
