/**
 * @jest-environment node
 */
import { Hono } from 'hono';

import { ImEngine } from '@/platform/im_sdk/engine/im_engine';

import type { DemoState } from './state';
import { mountGroupHooks } from './test_hooks_groups';

/**
 * Sets a real IM engine beside a hand-made state holding just what the hooks read. The group and
 * the club must share the id `club1`, since the hook finds the club in the state and then looks up
 * the engine's group by that id. One telephone number resolves, to the ordinary member `viewer`;
 * the hook itself acts as the group's owner.
 */
function world() {
  const engine = new ImEngine({ sdkAppID: 1, secretKey: 'test-key' });
  for (const userID of ['owner', 'viewer'])
    engine.admin.registerUser({ userID, nickName: `{"nickName":"${userID}"}`, faceUrl: '' });
  engine.admin.createGroup({
    groupID: 'club1',
    groupType: 'Public',
    groupName: '徒步',
    ownerID: 'owner',
    memberIDs: ['viewer'],
  });
  const state = {
    clubs: [{ id: 'club1', members: ['owner', 'viewer'] }],
    memberByTel: (tel: string) => (tel === '13900000001' ? { id: 'viewer' } : null),
  };
  const app = new Hono();
  mountGroupHooks(app, state as unknown as DemoState, engine);
  const post = async (path: string, body: object) =>
    (
      await app.fetch(
        new Request(`http://demo${path}`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify(body),
        }),
      )
    ).json() as Promise<{ userID?: string; error?: string }>;
  // A function, so each call reads the newest message at that moment; it gives undefined while the
  // channel is empty.
  const last = () => engine.groupChannel('club1').messages.at(-1);
  return { engine, post, last };
}

const tel = '13900000001';

// The steps depend on each other: the id returned by the join is what the mute and the quit act
// on. The name is matched as a part because the hook wraps it in a larger nickname text.
test('a guest joins under the name the test gives, then is muted and leaves', async () => {
  const { post, last } = world();
  const { userID } = await post('/demo/group-event', { tel, event: 'join', name: '#客服|10001#' });
  expect(last()?.elems.groupTipsElem).toMatchObject({
    type: 1,
    memberList: [{ userID, nickName: expect.stringContaining('#客服|10001#') }],
  });
  await post('/demo/group-event', { tel, event: 'mute', userID, seconds: 60 });
  expect(last()?.elems.groupTipsElem).toMatchObject({
    type: 8,
    opMember: { userID: 'owner' },
    memberChangeInfoList: [{ userID, muteTime: 60 }],
  });
  // A guest who quits is the operator of their own tip, whereas the mute above names the owner.
  await post('/demo/group-event', { tel, event: 'quit', userID });
  expect(last()?.elems.groupTipsElem).toMatchObject({ type: 3, opMember: { userID } });
});

test('the administrator hands the club over and sends a notice', async () => {
  const { post, last, engine } = world();
  await post('/demo/group-event', { tel, event: 'owner-by-administrator', userID: 'viewer' });
  expect(last()?.elems.groupTipsElem).toMatchObject({
    type: 7,
    opMember: { userID: 'administrator' },
    groupChangeInfoList: [{ type: 5, value: 'viewer' }],
  });
  expect(engine.groups.get('club1')?.owner).toBe('viewer');
  // No `senderTel` is given, so the message goes out from the administrator account.
  await post('/demo/group-custom', { tel, data: '{"content":"维护"}' });
  expect(last()).toMatchObject({
    sender: 'administrator',
    elems: { customElem: { data: '{"content":"维护"}' } },
  });
});

// The first number belongs to no member, so no club is found although the event is valid. The
// second row finds the club and fails on the event name.
test.each([
  [{ tel: '13900000009', event: 'join' }, 'the member is in no club'],
  [{ tel, event: 'explode' }, 'unknown event'],
])('%j is refused', async (body, error) => {
  expect((await world().post('/demo/group-event', body)).error).toBe(error);
});

// Counts are held between 1 and 5000, so 0 becomes 1 and 1e9 becomes 5000. Numbers are added to
// the name from two guests up; a lone guest without a name gets the default one. The empty list in
// the last row leaves its names unchecked.
test.each([
  [{ count: 3, name: '读者' }, 3, ['读者1', '读者2', '读者3']],
  [{ count: 0 }, 1, ['新朋友']],
  [{ count: 1e9 }, 5000, []],
])('a crowd of %j joins at once, as one tip', async (extra, joined, names) => {
  const { post, last, engine } = world();
  await post('/demo/group-event', { tel, event: 'join', ...extra });
  // The 2 are the owner and the viewer, who were in the group from the start.
  expect(engine.groups.get('club1')?.members.size).toBe(2 + joined);
  const tip = last()?.elems.groupTipsElem;
  expect(tip?.memberList).toHaveLength(joined);
  names.forEach((name, n) => expect(tip?.memberList?.[n]?.nickName).toContain(name));
});
