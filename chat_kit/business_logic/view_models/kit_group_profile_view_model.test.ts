/**
 * @jest-environment node
 */
import type { TestWorld } from '@/platform/im_sdk/contract/im_test_world';

import { ChatKitCore } from '../../chat_kit_core';
import { kitWorld, settle, TEST_APP_ID } from '../../kit_test_world';
import {
  canInviteMemberOf,
  canKickOffMemberOf,
  isMutedOption,
  KitGroupProfileViewModel,
} from './kit_group_profile_view_model';

test.each([
  ['Work', 400, true, true],
  ['Work', 300, false, true],
  ['Work', 200, false, true],
  ['Public', 400, true, false],
  ['Public', 300, true, false],
  ['Public', 200, false, false],
  ['Meeting', 300, true, false],
  ['Meeting', 200, false, false],
  ['AVChatRoom', 400, false, false],
])('%s, role %i: may remove %s, may invite %s', (groupType, role, kick, invite) => {
  const info = { groupID: 'g', groupType, role };
  expect([canKickOffMemberOf(info), canInviteMemberOf(info)]).toEqual([kick, invite]);
});

test('without group info nobody may remove or invite', () => {
  expect([canKickOffMemberOf(undefined), canInviteMemberOf(undefined)]).toEqual([false, false]);
});

test.each([
  [0, false],
  [1, true],
  [2, true],
  [undefined, true],
])('receive option %s counts as muted: %s', (option, muted) => {
  expect(isMutedOption(option)).toBe(muted);
});

describe('over the IM service', () => {
  let world: TestWorld;
  let model: KitGroupProfileViewModel;
  const memberIDs = Array.from({ length: 120 }, (_, i) => `m${String(i).padStart(3, '0')}`);

  beforeEach(async () => {
    ({ world } = await kitWorld());
    for (const userID of memberIDs)
      world.engine.admin.registerUser({ userID, nickName: userID, faceUrl: '' });
    world.engine.admin.createGroup({
      groupID: 'club',
      groupType: 'Public',
      groupName: '大俱乐部',
      ownerID: 'alice',
      memberIDs,
    });
    world.engine.admin.createGroup({
      groupID: 'other',
      groupType: 'Work',
      groupName: '别的',
      ownerID: 'bob',
      memberIDs: ['alice'],
    });
    const core = ChatKitCore.getInstance();
    await core.init({}, TEST_APP_ID);
    await core.login('alice', world.signature('alice'));
    model = new KitGroupProfileViewModel();
  });

  afterEach(() => {
    model.dispose();
    world.close();
  });

  test('pages of 50: more appends, the last page ends the cursor and then nothing loads', async () => {
    await model.loadData('club');
    expect([model.memberList.length, model.memberCursor === '0']).toEqual([50, false]);
    expect(model.groupInfo?.groupType).toBe('Public');
    expect(model.canKickOffMember()).toBe(true);
    await model.loadMoreData('club');
    expect(model.memberList).toHaveLength(100);
    await model.loadMoreData('club');
    expect([model.memberList.length, model.memberCursor]).toEqual([121, '0']);
    await model.loadMoreData('club');
    expect(model.memberList).toHaveLength(121);
    expect(new Set(model.memberList.map((m) => m?.userID)).size).toBe(121);
  });

  test('a reload after a partial load starts again at the first page', async () => {
    await model.loadData('club');
    await model.loadMoreData('club');
    const first = model.memberList.slice(0, 50).map((m) => m?.userID);
    await model.loadData('club');
    expect(model.memberList.map((m) => m?.userID)).toEqual(first);
  });

  test('a member invited into the shown group reloads from the start; another group changes nothing', async () => {
    await model.loadData('club');
    await model.loadMoreData('club');
    model.setGroupListener();
    world.engine.admin.addGroupMembers('other', ['carol']);
    await settle();
    expect(model.memberList).toHaveLength(100);
    world.engine.admin.addGroupMembers('club', ['carol']);
    await settle();
    expect(model.memberList).toHaveLength(50);
  });

  test('a disposed model no longer hears the group', async () => {
    await model.loadData('club');
    model.setGroupListener();
    let notified = 0;
    model.addListener(() => (notified += 1));
    model.dispose();
    notified = 0;
    world.engine.admin.addGroupMembers('club', ['carol']);
    await settle();
    expect(notified).toBe(0);
  });

  test('kicking removes the members; mute and pin follow the answers', async () => {
    await model.loadData('club');
    expect([model.conversation, model.isDisturb]).toEqual([undefined, true]);
    world.engine.admin.sendText('m005', { groupID: 'club' }, '大家好');
    await settle();
    await model.loadData('club');
    expect(model.isDisturb).toBe(false);
    const result = await model.kickOffMember(['m000', 'm001']);
    expect(result.code).toBe(0);
    expect(model.memberList.map((m) => m?.userID)).not.toContain('m000');
    await model.setMessageDisturb(true);
    expect(model.isDisturb).toBe(true);
    await model.pinedConversation(true);
    expect(model.conversation?.isPinned).toBe(true);
  });
});
