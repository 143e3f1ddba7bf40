/*
 * Renders the member tile inside the kit's shared data widget with a hand-made profile model. The
 * cases check who sees "+" and "-", when the link to the full member page appears, how the header
 * reads with and without a count, and where taps lead. The logic is never initialised, so its
 * fields are filled by hand and no request goes out.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import {
  canKickOffMemberOf,
  type KitGroupProfileViewModel,
} from '@/chat_kit/business_logic/view_models/kit_group_profile_view_model';
import { KitThemeViewModel } from '@/chat_kit/business_logic/view_models/kit_theme_view_model';
import { I18nUtils } from '@/chat_kit/i18n/i18n_utils';
import { setupServiceLocator } from '@/chat_kit/data_services/services_locator';
import { serviceLocator } from '@/chat_kit/data_services/type_registry';
import { SharedDataWidget } from '@/chat_kit/ui/views/ChatKitGroupProfile/shared_data_widget';
import type { ImGroupInfo, ImGroupMemberFullInfo } from '@/platform/im_sdk';
import { APP_KIT_THEME } from '@/src/im/app_kit_theme';
import { UserInfo } from '@/src/models/user_info';
import { AppNavigator } from '@/src/routes/app_navigator';

import { ChatGroupLogic } from './chat_group_logic';
import { GroupMemberTile } from './group_member_tile';

// The tile takes its theme from the service locator, so the locator must be set up before the
// first render.
beforeAll(() => {
  setupServiceLocator();
  serviceLocator.get(KitThemeViewModel).theme = APP_KIT_THEME;
});

// A fixed Chinese locale makes the link's translated text match the one the tests look for. The
// spy is renewed before each test because afterEach restores all mocks.
beforeEach(() => {
  jest.spyOn(I18nUtils, 'instance').mockReturnValue(new I18nUtils(() => 'zh-Hans-CN'));
});

afterEach(() => jest.restoreAllMocks());

const imMembers = (n: number): ImGroupMemberFullInfo[] =>
  Array.from({ length: n }, (_, k) => ({ userID: `u${k}` }));

/**
 * The IM members and the shown count are separate inputs, as the tile takes the first from the
 * model and the second from the logic. One club member, m1, supplies the avatar to tap.
 */
function tile(groupInfo: ImGroupInfo, imCount = 3, count = '') {
  const logic = new ChatGroupLogic();
  logic.memberCount = count;
  logic.memberList = [new UserInfo({ memberId: 'm1', profile: '' })];
  const model = {
    revision: 0,
    groupInfo,
    memberList: imMembers(imCount),
    // Uses the kit's own rule instead of a fixed answer, so the role table below tests that rule
    // together with the tile.
    canKickOffMember: () => canKickOffMemberOf(groupInfo),
  } as unknown as KitGroupProfileViewModel;
  render(
    <SharedDataWidget model={model}>
      <GroupMemberTile logic={logic} />
    </SharedDataWidget>,
  );
}

// Administrators manage "Public" and "Meeting" groups but not "Work" ones, and in an "AVChatRoom"
// not even the owner gets the buttons. Both buttons must appear or vanish together.
test.each<[string, number, string, boolean]>([
  ['owner', 400, 'Work', true],
  ['administrator', 300, 'Work', false],
  ['member', 200, 'Work', false],
  ['owner', 400, 'Public', true],
  ['administrator', 300, 'Public', true],
  ['member', 200, 'Public', false],
  ['administrator', 300, 'Meeting', true],
  ['member', 200, 'Meeting', false],
  ['owner', 400, 'AVChatRoom', false],
])('%s (role %i) of a %s group: "+" and "-" shown %s', (_who, role, groupType, shown) => {
  tile({ groupID: 'g1', groupType, role });
  expect(screen.queryByTestId('group_tile.add') !== null).toBe(shown);
  expect(screen.queryByTestId('group_tile.remove') !== null).toBe(shown);
});

// Eight and nine members sit on either side of the limit: the link needs more than eight. An empty
// count leaves the header without a number.
test.each<[number, string, boolean, string]>([
  [8, '', false, '成员概况'],
  [9, '5', true, '成员概况：5人'],
])(
  '%i IM members, count "%s": the link shown %s, the header %s',
  (imCount, count, link, header) => {
    tile({ groupID: 'g1', groupType: 'Public', role: 200 }, imCount, count);
    expect(screen.queryByText('查看更多群成员') !== null).toBe(link);
    expect(screen.getByText(header)).toBeTruthy();
  },
);

// The owner of a "Work" group is used because the "-" button exists only for those who may remove
// members.
test('"-" opens the list page in removal mode; an avatar opens its member', () => {
  const toNamed = jest.spyOn(AppNavigator, 'toNamed').mockResolvedValue(undefined);
  const startUser = jest.spyOn(AppNavigator, 'startUser').mockResolvedValue(undefined);
  tile({ groupID: 'g1', groupType: 'Work', role: 400 });
  fireEvent.press(screen.getByTestId('group_tile.remove'));
  expect(toNamed).toHaveBeenCalledWith('/group_member_list', {
    title: '删除群成员',
    id: 'g1',
    del: true,
  });
  fireEvent.press(screen.getByTestId('group_tile.avatar.m1'));
  expect(startUser).toHaveBeenCalledWith('m1');
});
