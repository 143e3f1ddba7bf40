import type { UserInfo } from '@/src/models/user_info';

const filled = (text: string | null | undefined) =>
  text !== null && text !== undefined && text !== '';

/** A man's profile needs a nickname, a woman's an avatar; any other sex is never complete. */
export function isProfileComplete(
  info: Pick<UserInfo, 'memberSex' | 'nickName' | 'profile'>,
): boolean {
  if (info.memberSex === 1) return filled(info.nickName);
  if (info.memberSex === 2) return filled(info.profile);
  return false;
}
