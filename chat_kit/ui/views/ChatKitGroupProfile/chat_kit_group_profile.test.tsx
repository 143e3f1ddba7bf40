/*
 * Renders the group profile frame for group g1 in a signed-in test kit and checks its life from
 * the empty view to unmounting. The host's builders are mocks, so the tests can see when they are
 * called and with what, while the two real switch rows inside them prove that the shared model
 * reaches them. Results are checked on screen and, for the switches, in the IM SDK as well.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { KitGroupProfileViewModel } from '@/chat_kit/business_logic/view_models/kit_group_profile_view_model';
import { settle, signedInKit } from '@/chat_kit/kit_test_world';
import { GroupServices } from '@/chat_kit/data_services/group/group_services';
import { serviceLocator } from '@/chat_kit/data_services/type_registry';
import {
  getImSdk,
  type ImGroupInfo,
  type ImGroupInfoResult,
  type ImGroupMemberFullInfo,
} from '@/platform/im_sdk';
import type { TestWorld } from '@/platform/im_sdk/contract/im_test_world';

import { ChatKitGroupProfile, type GroupProfileBuilder } from './chat_kit_group_profile';
import { GroupMessageDisturb } from './chat_kit_group_message_disturb';
import { GroupPinConversation } from './chat_kit_group_pin_conversation';

let world: TestWorld;

// Bob's message gives the group some conversation content before the profile is opened.
beforeEach(async () => {
  world = await signedInKit();
  world.engine.admin.sendText('bob', { groupID: 'g1' }, '大家好');
  await settle();
});

afterEach(() => {
  jest.restoreAllMocks();
  world.close();
});

/**
 * Sorted, so the comparison does not depend on the order in which members are delivered.
 */
const memberIDs = (members: (ImGroupMemberFullInfo | undefined)[]) =>
  members.map((member) => member?.userID).sort();

function frame() {
  const section = jest.fn<ReturnType<GroupProfileBuilder>, Parameters<GroupProfileBuilder>>(() => (
    <>
      <Text>资料</Text>
      <GroupPinConversation />
      <GroupMessageDisturb />
    </>
  ));
  const footer = jest.fn<ReturnType<GroupProfileBuilder>, Parameters<GroupProfileBuilder>>(() => (
    <Text>按钮</Text>
  ));
  const view = render(
    <ChatKitGroupProfile groupID="g1" sectionBuilder={section} footerBuilder={footer} />,
  );
  return { section, footer, view };
}

test('empty until the information arrives, then both builders with the information and members', async () => {
  let answer: (results: ImGroupInfoResult[]) => void = () => undefined;
  jest
    .spyOn(serviceLocator.get(GroupServices), 'getGroupsInfo')
    .mockReturnValue(new Promise((resolve) => (answer = resolve)));
  const { section, footer } = frame();
  await act(settle);
  expect(screen.getByTestId('group_profile.empty')).toBeTruthy();
  // Neither builder may run without group information, as both take it as a required argument.
  expect([section.mock.calls.length, footer.mock.calls.length]).toEqual([0, 0]);

  const info: ImGroupInfo = { groupID: 'g1', groupType: 'Public', groupName: '读书会', role: 400 };
  await act(async () => {
    answer([{ resultCode: 0, groupInfo: info }]);
    await settle();
  });
  expect(screen.getByText('资料')).toBeTruthy();
  expect(screen.getByText('按钮')).toBeTruthy();
  // The frame may render several times while data comes in, so only the last call is compared.
  const [sectionInfo, sectionMembers] = section.mock.lastCall!;
  const [footerInfo, footerMembers] = footer.mock.lastCall!;
  expect([sectionInfo, footerInfo]).toEqual([info, info]);
  expect(memberIDs(sectionMembers)).toEqual(['alice', 'bob', 'carol']);
  // Identity, not equality: both builders get the very same member array.
  expect(footerMembers).toBe(sectionMembers);
});

test('the switches flip the group shown; leaving clears and lets go of the model', async () => {
  // The frame creates its model internally, so the spies sit on the prototype.
  const clear = jest.spyOn(KitGroupProfileViewModel.prototype, 'clearData');
  const dispose = jest.spyOn(KitGroupProfileViewModel.prototype, 'dispose');
  const { view } = frame();
  await act(settle);
  expect(screen.getByTestId('group_profile.disturb.switch').props.value).toBe(false);

  await act(async () => {
    fireEvent(screen.getByTestId('group_profile.disturb.switch'), 'valueChange', true);
    fireEvent(screen.getByTestId('group_profile.pin.switch'), 'valueChange', true);
    await settle();
  });
  expect(screen.getByTestId('group_profile.disturb.switch').props.value).toBe(true);
  expect(screen.getByTestId('group_profile.pin.switch').props.value).toBe(true);
  // Asks the SDK itself, which shows that the switches changed the conversation and not just the
  // view.
  const conversation = await getImSdk().getConversationManager().getConversation('group_g1');
  expect([conversation.data?.recvOpt, conversation.data?.isPinned]).toEqual([2, true]);

  // Counts the clears made before unmounting. Had there been one, cleared would be 1, and index 1
  // below would pick the clear caused by the unmount.
  const cleared = clear.mock.calls.length;
  view.unmount();
  // cleared first, then let go of
  expect(dispose).toHaveBeenCalledTimes(1);
  expect(clear.mock.invocationCallOrder[cleared]).toBeLessThan(dispose.mock.invocationCallOrder[0]);
});
