import type { ChatKitProfileController } from '@/chat_kit/ui/controller/chat_kit_profile_controller';
import { AppNavigator } from '@/src/routes/app_navigator';
import { AppUtil } from '@/src/utils/app_util';

import { ChatUserLogic } from './chat_user_logic';

afterEach(() => jest.restoreAllMocks());

test.each([
  ['agrees', true, '好友删除成功', 1, 1],
  ['refuses', false, '好友删除失败', 0, 0],
])(
  'when the server %s, deleting a friend toasts and reloads or stays',
  async (_case, ok, toast, reloads, backs) => {
    const toasts = jest.spyOn(AppUtil, 'showToast').mockImplementation(() => undefined);
    const back = jest.spyOn(AppNavigator, 'back').mockImplementation(() => undefined);
    const loadData = jest.fn(async () => undefined);
    const deleteFriends = jest.fn(() =>
      ok ? Promise.resolve(true as const) : Promise.reject(new Error('该用户已删除')),
    );
    const logic = new ChatUserLogic({ loadData } as unknown as ChatKitProfileController, {
      deleteFriends,
    });
    await logic.delFeiend('42');
    expect(deleteFriends).toHaveBeenCalledWith('42');
    expect(toasts).toHaveBeenCalledWith(toast);
    expect(loadData).toHaveBeenCalledTimes(reloads);
    expect(back).toHaveBeenCalledTimes(backs);
  },
);
