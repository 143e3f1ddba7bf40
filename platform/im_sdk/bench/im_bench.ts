/**
 * A report, not a test: throughput of the in-process engine, round trips through the WebSocket
 * service on loopback, and one conversation of 10,000 messages paged end to end.
 * Run with `npx tsx platform/im_sdk/bench/im_bench.ts`.
 */
import { performance } from 'node:perf_hooks';

import { seedContract, sendText } from '../contract/contract_fixture';
import { createTestWorld, type TestMember, type TransportKind } from '../contract/im_test_world';
import { HistoryMsgGetTypeEnum } from '../types/enums';
import type { ImMessage } from '../types/message';

const SENDS = 20000;
const ROUND_TRIPS = 2000;
const DELIVERIES = 500;
const LONG_CONVERSATION = 10000;

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

function latencyLine(label: string, samples: number[]): string {
  const sorted = [...samples].sort((a, b) => a - b);
  const mean = samples.reduce((sum, x) => sum + x, 0) / samples.length;
  const ms = (x: number) => x.toFixed(3);
  return `${label}: n=${samples.length} mean ${ms(mean)} ms, p50 ${ms(percentile(sorted, 50))}, p95 ${ms(percentile(sorted, 95))}, p99 ${ms(percentile(sorted, 99))}, max ${ms(sorted[sorted.length - 1])}`;
}

async function world(kind: TransportKind) {
  const w = await createTestWorld(kind);
  seedContract(w.engine);
  const [alice, bob] = [await w.connect('alice'), await w.connect('bob')];
  return { w, alice, bob };
}

async function throughput(): Promise<string[]> {
  const { w, alice, bob } = await world('in-process');
  const started = performance.now();
  for (let i = 0; i < SENDS; i += 1) await sendText(alice, `m${i}`, { userID: 'bob' });
  const seconds = (performance.now() - started) / 1000;
  const received = bob.events.filter((e) => e.name === 'onRecvNewMessage').length;
  await w.close();
  return [
    `in-process SDK, create + send awaited one by one: ${SENDS} messages in ${seconds.toFixed(2)} s = ${Math.round(SENDS / seconds)} messages/s (receiver heard ${received})`,
  ];
}

async function webSocketLatency(): Promise<string[]> {
  const { w, alice, bob } = await world('websocket');
  const unread = alice.sdk.getConversationManager();
  const trips: number[] = [];
  for (let i = 0; i < ROUND_TRIPS; i += 1) {
    const t0 = performance.now();
    await unread.getTotalUnreadMessageCount();
    trips.push(performance.now() - t0);
  }
  const deliveries: number[] = [];
  let heard: () => void = () => undefined;
  await bob.sdk.getMessageManager().addAdvancedMsgListener({ onRecvNewMessage: () => heard() });
  for (let i = 0; i < DELIVERIES; i += 1) {
    const t0 = performance.now();
    const arrived = new Promise<void>((resolve) => (heard = resolve));
    await sendText(alice, `d${i}`, { userID: 'bob' });
    await arrived;
    deliveries.push(performance.now() - t0);
  }
  await w.close();
  return [
    latencyLine('WebSocket round trip (getTotalUnreadMessageCount)', trips),
    latencyLine('WebSocket create + send until the peer hears it', deliveries),
  ];
}

async function pageAll(
  member: TestMember,
  peer: string,
): Promise<{ messages: ImMessage[]; pages: number }> {
  const manager = member.sdk.getMessageManager();
  const messages: ImMessage[] = [];
  let pages = 0;
  let last: string | undefined;
  for (;;) {
    const older = HistoryMsgGetTypeEnum.IM_GET_CLOUD_OLDER_MSG;
    const page = (await manager.getHistoryMessageList(20, older, peer, undefined, last)).data ?? [];
    pages += 1;
    messages.push(...page);
    if (page.length < 20) return { messages, pages };
    last = page[page.length - 1].msgID;
  }
}

async function longConversation(kind: TransportKind): Promise<string> {
  const { w, bob } = await world(kind);
  const start = Math.floor(Date.now() / 1000) - LONG_CONVERSATION;
  const seeding = performance.now();
  for (let i = 0; i < LONG_CONVERSATION; i += 1)
    w.engine.admin.sendText('alice', { userID: 'bob' }, `h${i}`, { timestamp: start + i });
  const seeded = performance.now() - seeding;
  // The receiver hears every stored message first; page only once that has settled.
  const newest = `h${LONG_CONVERSATION - 1}`;
  await bob.waitFor(
    'message',
    'onRecvNewMessage',
    ([m]) => (m as ImMessage).textElem?.text === newest,
  );
  const t0 = performance.now();
  const { messages, pages } = await pageAll(bob, 'alice');
  const elapsed = performance.now() - t0;
  const inOrder = messages.every((m, i) => m.textElem?.text === `h${LONG_CONVERSATION - 1 - i}`);
  await w.close();
  return `${kind}: ${LONG_CONVERSATION} messages stored in ${seeded.toFixed(0)} ms; paged by 20 in ${pages} pages, ${elapsed.toFixed(0)} ms (${(elapsed / pages).toFixed(2)} ms a page), ${messages.length} messages, newest first and complete: ${inOrder}`;
}

async function main(): Promise<void> {
  const lines = [
    '== IM engine benchmark ==',
    `node ${process.version}`,
    ...(await throughput()),
    ...(await webSocketLatency()),
    await longConversation('in-process'),
    await longConversation('websocket'),
  ];
  process.stdout.write(`${lines.join('\n')}\n`);
}

void main();
