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
  mergeMembersById,
} from './kit_group_profile_view_model';

/**
 * Each nickname equals its id, so a row that was overwritten with a newer record can be told apart
 * by its name.
 */
const rows = (...ids: string[]) => ids.map((userID) => ({ userID, nickName: userID }));

// In the second case "b" already sits at index 1 and is replaced there, while "c" is unknown and
// pushed at index 2, giving a, b, c rather than a, b, b, c.
test.each([
  ['a fresh page appends', ['a', 'b'], ['c'], ['a', 'b', 'c']],
  ['a member met again keeps one row', ['a', 'b'], ['b', 'c'], ['a', 'b', 'c']],
  ['a page repeating itself adds nothing', ['a', 'b'], ['a', 'b'], ['a', 'b']],
])('merging by member id: %s', (_, before, page, merged) => {
  expect(mergeMembersById(rows(...before), rows(...page)).map((m) => m?.userID)).toEqual(merged);
});

// Order and content are both checked: the new "a" lands at index 0, where the old one was, and "b"
// keeps its untouched record.
test('a member met again takes its newer record, in its old place', () => {
  const merged = mergeMembersById(rows('a', 'b'), [{ userID: 'a', nickName: '新' }]);
  expect(merged).toEqual([{ userID: 'a', nickName: '新' }, rows('b')[0]]);
});

// Role 400 is the owner and 300 an administrator. An administrator may remove members in "Public"
// and "Meeting" but not in "Work". Inviting depends on the group type alone, so even role 200 may
// invite in "Work". "AVChatRoom" matches no case, which denies its owner too.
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

// Only option 0 is unmuted. The undefined row stands for a group without a conversation, which
// counts as muted.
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
  // With the owner alice the group has 121 members, so pages of 50 bring the list to 50, 100 and
  // then 121 rows. Padding keeps the ids the same length, from m000 to m119.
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
    // A second group that alice belongs to but the model never shows; its events must be ignored.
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
    // Made after init and login, because the model takes its services from the locator while it is
    // being constructed.
    model = new KitGroupProfileViewModel();
  });

  afterEach(() => {
    // Disposing comes before closing the world, since it may still ask the group service to remove
    // the listener.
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
    // The third page adds the remaining 21 rows, and the cursor returns to "0", which after a load
    // means that nothing follows.
    expect([model.memberList.length, model.memberCursor]).toEqual([121, '0']);
    // With the cursor at "0" this call returns before any request; otherwise it would fetch the
    // first page again.
    await model.loadMoreData('club');
    expect(model.memberList).toHaveLength(121);
    expect(new Set(model.memberList.map((m) => m?.userID)).size).toBe(121);
  });

  /** Holds every member-page answer until the test lets it go, in the order it chooses. */
  function holdMemberPages() {
    const held: (() => void)[] = [];
    // The real method is bound before the spy replaces it, or the mock would end up calling
    // itself.
    const load = model.groupServices.getGroupMemberList.bind(model.groupServices);
    jest.spyOn(model.groupServices, 'getGroupMemberList').mockImplementation(async (...args) => {
      const answer = await load(...args);
      // The real answer is already fetched here and only its delivery is held back. A release
      // function therefore appears in the array only after the service has answered, which is why
      // tests settle before using it.
      await new Promise<void>((release) => held.push(release));
      return answer;
    });
    return held;
  }

  // Equal to the list length only when no member has two rows.
  const distinct = () => new Set(model.memberList.map((m) => m?.userID)).size;

  test('two reach-bottoms at once load one page', async () => {
    await model.loadData('club');
    const held = holdMemberPages();
    // The first call records its page as on its way before it first yields, so the second finds it
    // there and returns without a request.
    const both = Promise.all([model.loadMoreData('club'), model.loadMoreData('club')]);
    await settle();
    held.forEach((release) => release());
    await both;
    expect([model.memberList.length, distinct()]).toEqual([100, 100]);
  });

  test('a page asked for while the listener reloads waits; the reload wins', async () => {
    await model.loadData('club');
    await model.loadMoreData('club');
    model.setGroupListener();
    const held = holdMemberPages();
    world.engine.admin.addGroupMembers('club', ['carol']);
    await settle();
    // The join event also reloads the group info, but only member pages are held, so one entry
    // means one page request.
    expect(held).toHaveLength(1);
    // The cursor does point at a further page, yet the call returns at once because the reload
    // occupies the slot. The reload then replaces the 100 rows with the first 50.
    const more = model.loadMoreData('club');
    await settle();
    held.forEach((release) => release());
    await more;
    await settle();
    expect([model.memberList.length, distinct()]).toEqual([50, 50]);
  });

  test('a reload overtaking a page on its way drops that page', async () => {
    await model.loadData('club');
    const held = holdMemberPages();
    const more = model.loadMoreData('club');
    // This load raises the reload counter from 1 to 2, while the page requested just before still
    // carries 1.
    const reload = model.loadData('club');
    await settle();
    const [page, first] = held;
    first();
    await reload;
    // The late page brings the number 1 against a counter of 2 and is dropped. Merged, it would
    // have made 100 rows and moved the cursor.
    page();
    await more;
    expect([model.memberList.length, distinct()]).toEqual([50, 50]);
    expect(model.memberCursor).not.toBe('0');
  });

  test('a reload after a partial load starts again at the first page', async () => {
    await model.loadData('club');
    await model.loadMoreData('club');
    const first = model.memberList.slice(0, 50).map((m) => m?.userID);
    // Clearing the model leaves the member cursor alone, so the load has to ask for page "0"
    // explicitly; following the stored cursor would bring the third page instead.
    await model.loadData('club');
    expect(model.memberList.map((m) => m?.userID)).toEqual(first);
  });

  test('a member invited into the shown group reloads from the start; another group changes nothing', async () => {
    await model.loadData('club');
    await model.loadMoreData('club');
    model.setGroupListener();
    // The listener compares the event's group id with the shown one, so the 100 loaded rows stay.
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
    // Disposing clears the data and notifies once itself, so the count restarts here to measure
    // only what the later event causes.
    notified = 0;
    world.engine.admin.addGroupMembers('club', ['carol']);
    await settle();
    expect(notified).toBe(0);
  });

  test('kicking removes the members; mute and pin follow the answers', async () => {
    await model.loadData('club');
    // Nobody has written yet, so there is no conversation, and a missing one counts as muted.
    expect([model.conversation, model.isDisturb]).toEqual([undefined, true]);
    world.engine.admin.sendText('m005', { groupID: 'club' }, '大家好');
    await settle();
    // The conversation is read only while loading, so the new message shows in the mute flag after
    // another load.
    await model.loadData('club');
    expect(model.isDisturb).toBe(false);
    const result = await model.kickOffMember(['m000', 'm001']);
    expect(result.code).toBe(0);
    // The rows are filtered out locally once the service answers code 0, without fetching the page
    // again.
    expect(model.memberList.map((m) => m?.userID)).not.toContain('m000');
    await model.setMessageDisturb(true);
    expect(model.isDisturb).toBe(true);
    await model.pinedConversation(true);
    expect(model.conversation?.isPinned).toBe(true);
  });
});
