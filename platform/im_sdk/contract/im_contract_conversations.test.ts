/**
 * @jest-environment node
 */
import type { ImConversation } from '../types/conversation';
import {
  FriendTypeEnum,
  GroupMemberFilterTypeEnum,
  HistoryMsgGetTypeEnum,
  ReceiveMsgOptEnum,
} from '../types/enums';
import type { ImMessage } from '../types/message';
import {
  CONTRACT_TRANSPORTS,
  NICK,
  received,
  sendText,
  useContractWorld,
} from './contract_fixture';
import { type TestMember } from './im_test_world';

const ALL = GroupMemberFilterTypeEnum.IM_GROUP_MEMBER_FILTER_ALL;
const OLDER = HistoryMsgGetTypeEnum.IM_GET_CLOUD_OLDER_MSG;

describe.each(CONTRACT_TRANSPORTS)('conversations, groups and friends over %s', (kind) => {
  // The object is empty until the fixture's beforeEach fills it, and it is filled again for each
  // test. Read its members inside a test or a helper; taking them out here would give undefined.
  const c = useContractWorld(kind);

  const conversations = () => c.bob.sdk.getConversationManager();
  // Reduces a member's events since an index to pairs of name and first argument. Events of the
  // 'sdk' kind are left out, so connection and profile news cannot disturb an exact comparison.
  const eventsSince = (member: TestMember, from: number) =>
    member.events
      .slice(from)
      .filter((e) => e.kind !== 'sdk')
      .map((e) => [e.name, e.args[0]]);
  // Passing the start index matters because totals repeat: without it, a wait could be met by an
  // older event with the same count.
  const totalIs = (member: TestMember, count: number, from: number) =>
    member.waitFor('conversation', 'onTotalUnreadMessageCountChanged', ([n]) => n === count, from);

  test('conversation events and the total unread count fire in order', async () => {
    let from = c.bob.events.length;
    await sendText(c.alice, '一', { userID: 'bob' });
    // The total is the last of the three events expected for a message, so once it has come the
    // list below is complete.
    await totalIs(c.bob, 1, from);
    expect(eventsSince(c.bob, from)).toEqual([
      ['onRecvNewMessage', expect.objectContaining({ textElem: { text: '一' } })],
      [
        'onNewConversation',
        [expect.objectContaining({ conversationID: 'c2c_alice', unreadCount: 1 })],
      ],
      ['onTotalUnreadMessageCountChanged', 1],
    ]);
    // The conversation exists by now, so the second message must report a change where the first
    // reported a new conversation.
    from = c.bob.events.length;
    await sendText(c.alice, '二', { userID: 'bob' });
    await totalIs(c.bob, 2, from);
    expect(eventsSince(c.bob, from).map(([name]) => name)).toEqual([
      'onRecvNewMessage',
      'onConversationChanged',
      'onTotalUnreadMessageCountChanged',
    ]);
    from = c.bob.events.length;
    // Reading takes both messages off at once: the total goes from 2 to 0 in one event, and no
    // message event comes with it.
    await c.bob.sdk.getMessageManager().markC2CMessageAsRead('alice');
    await totalIs(c.bob, 0, from);
    expect(eventsSince(c.bob, from)).toEqual([
      ['onConversationChanged', [expect.objectContaining({ unreadCount: 0 })]],
      ['onTotalUnreadMessageCountChanged', 0],
    ]);
    expect((await conversations().getTotalUnreadMessageCount()).data).toBe(0);
  });

  test('pinned conversations sort first and the list pages by its cursor', async () => {
    await sendText(c.alice, '来自爱丽丝', { userID: 'bob' });
    await sendText(c.carol, '来自卡罗', { userID: 'bob' });
    await sendText(c.alice, '群里', { groupID: 'g1' });
    // The oldest of the three conversations is pinned, so only the pin can bring it to the front.
    // The other two stay newest first: the group, then carol.
    expect((await conversations().pinConversation('c2c_alice', true)).code).toBe(0);
    const all = (await conversations().getConversationList('0', 10)).data?.conversationList ?? [];
    expect(all.map((c) => c.conversationID)).toEqual(['c2c_alice', 'group_g1', 'c2c_carol']);
    const keys = all.map((c) => c.orderkey ?? 0);
    // The order key must already hold the pin and the recency, so that sorting by it alone,
    // highest first, gives the same list. The copy keeps the sort from changing the keys it is
    // compared with.
    expect([...keys].sort((a, b) => b - a)).toEqual(keys);
    const first = (await conversations().getConversationList('0', 2)).data;
    expect(first?.isFinished).toBe(false);
    // The cursor of the first page is handed back as it came. With three conversations and pages
    // of two, this page holds the one left over and ends the list.
    const second = (await conversations().getConversationList(first?.nextSeq ?? '', 2)).data;
    expect(
      [first, second].flatMap((page) => page?.conversationList.map((c) => c.conversationID)),
    ).toEqual(all.map((c) => c.conversationID));
    expect(second?.isFinished).toBe(true);
    expect(all[1]).toMatchObject({
      groupType: 'Public',
      showName: '读书会',
      lastMessage: { textElem: { text: '群里' } },
    });
  });

  test('a one-to-one conversation names its peer: remark, else nickname, else id', async () => {
    // Each peer reaches a different step of the fallback: alice has a remark, carol only a
    // nickname, and dave an empty nickname, which leaves his id.
    c.world.engine.admin.addFriend('bob', 'alice', '小爱');
    // The seeded world does not know dave, so he is registered before he connects.
    c.world.engine.admin.registerUser({ userID: 'dave', nickName: '', faceUrl: '' });
    const dave = await c.world.connect('dave');
    await sendText(c.alice, '你好', { userID: 'bob' });
    await sendText(c.carol, '你好', { userID: 'bob' });
    await sendText(dave, '你好', { userID: 'bob' });
    const list = (await conversations().getConversationList('0', 10)).data?.conversationList ?? [];
    const peers = list
      .filter((conv) => conv.type === 1)
      .sort((a, b) => a.conversationID.localeCompare(b.conversationID))
      .map(({ conversationID, userID, showName, faceUrl }) => ({
        conversationID,
        userID,
        showName,
        faceUrl,
      }));
    expect(peers).toEqual([
      {
        conversationID: 'c2c_alice',
        userID: 'alice',
        showName: '小爱',
        faceUrl: 'https://face/alice.png',
      },
      {
        conversationID: 'c2c_carol',
        userID: 'carol',
        showName: NICK.carol,
        faceUrl: 'https://face/carol.png',
      },
      { conversationID: 'c2c_dave', userID: 'dave', showName: 'dave', faceUrl: '' },
    ]);
  });

  test('clearing one conversation leaves every other conversation of the member whole', async () => {
    // A second group gives alice two conversations of each type. One of each is cleared and the
    // other must survive, which shows a clearing that reaches too far by type.
    c.world.engine.admin.createGroup({
      groupID: 'g2',
      groupType: 'Public',
      groupName: '跑步群',
      ownerID: 'carol',
      memberIDs: ['alice'],
    });
    await sendText(c.bob, '给爱丽丝', { userID: 'alice' });
    await sendText(c.carol, '给爱丽丝', { userID: 'alice' });
    await sendText(c.bob, '读书会里', { groupID: 'g1' });
    await sendText(c.carol, '跑步群里', { groupID: 'g2' });
    const messages = c.alice.sdk.getMessageManager();
    // Reads a history as pairs of sender and text. For a group the peer is the empty string and
    // the group ID picks the history.
    const texts = async (peer: string, groupID?: string) =>
      ((await messages.getHistoryMessageList(20, OLDER, peer, groupID)).data ?? []).map((m) => [
        m.sender,
        m.textElem?.text,
      ]);
    const aliceConversations = c.alice.sdk.getConversationManager();
    // Two different routes are covered: deleting the whole conversation with bob, and clearing
    // only the history of the group.
    expect((await aliceConversations.deleteConversation('c2c_bob')).code).toBe(0);
    expect((await messages.clearGroupHistoryMessage('g1')).code).toBe(0);
    expect(await texts('bob')).toEqual([]);
    expect(await texts('', 'g1')).toEqual([]);
    expect(await texts('carol')).toEqual([['carol', '给爱丽丝']]);
    expect(await texts('', 'g2')).toEqual([['carol', '跑步群里']]);
  });

  test('a draft is kept per conversation, and the empty text clears it', async () => {
    const from = c.bob.events.length;
    await conversations().setConversationDraft('c2c_carol', '草稿');
    // No message has passed between bob and carol in this test, so the draft itself brings the
    // conversation into being. The wait answers the event's arguments, the first of which is the
    // list of conversations.
    const [created] = (await c.bob.waitFor(
      'conversation',
      'onNewConversation',
      () => true,
      from,
    )) as [ImConversation[]];
    expect(created[0]).toMatchObject({ conversationID: 'c2c_carol', draftText: '草稿' });
    expect(
      (await conversations().getConversation('c2c_carol')).data?.draftTimestamp,
    ).toBeGreaterThan(0);
    // The empty text also puts the timestamp back to 0, so a conversation without a draft can be
    // told by either field.
    await conversations().setConversationDraft('c2c_carol', '');
    expect((await conversations().getConversation('c2c_carol')).data).toMatchObject({
      draftText: '',
      draftTimestamp: 0,
    });
  });

  test('deleting a conversation drops it and its history for that member only', async () => {
    await sendText(c.alice, '旧消息', { userID: 'bob' });
    expect((await conversations().deleteConversation('c2c_alice')).code).toBe(0);
    expect((await conversations().getConversation('c2c_alice')).code).not.toBe(0);
    // The deleted conversation held one unread message, and this count has to leave the total with
    // it.
    expect((await conversations().getTotalUnreadMessageCount()).data).toBe(0);
    const history = (who: TestMember, peer: string) =>
      who.sdk.getMessageManager().getHistoryMessageList(20, OLDER, peer);
    expect((await history(c.bob, 'alice')).data).toEqual([]);
    // The sender's copy of the history stays, since the deletion belongs to bob alone.
    expect((await history(c.alice, 'bob')).data).toHaveLength(1);
    const from = c.bob.events.length;
    await sendText(c.alice, '新消息', { userID: 'bob' });
    // The next message must announce the conversation as new, not as changed, because bob no
    // longer has one with alice.
    await c.bob.waitFor('conversation', 'onNewConversation', () => true, from);
  });

  test('a silenced conversation counts unread outside the total; a refused one hears nothing', async () => {
    const messages = c.bob.sdk.getMessageManager();
    // This option still delivers the message and counts it in the conversation's own unread
    // number. Only the total leaves it out.
    await messages.setC2CReceiveMessageOpt(
      ['alice'],
      ReceiveMsgOptEnum.IM_RECEIVE_NOT_NOTIFY_MESSAGE,
    );
    await sendText(c.alice, '静音', { userID: 'bob' });
    await received(c.bob, '静音');
    expect((await conversations().getConversation('c2c_alice')).data).toMatchObject({
      unreadCount: 1,
      recvOpt: 2,
    });
    expect((await conversations().getTotalUnreadMessageCount()).data).toBe(0);
    await messages.setC2CReceiveMessageOpt(['alice'], ReceiveMsgOptEnum.IM_NOT_RECEIVE_MESSAGE);
    await sendText(c.alice, '拒收', { userID: 'bob' });
    // Carol's message serves as a marker. A refused message gives no event to wait for, so the
    // test waits for a later one and then checks that nothing came before it.
    await sendText(c.carol, '之后', { userID: 'bob' });
    await received(c.bob, '之后');
    const heard = c.bob.events
      .filter((e) => e.name === 'onRecvNewMessage')
      .map((e) => (e.args[0] as ImMessage).textElem?.text);
    expect(heard).toEqual(['静音', '之后']);
  });

  test('group members page with their roles, and only the owner or admins remove members', async () => {
    const groups = c.bob.sdk.getGroupManager();
    // Three members in pages of two: the first page answers cursor '2', where the next one starts,
    // and the second answers '0', which means the end.
    const first = (await groups.getGroupMemberList('g1', ALL, '0', 2)).data;
    const second = (await groups.getGroupMemberList('g1', ALL, first?.nextSeq ?? '', 2)).data;
    expect([first?.nextSeq, second?.nextSeq]).toEqual(['2', '0']);
    const roles = [...(first?.memberInfoList ?? []), ...(second?.memberInfoList ?? [])].map((m) => [
      m.userID,
      m.role,
    ]);
    // The owner comes first with role 400; plain members have 200.
    expect(roles).toEqual([
      ['alice', 400],
      ['bob', 200],
      ['carol', 200],
    ]);
    expect((await groups.getGroupsInfo(['g1'])).data?.[0].groupInfo).toMatchObject({
      role: 200,
      memberCount: 3,
    });
    // Bob is a plain member, so his attempt must fail and leave carol in the group for the owner's
    // attempt that follows.
    expect((await groups.kickGroupMember('g1', ['carol'])).code).not.toBe(0);
    expect((await c.alice.sdk.getGroupManager().kickGroupMember('g1', ['carol'])).code).toBe(0);
    // The removed member is told the group, who did it, and who was removed.
    expect(await c.carol.waitFor('group', 'onMemberKicked')).toEqual([
      'g1',
      expect.objectContaining({ userID: 'alice' }),
      [expect.objectContaining({ userID: 'carol' })],
    ]);
    // The members who stay learn of the removal from a message in the group, found here by its
    // element type because it carries no text.
    const [tips] = (await c.bob.waitFor(
      'message',
      'onRecvNewMessage',
      ([m]) => (m as ImMessage).elemType === 9,
    )) as [ImMessage];
    expect(tips.groupTipsElem).toMatchObject({
      type: 4,
      memberList: [expect.objectContaining({ userID: 'carol' })],
    });
    // Once removed, carol may no longer read the member list.
    expect(
      (await c.carol.sdk.getGroupManager().getGroupMemberList('g1', ALL, '0', 10)).code,
    ).not.toBe(0);
    const search = await c.alice.sdk
      .getGroupManager()
      .searchGroupMembers({ keywordList: ['bob'], groupIDList: ['g1'] });
    // Search results are keyed by group ID, so a search over several groups keeps their members
    // apart.
    expect(search.data?.groupMemberSearchResultItems.g1?.map((m) => m.userID)).toEqual(['bob']);
  });

  test('an open group takes a member at once; a Public one asks its owner', async () => {
    c.world.engine.admin.createGroup({
      groupID: '1',
      groupType: 'Meeting',
      groupName: '世界频道',
      ownerID: 'alice',
    });
    c.world.engine.admin.createGroup({
      groupID: 'g2',
      groupType: 'Public',
      groupName: '跑步团',
      ownerID: 'alice',
    });
    expect((await c.bob.sdk.joinGroup('1', '')).code).toBe(0);
    // Joining is not silently repeated: a member already inside gets a code of its own.
    expect((await c.bob.sdk.joinGroup('1', '')).code).toBe(10013);
    expect(
      (await c.bob.sdk.getGroupManager().getJoinedGroupList()).data?.map((g) => g.groupID),
    ).toEqual(['g1', '1']);
    // Code 0 means here that the request was filed, not that carol is in. It goes to the owner
    // both as an event and as an entry in the application list.
    expect((await c.carol.sdk.joinGroup('g2', '想加入')).code).toBe(0);
    expect(await c.alice.waitFor('group', 'onReceiveJoinApplication')).toEqual([
      'g2',
      expect.objectContaining({ userID: 'carol' }),
      '想加入',
    ]);
    const applications = (await c.alice.sdk.getGroupManager().getGroupApplicationList()).data;
    expect(applications?.groupApplicationList).toEqual([
      expect.objectContaining({ fromUser: 'carol', requestMsg: '想加入' }),
    ]);
  });

  test('friendship checks look at the own list, or both lists when asked', async () => {
    // One-sided on purpose: carol has alice on her list, but alice does not have carol. Alice and
    // bob are friends both ways from the seed.
    c.world.engine.admin.addFriend('carol', 'alice');
    const friendship = c.alice.sdk.getFriendshipManager();
    expect((await friendship.getFriendList()).data?.map((f) => f.userID)).toEqual(['bob']);
    const single = await friendship.checkFriend(
      ['bob', 'carol'],
      FriendTypeEnum.IM_FRIEND_TYPE_SINGLE,
    );
    // Only alice's own list counts here: bob is on it and gives 1, carol is not and gives 0.
    expect(single.data?.map((r) => r.resultType)).toEqual([1, 0]);
    const both = await friendship.checkFriend(['bob', 'carol'], FriendTypeEnum.IM_FRIEND_TYPE_BOTH);
    // With both lists, 3 means each has the other and 2 that only the other side has the caller,
    // which is carol's case.
    expect(both.data?.map((r) => r.resultType)).toEqual([3, 2]);
    expect((await friendship.getFriendsInfo(['bob'])).data?.[0]).toMatchObject({
      resultCode: 0,
      relation: 3,
    });
  });

  test('profiles are looked up by id, and a changed own profile reaches the member', async () => {
    const users = await c.alice.sdk.getUsersInfo(['bob', 'nobody']);
    // An unknown id is left out of the answer and does not fail the whole lookup.
    expect(users.data?.map((u) => u.userID)).toEqual(['bob']);
    // Only the picture is passed, and the event must still name the member along with the new
    // value.
    c.world.engine.admin.setUserProfile('alice', { faceUrl: 'https://face/new.png' });
    const [info] = await c.alice.waitFor('sdk', 'onSelfInfoUpdated');
    expect(info).toMatchObject({ userID: 'alice', faceUrl: 'https://face/new.png' });
  });
});
