/** @jest-environment node */
import { ImEngine } from '@/platform/im_sdk/engine/im_engine';

import { seedImFromState } from './im_bridge';
import { seedWorld } from './seed/world';

test('a saved profile reaches the IM service, so chats show the new name', () => {
  const engine = new ImEngine({ sdkAppID: 1, secretKey: 'test-key' });
  const state = seedWorld();
  seedImFromState(engine, state);
  const member = [...state.members.values()].find((m) => m.profile.nickName)!;
  member.profile.nickName = '新名字';
  state.onProfileSaved(member);
  expect(engine.users.get(member.id)?.nickName).toContain('新名字');
});
