/**
 * A report, not a test: what the IM engine costs, beside a loop that does the least any
 * message path must do (make a message, keep it, tell a listener on a later microtask).
 * Every figure is the median of RUNS runs in this one process. Run with `npm run bench:im`.
 */
import { performance } from 'node:perf_hooks';

import { ImSdkClient } from '../client/im_sdk_client';
import { seedContract } from '../contract/contract_fixture';
import { createTestWorld, type TestWorld, type TransportKind } from '../contract/im_test_world';
import { HistoryMsgGetTypeEnum, LogLevelEnum } from '../types/enums';
import type { ImMessage } from '../types/message';

const RUNS = 7;
const SENDS = 20000;
const GROUP_MEMBERS = 200;
const GROUP_SENDS = 500;
const SOCKET_MEMBERS = 50;
const ROUND_TRIPS = 2000;
const LONG_CONVERSATION = 10000;
const HELD_MESSAGES = 100000;
const OLDER = HistoryMsgGetTypeEnum.IM_GET_CLOUD_OLDER_MSG;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function medianOf(run: () => Promise<number>): Promise<number> {
  const values: number[] = [];
  for (let i = 0; i < RUNS; i += 1) values.push(await run());
  return median(values);
}

const perSecond = (count: number, ms: number) => (count * 1000) / ms;
const whole = (x: number) => Math.round(x).toLocaleString('en-US');

/** A member signed in over its own SDK whose listeners only count what they hear. */
interface Listening {
  sdk: ImSdkClient;
  heard: Map<string, number>;
}

function counter(heard: Map<string, number>): object {
  const count = (name: string) => () => heard.set(name, (heard.get(name) ?? 0) + 1);
  return {
    onRecvNewMessage: count('onRecvNewMessage'),
    onConversationChanged: count('onConversationChanged'),
    onNewConversation: count('onNewConversation'),
    onTotalUnreadMessageCountChanged: count('onTotalUnreadMessageCountChanged'),
  };
}

async function listen(world: TestWorld, userID: string): Promise<Listening> {
  const sdk = new ImSdkClient(world.factory.make());
  const heard = new Map<string, number>();
  await sdk.initSDK(world.engine.sdkAppID, LogLevelEnum.IM_LOG_NONE, {});
  await sdk.getConversationManager().addConversationListener(counter(heard));
  await sdk.getMessageManager().addAdvancedMsgListener(counter(heard));
  const result = await sdk.login(userID, world.signature(userID));
  if (result.code !== 0) throw new Error(`login of ${userID} failed: ${result.desc}`);
  return { sdk, heard };
}

async function closeAll(world: TestWorld, members: Listening[]): Promise<void> {
  await Promise.all(members.map((member) => member.sdk.unInitSDK()));
  await world.close();
}

async function send(sdk: ImSdkClient, text: string, receiver: string, groupID = ''): Promise<void> {
  const manager = sdk.getMessageManager();
  const created = await manager.createTextMessage(text);
  const sent = await manager.sendMessage(created.data?.id ?? '', receiver, groupID);
  if (sent.code !== 0) throw new Error(`send failed: ${sent.desc}`);
}

/** Starts a measurement from a clean heap, so no run pays for the garbage of its set-up. */
function collect(): void {
  (globalThis as { gc?: () => void }).gc?.();
}

function settled(done: () => boolean): Promise<void> {
  return new Promise((resolve) => {
    const poll = () => (done() ? resolve() : setImmediate(poll));
    poll();
  });
}

/** The floor: a message object appended and handed to a listener through a microtask. */
async function physicalLimit(): Promise<number> {
  const kept: object[] = [];
  let heard = 0;
  const listener = () => (heard += 1);
  const started = performance.now();
  for (let i = 0; i < SENDS; i += 1) {
    const message = { msgID: `msg-${i}`, sender: 'alice', textElem: { text: `m${i}` }, seq: i };
    kept.push(message);
    await Promise.resolve(message).then(listener);
  }
  if (heard !== SENDS) throw new Error('the listener missed messages');
  return perSecond(SENDS, performance.now() - started);
}

async function inProcessPair(): Promise<number> {
  const world = await createTestWorld('in-process');
  seedContract(world.engine);
  const members = [await listen(world, 'alice'), await listen(world, 'bob')];
  const [alice, bob] = members;
  collect();
  const started = performance.now();
  for (let i = 0; i < SENDS; i += 1) await send(alice.sdk, `m${i}`, 'bob');
  await settled(() => bob.heard.get('onRecvNewMessage') === SENDS);
  const elapsed = performance.now() - started;
  await closeAll(world, members);
  return perSecond(SENDS, elapsed);
}

async function engineAlone(): Promise<number> {
  const world = await createTestWorld('in-process');
  seedContract(world.engine);
  collect();
  const started = performance.now();
  for (let i = 0; i < SENDS; i += 1)
    world.engine.admin.sendText('alice', { userID: 'bob' }, `m${i}`);
  const elapsed = performance.now() - started;
  await world.close();
  return perSecond(SENDS, elapsed);
}

async function bigGroup(): Promise<number> {
  const world = await createTestWorld('in-process');
  const ids = Array.from({ length: GROUP_MEMBERS }, (_, i) => `member${i}`);
  for (const userID of ids)
    world.engine.admin.registerUser({ userID, nickName: userID, faceUrl: '' });
  world.engine.admin.createGroup({
    groupID: 'big',
    groupType: 'Public',
    groupName: '大群',
    ownerID: ids[0],
    memberIDs: ids,
  });
  const members: Listening[] = [];
  for (const userID of ids) members.push(await listen(world, userID));
  const receivers = members.slice(1);
  collect();
  const started = performance.now();
  for (let i = 0; i < GROUP_SENDS; i += 1) await send(members[0].sdk, `g${i}`, '', 'big');
  await settled(() => receivers.every((m) => m.heard.get('onRecvNewMessage') === GROUP_SENDS));
  const elapsed = performance.now() - started;
  await closeAll(world, members);
  return perSecond(GROUP_SENDS, elapsed);
}

async function socketRoundTrip(): Promise<number> {
  const world = await createTestWorld('websocket');
  const ids = Array.from({ length: SOCKET_MEMBERS }, (_, i) => `member${i}`);
  for (const userID of ids)
    world.engine.admin.registerUser({ userID, nickName: userID, faceUrl: '' });
  const members = await Promise.all(ids.map((userID) => listen(world, userID)));
  const conversations = members[0].sdk.getConversationManager();
  const trips: number[] = [];
  for (let i = 0; i < ROUND_TRIPS; i += 1) {
    const t0 = performance.now();
    await conversations.getTotalUnreadMessageCount();
    trips.push(performance.now() - t0);
  }
  await closeAll(world, members);
  return median(trips);
}

/** Milliseconds a page of 20, reading a 10,000-message conversation newest first to its start. */
async function longConversation(kind: TransportKind): Promise<number> {
  const world = await createTestWorld(kind);
  seedContract(world.engine);
  const bob = await listen(world, 'bob');
  const start = Math.floor(Date.now() / 1000) - LONG_CONVERSATION;
  for (let i = 0; i < LONG_CONVERSATION; i += 1)
    world.engine.admin.sendText('alice', { userID: 'bob' }, `h${i}`, { timestamp: start + i });
  await settled(() => bob.heard.get('onRecvNewMessage') === LONG_CONVERSATION);
  const manager = bob.sdk.getMessageManager();
  const texts: string[] = [];
  let pages = 0;
  let last: string | undefined;
  const started = performance.now();
  for (;;) {
    const page: ImMessage[] =
      (await manager.getHistoryMessageList(20, OLDER, 'alice', undefined, last)).data ?? [];
    pages += 1;
    texts.push(...page.map((m) => m.textElem?.text ?? ''));
    if (page.length < 20) break;
    last = page[page.length - 1].msgID;
  }
  const elapsed = performance.now() - started;
  await closeAll(world, [bob]);
  const complete = texts.every((text, i) => text === `h${LONG_CONVERSATION - 1 - i}`);
  if (!complete || texts.length !== LONG_CONVERSATION)
    throw new Error(`${kind} paging lost messages`);
  return elapsed / pages;
}

async function heapPerMessage(): Promise<string> {
  const gc = (globalThis as { gc?: () => void }).gc;
  if (gc === undefined) return 'heap growth: run with node --expose-gc to measure';
  const world = await createTestWorld('in-process');
  seedContract(world.engine);
  gc();
  const before = process.memoryUsage().heapUsed;
  for (let i = 0; i < HELD_MESSAGES; i += 1)
    world.engine.admin.sendText('alice', { userID: 'bob' }, `message number ${i}`);
  gc();
  const grown = process.memoryUsage().heapUsed - before;
  await world.close();
  return `heap growth, ${whole(HELD_MESSAGES)} messages held in one conversation: ${whole(grown / HELD_MESSAGES)} bytes a message`;
}

interface Throughput {
  value: number;
  limit: number;
  /** The median of each run's value over the limit loop measured just before it. */
  ratio: number;
}

/** Each run measures the limit loop right before the scenario, so both see the same machine. */
async function beside(run: () => Promise<number>): Promise<Throughput> {
  const runs: { value: number; limit: number }[] = [];
  for (let i = 0; i < RUNS; i += 1) runs.push({ limit: await physicalLimit(), value: await run() });
  return {
    value: median(runs.map((r) => r.value)),
    limit: median(runs.map((r) => r.limit)),
    ratio: median(runs.map((r) => r.value / r.limit)),
  };
}

function against(label: string, { value, limit, ratio }: Throughput, target: string): string {
  return `${label}: ${whole(value)} messages/s (target ${target}); limit loop ${whole(limit)} messages/s, ratio ${(100 * ratio).toFixed(2)}%`;
}

async function main(): Promise<void> {
  const out = (line: string) => process.stdout.write(`${line}\n`);
  out(`== IM engine benchmark: medians of ${RUNS} runs, node ${process.version} ==`);
  out('physical-limit loop: append a message object, notify a listener through a microtask');
  const pair = await beside(inProcessPair);
  out(
    against(
      'in-process create + send awaited one by one, two members listening',
      pair,
      '>= 100,000',
    ),
  );
  out(against('engine alone, no session', await beside(engineAlone), 'none'));
  const group = await beside(bigGroup);
  out(
    `${against(`group of ${GROUP_MEMBERS}, one sender, every member listening`, group, '>= 2,000')}; ` +
      `${whole(group.value * (GROUP_MEMBERS - 1))} deliveries/s to the ${GROUP_MEMBERS - 1} others (target >= 400,000)`,
  );
  const trip = await medianOf(socketRoundTrip);
  out(
    `WebSocket round trip with ${SOCKET_MEMBERS} members connected: p50 ${trip.toFixed(3)} ms (target <= 2 ms)`,
  );
  for (const kind of ['in-process', 'websocket'] as const) {
    const page = await medianOf(() => longConversation(kind));
    out(
      `${kind}: ${whole(LONG_CONVERSATION)}-message conversation paged by 20: ${page.toFixed(3)} ms a page, complete and newest first`,
    );
  }
  out(await heapPerMessage());
}

void main();
