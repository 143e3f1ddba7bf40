/** @jest-environment node */
import { ImEngine } from '@/platform/im_sdk/engine/im_engine';

import { seedImFromState } from '../im_bridge';
import { LONG_CHAT_SIZE, LONG_CHAT_TELS, LONG_CLUB_CHAT_SIZE } from './long_conversations';
import { seedWorld } from './world';

test('the two members’ chat and the first club’s run to hundreds of messages with recalls and breaks', () => {
  const engine = new ImEngine({ sdkAppID: 1, secretKey: 'test-key' });
  const state = seedWorld();
  seedImFromState(engine, state);
  const [a, b] = LONG_CHAT_TELS.map((tel) => state.memberByTel(tel)?.id ?? '');
  const chat = engine.c2cChannel(a, b).messages;
  expect(chat).toHaveLength(LONG_CHAT_SIZE);
  // The recall falls on numbers divisible by 37, so 400 messages give 10 of them, the last being
  // number 370.
  expect(chat.filter((message) => message.revoked)).toHaveLength(Math.floor(LONG_CHAT_SIZE / 37));
  // Ordinary gaps are 30 to 89 seconds and a break is 1200, so 300 separates them clearly. Every
  // 25th message follows a break, which makes 16 in 400.
  const breaks = chat.filter(
    (message, i) => i > 0 && message.timestamp - chat[i - 1].timestamp > 300,
  );
  expect(breaks.length).toBeGreaterThan(10);
  expect(chat.some((message) => message.elems.textElem?.text?.includes('[龇牙]'))).toBe(true);
  expect(chat.some((message) => message.elems.textElem?.text?.startsWith('@'))).toBe(true);
  const club = engine.groupChannel(state.clubs[0].id).messages;
  // A lower bound, so other messages in the club's channel do not fail the test.
  expect(club.length).toBeGreaterThanOrEqual(LONG_CLUB_CHAT_SIZE);
});
