/** @jest-environment node */
import { ImEngine } from '@/platform/im_sdk/engine/im_engine';

import { seedImFromState } from './im_bridge';
import { seedWorld } from './seed/world';

test('a saved profile reaches the IM service, so chats show the new name', () => {
  const engine = new ImEngine({ sdkAppID: 1, secretKey: 'test-key' });
  const state = seedWorld();
  // Seeding also installs `onProfileSaved`, so it has to come before the save below.
  seedImFromState(engine, state);
  // Members without a nickname are not seeded into the engine, hence the filter.
  const member = [...state.members.values()].find((m) => m.profile.nickName)!;
  member.profile.nickName = '新名字';
  state.onProfileSaved(member);
  expect(engine.users.get(member.id)?.nickName).toContain('新名字');
});

test('the world channel’s last message is the newest line written to group "1"', () => {
  const engine = new ImEngine({ sdkAppID: 1, secretKey: 'test-key' });
  const state = seedWorld();
  seedImFromState(engine, state);
  const member = [...state.members.values()].find((m) => m.profile.nickName)!;
  engine.admin.sendText(member.id, { groupID: '1' }, '晚上好');
  const card = { type: '201', content: { nickName: '小雨', type: 'gold_card' } };
  expect(state.lastGroupMessage('1')).toMatchObject({
    from_Account: member.id,
    profile: engine.users.get(member.id)?.faceUrl,
    msgBody: [{ msgType: 'ImTextElem', msgContent: { Text: '晚上好' } }],
  });
  // The card goes in as JSON text and is expected back as an object under `Data`.
  engine.admin.sendCustom(member.id, { groupID: '1' }, JSON.stringify(card));
  const last = state.lastGroupMessage('1');
  expect(last?.msgBody).toEqual([
    { msgType: 'ImCustomElem', msgContent: { Data: card, Desc: '' } },
  ]);
  expect(Number(last?.msgSeq)).toBeGreaterThan(1);
});

test('friendships made and ended by the backend reach both IM friend lists', () => {
  const engine = new ImEngine({ sdkAppID: 1, secretKey: 'test-key' });
  const state = seedWorld();
  seedImFromState(engine, state);
  // Asks both members' views, because each side keeps its own friend list and one could change
  // without the other.
  const friendship = (a: string, b: string) => [
    engine.view(a)?.friends.has(b),
    engine.view(b)?.friends.has(a),
  ];
  // Needs at least 32 members with a nickname; with fewer, `a` or `b` would be undefined.
  const [a, b] = [...state.members.values()].filter((m) => m.profile.nickName).slice(30, 32);
  state.im.setFriends(a.id, b.id, true);
  expect(friendship(a.id, b.id)).toEqual([true, true]);
  // The ids are swapped on purpose: either member may end the friendship, and it must vanish from
  // both lists.
  state.im.setFriends(b.id, a.id, false);
  expect(friendship(a.id, b.id)).toEqual([false, false]);
});
