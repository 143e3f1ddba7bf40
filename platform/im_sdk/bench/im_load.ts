/**
 * A report, not a test: the IM service under the load of one busy group, in its own process.
 * 200 WebSocket members in one group; one never reads; the others send 20 texts each; then one
 * sends 40 texts of 900,000 characters at once, and one sends the silent member texts of its own
 * until more waits for it than the service keeps. Checks that the big ones are refused, that the
 * reader who never reads is let go and finds every message in history when it comes back, that
 * every other member hears each message once and in order, and prints the service's peak
 * resident size beside its size at start and the bound. Run with `npm run bench:im-load`.
 */
import { fork } from 'node:child_process';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { CLOSE_TOO_FAR_BEHIND, MAX_BUFFERED_BYTES } from '../server/im_service';
import { ImCode } from '../types/codes';
import { HistoryMsgGetTypeEnum } from '../types/enums';
import { LOAD_APP_ID, LOAD_GROUP, LOAD_KEY, loadMemberIDs } from './im_load_world';
import { type Result, SocketMember } from './socket_member';

const serviceUrl = (port: number) => `ws://127.0.0.1:${port}/im`;

const SENDS_EACH = 20;
const TEXT_CHARS = 2000;
const BIG_TEXTS = 40;
const BIG_TEXT_CHARS = 900_000;
/** What the service may grow to under this load: far below the 4 GB it once died at. */
const RSS_BOUND_MB = 1024;
const MB = 1024 * 1024;

async function waitFor(done: () => boolean, timeoutMs: number): Promise<boolean> {
  const started = Date.now();
  while (!done()) {
    if (Date.now() - started > timeoutMs) return false;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  return true;
}

/** Every seq a conversation's history holds, read page by page as a client catching up does. */
async function historySeqs(
  member: SocketMember,
  conversation: { groupID: string } | { userID: string },
): Promise<number[]> {
  const seqs: number[] = [];
  let lastMsgID: string | undefined;
  for (;;) {
    const page = await member.call('getHistoryMessageList', {
      count: 100,
      getType: HistoryMsgGetTypeEnum.IM_GET_CLOUD_OLDER_MSG,
      ...conversation,
      ...(lastMsgID === undefined ? {} : { lastMsgID }),
    });
    const messages = (page.data ?? []) as { seq: string; msgID: string }[];
    seqs.push(...messages.map((message) => Number(message.seq)));
    if (messages.length < 100) return seqs;
    lastMsgID = messages[messages.length - 1].msgID;
  }
}

/**
 * What the silent reader is sent after the group's load, one to one (no one else hears it), so
 * that what waits for it passes the service's bound whatever the batching saved: the bound, what
 * the kernel's socket buffers take on both sides, twice over (each text also comes back as the
 * conversation's last message).
 */
const DIRECT_TEXT_CHARS = 10_000;
const DIRECT_TEXTS = Math.ceil((2 * MAX_BUFFERED_BYTES) / DIRECT_TEXT_CHARS);

const checks: [string, boolean][] = [];
const check = (what: string, ok: boolean) => checks.push([what, ok]);

async function main(): Promise<void> {
  const service = fork(path.join(__dirname, 'im_load_server.ts'), {
    execArgv: ['--import', 'tsx'],
    stdio: 'inherit',
  });
  const ask = <T>(message?: string) =>
    new Promise<T>((resolve) => {
      service.once('message', (reply) => resolve(reply as T));
      if (message) service.send(message);
    });
  const { port, startRss } = await ask<{ port: number; startRss: number }>();

  const ids = loadMemberIDs();
  const members = await Promise.all(
    ids.map((id) => SocketMember.signIn(serviceUrl(port), LOAD_APP_ID, LOAD_KEY, id)),
  );
  const [, bigSender, slowReader] = members;
  slowReader.stopReading();
  const senders = members.filter((member) => member !== slowReader);

  const started = performance.now();
  const sent = await Promise.all(
    senders.map(async (member) => {
      const answers: Result[] = [];
      for (let i = 0; i < SENDS_EACH; i += 1)
        answers.push(
          await member.sendText(
            { groupID: LOAD_GROUP },
            `${member.userID} ${i} ${'x'.repeat(TEXT_CHARS)}`,
          ),
        );
      return answers;
    }),
  );
  const sendMs = performance.now() - started;
  const total = senders.length * SENDS_EACH;
  check(
    `all ${total} texts sent`,
    sent.flat().every((answer) => answer.code === 0),
  );

  const big = await Promise.all(
    Array.from({ length: BIG_TEXTS }, () =>
      bigSender.sendText({ groupID: LOAD_GROUP }, 'y'.repeat(BIG_TEXT_CHARS)),
    ),
  );
  check(
    `all ${BIG_TEXTS} texts of ${BIG_TEXT_CHARS} characters refused as too long`,
    big.every((answer) => answer.code === ImCode.messageTooLong),
  );

  const expected = total - SENDS_EACH;
  const delivered = await waitFor(
    () => senders.every((member) => member.heard.length >= expected),
    60_000,
  );
  check('every reader heard every other member’s message', delivered);
  check(
    'each once, in order',
    senders.every((member) => {
      const { heard } = member;
      const rising = heard.every((h, i) => i === 0 || h.seq > heard[i - 1].seq);
      const noneOwn = heard.every((h) => h.sender !== member.userID);
      return rising && noneOwn && heard.length === expected;
    }),
  );

  // the group's texts alone leave less than the bound waiting: batching sends each state once
  const pusher = senders[0];
  const direct: Result[] = [];
  for (let i = 0; i < DIRECT_TEXTS; i += 1)
    direct.push(
      await pusher.sendText({ userID: slowReader.userID }, `${i} ${'z'.repeat(DIRECT_TEXT_CHARS)}`),
    );
  check(
    `all ${DIRECT_TEXTS} texts to the silent reader sent`,
    direct.every((answer) => answer.code === 0),
  );
  slowReader.startReading();
  await waitFor(() => slowReader.closeCode !== undefined, 30_000);
  // it reads the close frame when it reads again within the socket's close timeout (30 s)
  check(
    `the reader who never read was let go past ${MAX_BUFFERED_BYTES / MB} MB waiting (code ${slowReader.closeCode})`,
    slowReader.closeCode === CLOSE_TOO_FAR_BEHIND,
  );
  const back = await SocketMember.signIn(
    serviceUrl(port),
    LOAD_APP_ID,
    LOAD_KEY,
    slowReader.userID,
  );
  const history = await historySeqs(back, { groupID: LOAD_GROUP });
  const allSeqs = new Set(senders.flatMap((member) => member.heard.map((h) => h.seq)));
  check(
    `it finds all ${total} messages in history when it comes back`,
    history.length === total && [...allSeqs].every((seq) => history.includes(seq)),
  );
  const directHistory = await historySeqs(back, { userID: pusher.userID });
  check(`and all ${DIRECT_TEXTS} sent to it alone`, directHistory.length === DIRECT_TEXTS);

  const { peakRss } = await ask<{ peakRss: number }>('peak');
  for (const member of [...members, back]) member.socket.terminate();
  service.send('stop');

  console.log(
    `${total} texts of ${TEXT_CHARS} characters to ${ids.length} members in ${Math.round(sendMs)} ms`,
  );
  for (const [what, ok] of checks) console.log(`${ok ? 'ok  ' : 'FAIL'} ${what}`);
  console.log(
    `service RSS: ${Math.round(startRss / MB)} MB at start, peak ${Math.round(peakRss / MB)} MB, bound ${RSS_BOUND_MB} MB`,
  );
  const withinBound = peakRss / MB <= RSS_BOUND_MB;
  console.log(withinBound ? 'ok   peak within the bound' : 'FAIL peak past the bound');
  process.exitCode = checks.every(([, ok]) => ok) && withinBound ? 0 : 1;
}

void main();
