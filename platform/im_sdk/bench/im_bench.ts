/**
 * A report, not a test: what the IM engine and service cost, beside a loop that does the least
 * any message path must do (make a message, keep it, tell a listener on a later microtask).
 * Messages fan out to 2, 50 and 200 members in process and over the WebSocket service (in a
 * process of its own, the members in four others), from one sender or from every member at once.
 * Every figure is the median of RUNS runs. Run with `npm run bench:im`.
 */
import os from 'node:os';
import { performance } from 'node:perf_hooks';

import { ImSdkClient } from '../client/im_sdk_client';
import { seedContract } from '../contract/contract_fixture';
import { createTestWorld, type TestWorld, type TransportKind } from '../contract/im_test_world';
import { HistoryMsgGetTypeEnum, LogLevelEnum } from '../types/enums';
import type { ImMessage } from '../types/message';
import {
  fanOut,
  inProcessRoom,
  webSocketRoom,
  type FanOut,
  type FanOutRoom,
  type Senders,
} from './im_fan_out';

const RUNS = 5;
const SENDS = 20000;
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

const MEMBERS = [2, 50, 200] as const;

/** Messages each run sends, by transport, senders and members: a few seconds of work each. */
const MESSAGES: Record<TransportKind, Record<Senders, Record<(typeof MEMBERS)[number], number>>> = {
  'in-process': { one: { 2: 20000, 50: 2000, 200: 500 }, all: { 2: 20000, 50: 5000, 200: 4000 } },
  websocket: { one: { 2: 3000, 50: 400, 200: 200 }, all: { 2: 3000, 50: 2000, 200: 4000 } },
};

const GOALS: Partial<Record<string, string>> = {
  'in-process one 2': '>= 100,000 messages/s',
  'in-process one 200': '>= 2,000 messages/s',
  'websocket one 200': '>= 1,000 messages/s',
  'websocket all 200': '>= 1,000 messages/s and >= 200,000 deliveries/s',
};

/** The median run by messages a second, from a room signed in once for all runs. */
async function fanOutMedian(
  kind: TransportKind,
  members: (typeof MEMBERS)[number],
  senders: Senders,
): Promise<FanOut> {
  const room: FanOutRoom =
    kind === 'websocket' ? await webSocketRoom(members) : await inProcessRoom(members);
  const runs: FanOut[] = [];
  try {
    for (let i = 0; i < RUNS; i += 1) {
      collect();
      runs.push(await fanOut(room, senders, MESSAGES[kind][senders][members]));
    }
  } finally {
    await room.close();
  }
  return runs.sort((a, b) => a.messagesPerSecond - b.messagesPerSecond)[Math.floor(RUNS / 2)];
}

/** The machine's load average over the last minute: other work moves every figure. */
const load = () => `load ${os.loadavg()[0].toFixed(1)}`;

/** Time-outs and faults are figures of the row, beside its rates. */
function faultsOf(run: FanOut): string {
  const faults = [`longest wait ${whole(run.longestSendMs)} ms`];
  if (run.failedSends > 0) faults.push(`${whole(run.failedSends)} sends failed`);
  if (run.faultyMembers > 0) faults.push(`${run.faultyMembers} members missed or repeated some`);
  return faults.join(', ');
}

async function fanOutTable(out: (line: string) => void, only: string | undefined): Promise<void> {
  out('fan-out: each member hears every message of the others once, in order (checked)');
  out('  "one": one member sends, awaiting each answer; "all": every member does so at once');
  for (const kind of ['in-process', 'websocket'] as const)
    for (const senders of ['one', 'all'] as const)
      for (const members of MEMBERS) {
        const row = `${kind} ${senders} ${members}`;
        if (only !== undefined && row !== only) continue;
        const goal = GOALS[row];
        const head = `  ${kind.padEnd(10)} ${senders.padEnd(3)} ${String(members).padStart(3)} members: `;
        try {
          const run = await fanOutMedian(kind, members, senders);
          out(
            head +
              `${whole(run.messagesPerSecond).padStart(7)} messages/s, ${whole(run.deliveriesPerSecond).padStart(9)} deliveries/s` +
              (goal ? ` (goal ${goal})` : '') +
              ` [${faultsOf(run)}; ${load()}]`,
          );
        } catch (error) {
          // a room that could not even sign in on a loaded machine is a figure too
          out(`${head}not measured: ${String(error)} [${load()}]`);
        }
      }
}

/** `npm run bench:im -- "websocket one 200"` runs that fan-out row alone (to profile it). */
async function main(only = process.argv[2]): Promise<void> {
  const out = (line: string) => process.stdout.write(`${line}\n`);
  out(`== IM engine benchmark: medians of ${RUNS} runs, node ${process.version}, ${load()} ==`);
  if (only !== undefined) {
    await fanOutTable(out, only);
    return;
  }
  const limit = await beside(engineAlone);
  out(
    `physical-limit loop (append a message object, notify a listener through a microtask): ${whole(limit.limit)} messages/s`,
  );
  out(
    `engine alone, no session: ${whole(limit.value)} messages/s, ${(100 * limit.ratio).toFixed(2)}% of the limit loop`,
  );
  await fanOutTable(out, undefined);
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
