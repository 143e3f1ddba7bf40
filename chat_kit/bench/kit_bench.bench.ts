/**
 * @jest-environment node
 *
 * A report, not a test (`npm run bench:kit`): the chat view model over a 10,000-message
 * conversation of the in-process IM service, paged in by 20, then 1,000 messages received open.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { performance } from 'node:perf_hooks';

import { sendText } from '@/platform/im_sdk/contract/contract_fixture';
import type { TestWorld } from '@/platform/im_sdk/contract/im_test_world';
import type { InProcessTransport } from '@/platform/im_sdk/transport/in_process_transport';
import { Preferences } from '@/src/utils/preferences';

import { KitChatViewModel } from '../business_logic/view_models/kit_chat_view_model';
import { CACHE_KEY_PREFIX } from '../business_logic/view_models/message_cache';
import { withTimeDividers } from '../business_logic/view_models/message_list_rules';
import { ChatKitCore } from '../chat_kit_core';
import { serviceLocator } from '../data_services/type_registry';
import { kitWorld, TEST_APP_ID } from '../kit_test_world';

const SEEDED = 10_000;
const RECEIVED = 1_000;
const PAGE = 20;
const BUILDS = 50;

/**
 * Writes straight to stdout, because Jest's console would add the call site to each line of the
 * report.
 */
const report = (line: string) => process.stdout.write(`${line}\n`);
const ms = (x: number) => `${x.toFixed(3)} ms`;

/**
 * Sorts a copy, so the caller's samples keep their order, and picks one real sample without
 * interpolating. For p95 of 1,000 samples the index is floor(0.95 × 1000) = 950; for p50 of 50 it
 * is 25. The clamp to the last index matters at p = 100, where the product equals the length. It
 * needs at least one sample.
 */
function percentile(samples: number[], p: number): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

let world: TestWorld;
let transport: InProcessTransport;
afterAll(() => world.close());

test('kit bench', async () => {
  await AsyncStorage.clear();
  Preferences.resetForTests();
  ({ world, transport } = await kitWorld());
  await Preferences.open();
  // Seconds, raised by one per message, so the seeded history has a strict order for the
  // newest-first check further down.
  const start = 1_700_000_000;
  // posted before alice signs in, so they reach her only as history
  for (let i = 0; i < SEEDED; i += 1)
    world.engine.admin.sendText('bob', { userID: 'alice' }, `历史${i}`, { timestamp: start + i });
  const core = ChatKitCore.getInstance();
  await core.init({}, TEST_APP_ID);
  await core.login('alice', world.signature('alice'));
  const chat = serviceLocator.get(KitChatViewModel);
  // A function, not a stored array: the view model may put a new array under the key, so each use
  // has to read the map again.
  const list = () => chat.messagesByConversation.get('bob') ?? [];

  chat.initForEachConversation(undefined);
  const paging = performance.now();
  // The first page names no message to start from. The list is newest first, so at(-1) is the
  // oldest one held, and each further page continues behind it until loadData answers false. At 20
  // a page, 10,000 messages take at least 500 calls.
  let more = await chat.loadData(PAGE, undefined, 'bob');
  while (more)
    more = await chat.loadData(PAGE, undefined, 'bob', { lastMsgID: list().at(-1)?.msgID });
  const pagingMs = performance.now() - paging;
  const held = list();
  // Printed beside the held count: if two pages overlapped, held would be larger than distinct.
  const distinct = new Set(held.map((m) => m.msgID)).size;
  // Equal timestamps count as ordered and a missing one counts as 0; the first entry has nothing
  // before it to compare with.
  const newestFirst = held.every(
    (m, i) => i === 0 || (held[i - 1].timestamp ?? 0) >= (m.timestamp ?? 0),
  );
  report(
    `paging ${SEEDED} messages by ${PAGE}: ${held.length} held, ${distinct} distinct, newest first ${newestFirst}, in ${ms(pagingMs)} (target ≤ 1000 ms)`,
  );

  const builds: number[] = [];
  for (let i = 0; i < BUILDS; i += 1) {
    const t0 = performance.now();
    // The result is dropped on purpose, as only the time of building it from the same held list is
    // wanted.
    withTimeDividers(held);
    builds.push(performance.now() - t0);
  }
  report(
    `displayed list of ${held.length}, built ${BUILDS} times: p50 ${ms(percentile(builds, 50))}, p95 ${ms(percentile(builds, 95))}, max ${ms(Math.max(...builds))} (target ≤ 5 ms)`,
  );

  // a view rebuilds on each notification and asks for the displayed list, as the chat does
  chat.addListener(() => chat.getMessageListByConvId('bob'));
  const entryKey = CACHE_KEY_PREFIX + 'bob';
  // Bound before the spy replaces the method; otherwise the mock would call itself.
  const realSet = Preferences.set.bind(Preferences);
  // Does nothing until the receive loop puts a promise's resolver here, so a write of this entry
  // before then is harmless.
  let written: () => void = () => undefined;
  // The signal comes after the real write has finished and only for bob's entry; writes under
  // other keys pass through without ending a measurement.
  jest.spyOn(Preferences, 'set').mockImplementation(async (key, value) => {
    await realSet(key, value);
    if (key === entryKey) written();
  });
  const bob = await world.connect('bob');
  // the service's delivery and its answers to the kit's calls (mark read) are part of what a
  // member waits for; the answers' share is shown beside the latency
  let serviceMs = 0;
  const request = transport.request.bind(transport);
  jest.spyOn(transport, 'request').mockImplementation((method, params) => {
    const t0 = performance.now();
    const answer = request(method, params);
    // Counts the time until request returns, not any later wait for its answer, and adds up
    // because one incoming message may cause several requests.
    serviceMs += performance.now() - t0;
    return answer;
  });
  const latencies: number[] = [];
  const services: number[] = [];
  for (let i = 0; i < RECEIVED; i += 1) {
    // Must be in place before the send: the cache write can happen before sendText resolves, and a
    // signal given then would be lost and leave the loop waiting.
    const done = new Promise<void>((resolve) => (written = resolve));
    // Starts from zero for each message, so services[i] is the share that belongs to latencies[i].
    serviceMs = 0;
    const sentAt = performance.now();
    await sendText(bob, `新${i}`, { userID: 'alice' });
    await done;
    latencies.push(performance.now() - sentAt);
    services.push(serviceMs);
  }
  report(
    `incoming with the chat open from the sender's send to the cache write (the service's delivery and answers, update, notification, displayed list): n=${latencies.length} p50 ${ms(percentile(latencies, 50))}, p95 ${ms(percentile(latencies, 95))}, max ${ms(Math.max(...latencies))} (target p95 ≤ 2 ms); of it the service's answers p50 ${ms(percentile(services, 50))}, p95 ${ms(percentile(services, 95))}`,
  );
  report(
    `list after receiving: ${list().length}; cached entry holds ${Preferences.getStringList(entryKey)?.length} (target exactly 20)`,
  );
});
