import { runInAction } from 'mobx';

import { UserInfo } from '@/src/models/user_info';
import { AppNavigator } from '@/src/routes/app_navigator';

import { confirmBlock, reportMember } from './member_actions';
import type { PersonLogic } from './person_logic';

/** The choices of the home page's "more" menu, in their order. */
export const MEMBER_MENU = ['举报用户', '屏蔽用户'] as const;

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
