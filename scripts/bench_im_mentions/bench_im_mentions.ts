/**
 * A report, not a test: one member of a 200-member club sends 40 group texts at once, each
 * mentioning 55,000 ids, to the demo backend in its own process, while `/health` is asked every
 * 20 ms from another process. Prints whether every text was refused, the slowest `/health` and the backend's peak
 * resident size, against the goal.
 *
 *   npm run bench:im-mentions
 */
import { fork } from 'node:child_process';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { SocketMember } from '@/platform/im_sdk/bench/socket_member';
import { messageContent } from '@/platform/im_sdk/types/message_creation';

import { demoKeys } from '../../demo/demo_keys';
import { MENTIONS_GROUP, mentionsMemberIDs } from './mentions_world';

const TEXTS = 40;
const MENTION_IDS = 55_000;
const HEALTH_GOAL_MS = 100;
const MB = 1024 * 1024;

async function main(): Promise<void> {
  const server = fork(path.join(__dirname, 'mentions_server.ts'), { execArgv: process.execArgv });
  const ask = <T>(message?: string) =>
    new Promise<T>((resolve) => {
      server.once('message', (reply) => resolve(reply as T));
      if (message) server.send(message);
    });
  const { url, startRss } = await ask<{ url: string; startRss: number }>();
  const [sender] = mentionsMemberIDs();
  const member = await SocketMember.signIn(
    `${url.replace('http', 'ws')}/im`,
    demoKeys.imAppId,
    demoKeys.imSecretKey,
    sender,
  );
  const mentions = Array.from({ length: MENTION_IDS }, (_, i) => `someone${i}`);

  const probe = fork(path.join(__dirname, 'health_probe.ts'), [url], {
    execArgv: process.execArgv,
  });
  await new Promise((resolve) => probe.once('message', resolve));
  const started = performance.now();
  const answers = await Promise.all(
    Array.from({ length: TEXTS }, (_, i) =>
      member.send({ groupID: MENTIONS_GROUP }, messageContent.textAt(`大家好 ${i}`, mentions)),
    ),
  );
  const sendMs = performance.now() - started;
  // a little longer: whatever the texts left behind would show here
  await new Promise((resolve) => setTimeout(resolve, 1000));
  const healthMs = await new Promise<number[]>((resolve) => {
    probe.once('message', (times) => resolve(times as number[]));
    probe.send('stop');
  });
  const { peakRss } = await ask<{ peakRss: number }>('peak');
  member.socket.terminate();
  server.send('stop');

  const refused = answers.filter((answer) => answer.code !== 0).length;
  const slowest = Math.max(...healthMs);
  console.log(`load ${os.loadavg()[0].toFixed(1)}`);
  console.log(
    `${TEXTS} texts mentioning ${MENTION_IDS.toLocaleString('en-US')} ids each: ${refused} refused, answered in ${Math.round(sendMs)} ms`,
  );
  console.log(
    `/health asked ${healthMs.length} times: slowest ${slowest.toFixed(1)} ms (goal under ${HEALTH_GOAL_MS} ms)`,
  );
  console.log(
    `demo backend RSS: ${Math.round(startRss / MB)} MB at start, peak ${Math.round(peakRss / MB)} MB`,
  );
  const ok = refused === TEXTS && slowest < HEALTH_GOAL_MS;
  console.log(ok ? 'ok   every text refused, /health within its goal' : 'FAIL');
  process.exitCode = ok ? 0 : 1;
}

void main();
