import { Apis } from '@/src/common/apis';
import { AppNavigator } from '@/src/routes/app_navigator';
import { AppUtil } from '@/src/utils/app_util';
import { errorText } from '@/src/utils/error_text';

/** "屏蔽用户": asks first; the page stays as it is either way. */
export async function confirmBlock(memberId: string): Promise<void> {
  const confirmed = await AppUtil.dialog(
    '是否确认屏蔽该用户',
    '屏蔽后，你将无法添加好友，接受她的消息，聚会推送',
  );
  if (confirmed !== true) return;
  try {
    await Apis.addShield(memberId);
    AppUtil.showToast('已屏蔽');
  } catch (error) {
    AppUtil.showToast(errorText(error));
  }
}

/** "举报用户": the complaint form for this member. */
export const reportMember = (memberId: string) =>
  void AppNavigator.toNamed('/user_complain', memberId);
