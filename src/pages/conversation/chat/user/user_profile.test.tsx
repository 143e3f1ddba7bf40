import { act, render } from '@testing-library/react-native';

import { ChangeNotifier } from '@/chat_kit/business_logic/change_notifier';
import type { KitProfileViewModel } from '@/chat_kit/business_logic/view_models/kit_profile_view_model';
import { ChatKitProfileController } from '@/chat_kit/ui/controller/chat_kit_profile_controller';

import { ChatKitProfile } from './user_profile';

class FakeProfile extends ChangeNotifier {
  userProfile: KitProfileViewModel['userProfile'];
  friendType = 0;
  isDisturb: boolean | undefined;
  loadData = jest.fn(async () => undefined);
  dispose = jest.fn();
}

test('before the profile loads the rows get the ids only, off and no friend; it loads once and lets go on leaving', () => {
  const model = new FakeProfile();
  const controller = new ChatKitProfileController(model as unknown as KitProfileViewModel);
  const rows = jest.fn((..._args: unknown[]) => null);
  const button = jest.fn((..._args: unknown[]) => null);
  const view = render(
    <ChatKitProfile
      userID="42"
      controller={controller}
      operationListBuilder={rows}
      bottomOperationBuilder={button}
    />,
  );
  expect(rows).toHaveBeenLastCalledWith(
    { userID: '42' },
    { conversationID: 'c2c_42', type: 1 },
    0,
    false,
  );
  expect(button).toHaveBeenLastCalledWith(
    { userID: '42' },
    { conversationID: 'c2c_42', type: 1 },
    0,
  );
  expect(model.loadData).toHaveBeenCalledWith('42');

  const conversation = { conversationID: 'c2c_42', type: 1, isPinned: true, recvOpt: 2 };
  act(() => {
    model.userProfile = { friendInfo: { userID: '42', friendRemark: '老王' }, conversation };
    model.friendType = 1;
    model.isDisturb = true;
    model.notify();
  });
  expect(rows).toHaveBeenLastCalledWith(
    { userID: '42', friendRemark: '老王' },
    conversation,
    1,
    true,
  );

  view.unmount();
  expect(model.loadData).toHaveBeenCalledTimes(1);
  expect(model.dispose).toHaveBeenCalledTimes(1);
});
