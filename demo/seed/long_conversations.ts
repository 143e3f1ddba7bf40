import type { ImEngine } from '@/platform/im_sdk/engine/im_engine';

import type { DemoState } from '../state';

/** The two members whose chat and whose club's chat run to several hundred messages. */
export const LONG_CHAT_TELS = ['13910150461', '13910158380'] as const;
export const LONG_CHAT_SIZE = 400;
export const LONG_CLUB_CHAT_SIZE = 300;

const LINES = [
  '早上好[龇牙]',
  '周末有空一起去爬山吗？',
  '好呀，去哪条线？',
  '梧桐山吧，人少一点[偷笑]',
  '@{peer} 记得带水和防晒',
  '我刚到，门口等你[玫瑰]',
  '今天的日落太好看了',
  '下次叫上大家一起',
  '收到[可爱]',
  '晚上吃什么？',
];

// seconds between messages: mostly a minute or so, every 25th after a break of 20 minutes
const gapBefore = (n: number) => (n % 25 === 0 ? 1200 : 30 + ((n * 37) % 60));

interface Speaker {
  id: string;
  name: string;
}

function speakers(state: DemoState, tels: readonly string[]): Speaker[] {
  return tels.flatMap((tel) => {
    const member = state.memberByTel(tel);
    return member ? [{ id: member.id, name: String(member.profile.nickName ?? '') }] : [];
  });
}

/** Writes `size` messages ending a few minutes ago; every 37th one is recalled. */
function writeChat(
  engine: ImEngine,
  people: Speaker[],
  target: (from: Speaker) => { userID?: string; groupID?: string },
  size: number,
): void {
  let at = Math.floor(engine.nowMs() / 1000) - 600;
  const times: number[] = [];
  for (let n = size; n >= 1; n -= 1) {
    times.unshift(at);
    at -= gapBefore(n);
  }
  times.forEach((timestamp, i) => {
    const n = i + 1;
    const from = people[(n + Math.floor(n / 3)) % people.length];
    const peer = people[(people.indexOf(from) + 1) % people.length];
    const text = `${LINES[i % LINES.length].replace('{peer}', peer.name)} · ${n}`;
    const to = target(from);
    const msgID = engine.admin.sendText(from.id, to, text, { timestamp });
    if (n % 37 !== 0) return;
    const channel = to.groupID
      ? engine.groupChannel(to.groupID)
      : engine.c2cChannel(from.id, to.userID ?? '');
    const stored = channel.messages.find((message) => message.msgID === msgID);
    if (stored) stored.revoked = true;
  });
}

/** A one-to-one chat and a club chat long enough to page through and jump in. */
export function seedLongConversations(engine: ImEngine, state: DemoState): void {
  const pair = speakers(state, LONG_CHAT_TELS);
  if (pair.length < 2) return;
  writeChat(engine, pair, (from) => ({ userID: pair.find((p) => p !== from)?.id }), LONG_CHAT_SIZE);
  const club = state.clubs[0];
  if (!club) return;
  const members = club.members.slice(0, 4).flatMap((id) => {
    const member = state.members.get(id);
    return member ? [{ id, name: String(member.profile.nickName ?? '') }] : [];
  });
  if (members.length >= 2)
    writeChat(engine, members, () => ({ groupID: club.id }), LONG_CLUB_CHAT_SIZE);
}
