import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ChatKitCore } from '@/chat_kit/chat_kit_core';
import { kitWorld, settle, TEST_APP_ID } from '@/chat_kit/kit_test_world';
import type { TestWorld } from '@/platform/im_sdk/contract/im_test_world';
import { OverlayEntryContext } from '@/src/widgets/overlay/overlay_entry_context';

import { SelectCallInviter } from './chat_kit_call_invite_list';

let world: TestWorld;

beforeEach(async () => {
  ({ world } = await kitWorld());
  world.engine.admin.createGroup({
    groupID: 'club',
    groupType: 'Work',
    groupName: '小组',
    ownerID: 'alice',
    memberIDs: ['bob', 'carol'],
  });
  const core = ChatKitCore.getInstance();
  await core.init({}, TEST_APP_ID);
  await core.login('alice', world.signature('alice'));
});

afterEach(() => world.close());

async function picker(groupID?: string) {
  const close = jest.fn();
  render(
    <OverlayEntryContext.Provider value={{ id: 'picker', close }}>
      <SelectCallInviter groupID={groupID} />
    </OverlayEntryContext.Provider>,
  );
  await act(async () => {
    await settle();
    await settle();
  });
  return close;
}

test('the caller is never listed; "完成" closes only with a choice, "取消" with nothing', async () => {
  const close = await picker('club');
  expect(screen.getByText('发起呼叫')).toBeTruthy();
  expect(screen.queryByTestId('member.row.alice')).toBeNull();
  fireEvent.press(screen.getByTestId('call_invite.done'));
  expect(close).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('member.row.bob'));
  fireEvent.press(screen.getByTestId('call_invite.done'));
  expect(close.mock.calls[0][0].map((m: { userID: string }) => m.userID)).toEqual(['bob']);
  fireEvent.press(screen.getByTestId('call_invite.cancel'));
  expect(close).toHaveBeenLastCalledWith();
});

test('without a group the list stays empty', async () => {
  await picker(undefined);
  expect(screen.queryByTestId(/^member\.row\./)).toBeNull();
});
