import { runInAction } from 'mobx';

import { Apis } from '@/src/common/apis';
import { UserInfo } from '@/src/models/user_info';
import { AppNavigator } from '@/src/routes/app_navigator';
import { AppUtil } from '@/src/utils/app_util';

import type { PersonLogic } from './person_logic';

const failureText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The choices of a member's "more" menu, in their order. */
export const MEMBER_MENU = ['举报用户', '屏蔽用户'] as const;

/** Asks first; on confirm the server blocks the member. The page stays as it is either way. */
export async function confirmBlock(
  memberId: string,
  addShield: (memberId: string) => Promise<unknown> = Apis.addShield,
): Promise<void> {
  const confirmed = await AppUtil.dialog(
    '是否确认屏蔽该用户',
    '屏蔽后，你将无法添加好友，接受她的消息，聚会推送',
  );
  if (confirmed !== true) return;
  try {
    await addShield(memberId);
  } catch (error) {
    AppUtil.showToast(failureText(error));
    return;
  }
  AppUtil.showToast('已屏蔽');
}

export function reportMember(memberId: string): void {
  void AppNavigator.toNamed('/user_complain', memberId);
}

/** Runs the menu choice at `index` of `MEMBER_MENU` for the member. */
export function onMemberMenu(index: number, memberId: string): void {
  if (index === 0) reportMember(memberId);
  else if (index === 1) void confirmBlock(memberId);
}

/** One's own page: the editor's saved record shows at once, then the page reloads; a bare back changes nothing. */
export async function editOwnProfile(controller: PersonLogic): Promise<void> {
  const result = await AppNavigator.toNamed('/edit_user_info');
  if (!(result instanceof UserInfo)) return;
  runInAction(() => (controller.userInfo = result));
  await controller.onRefresh();
}
