/**
 * Messages fanned out to every member of a conversation, through the SDK the app uses, over
 * either transport: one member, or every member at once, sends texts one after another (each
 * waits for its answer); every member listens and checks it hears each message of the others
 * once and in the conversation's order. Over WebSocket the members live in a few processes of
 * their own, as phones each do their own listening; in process, all in this one. For the bench,
 * not a test.
 */
import { fork, type ChildProcess } from 'node:child_process';
import path from 'node:path';

import { ImSdkClient } from '../client/im_sdk_client';
import { createTestWorld } from '../contract/im_test_world';
import type { ShareRequest } from './fan_out_members';
import {
  LocalShare,
  sharedNow,
  signIn,
  type Heard,
  type RoomShare,
  type Run,
  type Sent,
} from './fan_out_share';
import { LOAD_APP_ID, LOAD_GROUP, LOAD_KEY, loadMemberIDs } from './im_load_world';

export type Senders = 'one' | 'all';

export interface FanOutRoom {
  /** Every member, the first one the sender of "one". */
  ids: string[];
  shares: RoomShare[];
  close(): Promise<void>;
}

/** Processes the members of a WebSocket room are spread over. */
const MEMBER_PROCESSES = 4;

/** The service in this process, with the members on in-process transports. */
export async function inProcessRoom(count: number): Promise<FanOutRoom> {
  const world = await createTestWorld('in-process', { sdkAppID: LOAD_APP_ID, secretKey: LOAD_KEY });
  const ids = loadMemberIDs(count);
  for (const userID of ids)
    world.engine.admin.registerUser({ userID, nickName: userID, faceUrl: '' });
  world.engine.admin.createGroup({
    groupID: LOAD_GROUP,
    groupType: 'Public',
    groupName: '世界频道',
    ownerID: ids[0],
    memberIDs: ids,
  });
  const members = [];
  for (const userID of ids)
    members.push(await signIn(new ImSdkClient(world.factory.make()), userID));
  const share = new LocalShare(members, ids);
  return {
    ids,
    shares: [share],
    close: async () => {
      await share.close();
      await world.close();
    },
  };
}

/** A child process the bench's node flags start (tsx, and --cpu-prof when it is profiled). */
function start(script: string, args: (string | number)[]): ChildProcess {
  return fork(path.join(__dirname, script), args.map(String), {
    execArgv: process.execArgv,
    stdio: 'inherit',
  });
}

const firstMessage = <T>(child: ChildProcess): Promise<T> =>
  new Promise((resolve) => child.once('message', (message) => resolve(message as T)));

/** Members in a child process, asked over its channel. */
class RemoteShare implements RoomShare {
  private _next = 1;
  private readonly _waiting = new Map<number, (result: unknown) => void>();

  constructor(private readonly _child: ChildProcess) {
    _child.on('message', (reply: { id?: number; result?: unknown }) => {
      if (reply.id === undefined) return;
      this._waiting.get(reply.id)?.(reply.result);
      this._waiting.delete(reply.id);
    });
  }

  reset = () => this._ask<void>({ op: 'reset' });
  send = (run: Run) => this._ask<Sent[]>({ op: 'send', run });
  hear = (run: Run, failedSends: number, ms: number) =>
    this._ask<Heard>({ op: 'hear', run, failedSends, ms });
  close = () => this._ask<void>({ op: 'close' });

  private _ask<T>(ask: ShareRequest): Promise<T> {
    const id = this._next++;
    return new Promise((resolve) => {
      this._waiting.set(id, (result) => resolve(result as T));
      this._child.send({ ...ask, id });
    });
  }
}

/** The service alone in a child process, as a server is; the members' SDKs in a few others. */
export async function webSocketRoom(count: number): Promise<FanOutRoom> {
  const service = start('im_load_server.ts', [count]);
  const { port } = await firstMessage<{ port: number }>(service);
  const per = Math.ceil(count / MEMBER_PROCESSES);
  const children: ChildProcess[] = [];
  for (let first = 0; first < count; first += per)
    children.push(start('fan_out_members.ts', [port, first, Math.min(per, count - first), count]));
  await Promise.all(children.map((child) => firstMessage(child)));
  const shares = children.map((child) => new RemoteShare(child));
  return {
    ids: loadMemberIDs(count),
    shares,
    close: async () => {
      await Promise.all(shares.map((share) => share.close()));
      service.send('stop');
    },
  };
}

export interface FanOut {
  messagesPerSecond: number;
  deliveriesPerSecond: number;
  /** Sends answered with a failure (a time-out), and the longest wait for an answer. */
  failedSends: number;
  longestSendMs: number;
  /** Members that missed a message, heard one twice, their own, or out of order. */
  faultyMembers: number;
}

/** How long the members may take to hear what was sent, past the sending itself. */
const HEARING_MS = 60_000;

/**
 * `total` messages sent in the room. A report, never a throw: failed sends, the longest wait and
 * members who did not hear every message once and in order are counted beside the rates.
 */
export async function fanOut(room: FanOutRoom, senders: Senders, total: number): Promise<FanOut> {
  const sending = senders === 'one' ? room.ids.slice(0, 1) : room.ids;
  const run: Run = { sending, each: Math.ceil(total / sending.length) };
  await Promise.all(room.shares.map((share) => share.reset()));
  const started = sharedNow();
  const sent = (await Promise.all(room.shares.map((share) => share.send(run)))).flat();
  const failedSends = sent.reduce((sum, one) => sum + one.failed, 0);
  const heard = await Promise.all(
    room.shares.map((share) => share.hear(run, failedSends, HEARING_MS)),
  );
  // the run ends when the last member heard the last message, or with the last answer
  const ends = [...sent.map((one) => one.doneAt), ...heard.map((share) => share.lastHeardAt)];
  const elapsed = Math.max(...ends) - started;
  const messages = run.each * sending.length;
  const deliveries = heard.reduce((sum, share) => sum + share.deliveries, 0);
  return {
    messagesPerSecond: (messages * 1000) / elapsed,
    deliveriesPerSecond: (deliveries * 1000) / elapsed,
    failedSends,
    longestSendMs: Math.max(...sent.map((one) => one.longestMs)),
    faultyMembers: heard.reduce((sum, share) => sum + share.faulty, 0),
  };
}
