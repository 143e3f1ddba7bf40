/**
 * Messages fanned out to every member of a conversation, through the SDK the app uses, over
 * either transport: one member, or every member at once, sends texts one after another (each
 * waits for its answer); every member listens and checks it hears each message of the others
 * once and in the conversation's order. For the bench, not a test.
 */
import { fork, type ChildProcess } from 'node:child_process';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import WebSocket from 'ws';

import { ImSdkClient } from '../client/im_sdk_client';
import { createTestWorld } from '../contract/im_test_world';
import { WebSocketTransport, type WebSocketCtor } from '../transport/web_socket_transport';
import { LogLevelEnum } from '../types/enums';
import type { ImMessage } from '../types/message';
import { genUserSig } from '../user_sig/user_sig';
import { LOAD_APP_ID, LOAD_GROUP, LOAD_KEY, loadMemberIDs } from './im_load_world';

export type Senders = 'one' | 'all';

/** A signed-in member and what it heard of the others since the last run began. */
interface Ear {
  userID: string;
  sdk: ImSdkClient;
  heard: number;
  lastSeq: number;
  /** Messages heard out of order, twice, or from itself. */
  wrong: number;
}

export interface FanOutRoom {
  members: Ear[];
  /** Two members talk one to one; more share a group. */
  target(sender: Ear): { receiver: string; groupID: string };
  close(): Promise<void>;
}

async function signIn(sdk: ImSdkClient, userID: string, userSig: string): Promise<Ear> {
  const ear: Ear = { userID, sdk, heard: 0, lastSeq: 0, wrong: 0 };
  await sdk.initSDK(LOAD_APP_ID, LogLevelEnum.IM_LOG_NONE, {});
  await sdk.getMessageManager().addAdvancedMsgListener({
    onRecvNewMessage: (message: ImMessage) => {
      const seq = Number(message.seq);
      if (seq <= ear.lastSeq || message.sender === userID) ear.wrong += 1;
      ear.lastSeq = seq;
      ear.heard += 1;
    },
  });
  // the conversation list and the badge listen too, as in the app
  await sdk.getConversationManager().addConversationListener({
    onConversationChanged: () => undefined,
    onNewConversation: () => undefined,
    onTotalUnreadMessageCountChanged: () => undefined,
  });
  const result = await sdk.login(userID, userSig);
  if (result.code !== 0) throw new Error(`login of ${userID} failed: ${result.desc}`);
  return ear;
}

const signature = (userID: string) =>
  genUserSig({
    sdkappid: LOAD_APP_ID,
    key: LOAD_KEY,
    identifier: userID,
    time: Math.floor(Date.now() / 1000),
  });

function targetOf(ids: string[]): FanOutRoom['target'] {
  if (ids.length > 2) return () => ({ receiver: '', groupID: LOAD_GROUP });
  return (sender) => ({ receiver: ids.find((id) => id !== sender.userID) ?? '', groupID: '' });
}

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
  const members: Ear[] = [];
  for (const userID of ids)
    members.push(await signIn(new ImSdkClient(world.factory.make()), userID, signature(userID)));
  return {
    members,
    target: targetOf(ids),
    close: async () => {
      await Promise.all(members.map((member) => member.sdk.unInitSDK()));
      await world.close();
    },
  };
}

function startService(count: number): Promise<{ child: ChildProcess; port: number }> {
  // the bench's own node flags (tsx, and --cpu-prof when it is profiled)
  const child = fork(path.join(__dirname, 'im_load_server.ts'), [String(count)], {
    execArgv: process.execArgv,
    stdio: 'inherit',
  });
  return new Promise((resolve) =>
    child.once('message', (reply) => resolve({ child, port: (reply as { port: number }).port })),
  );
}

/** The service alone in a child process, as a server is; the members' SDKs in this one. */
export async function webSocketRoom(count: number): Promise<FanOutRoom> {
  const { child, port } = await startService(count);
  const ids = loadMemberIDs(count);
  const url = `ws://127.0.0.1:${port}/im`;
  const WebSocketImpl = WebSocket as unknown as WebSocketCtor;
  const members = await Promise.all(
    ids.map((userID) =>
      signIn(
        new ImSdkClient(new WebSocketTransport({ url, WebSocketImpl, requestTimeoutMs: 120_000 })),
        userID,
        signature(userID),
      ),
    ),
  );
  return {
    members,
    target: targetOf(ids),
    close: async () => {
      await Promise.all(members.map((member) => member.sdk.unInitSDK()));
      child.send('stop');
    },
  };
}

/** Waits until `done`, or `ms` passed; answers whether it is done. */
function settled(done: () => boolean, ms: number): Promise<boolean> {
  const until = performance.now() + ms;
  return new Promise((resolve) => {
    const poll = () => {
      if (done()) resolve(true);
      else if (performance.now() > until) resolve(false);
      else setImmediate(poll);
    };
    poll();
  });
}

/** What one member's sends met: how many failed (timed out on a loaded machine) and the longest wait. */
interface Sent {
  failed: number;
  longestMs: number;
}

async function sendAll(room: FanOutRoom, sender: Ear, count: number): Promise<Sent> {
  const manager = sender.sdk.getMessageManager();
  const { receiver, groupID } = room.target(sender);
  const sent: Sent = { failed: 0, longestMs: 0 };
  for (let i = 0; i < count; i += 1) {
    const created = await manager.createTextMessage(`${sender.userID} ${i}`);
    const t0 = performance.now();
    const answer = await manager.sendMessage(created.data?.id ?? '', receiver, groupID);
    sent.longestMs = Math.max(sent.longestMs, performance.now() - t0);
    if (answer.code !== 0) sent.failed += 1;
  }
  return sent;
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
  const sending = senders === 'one' ? room.members.slice(0, 1) : room.members;
  const each = Math.ceil(total / sending.length);
  for (const member of room.members) {
    member.heard = 0;
    member.wrong = 0;
  }
  const expected = (member: Ear) => each * (sending.length - (sending.includes(member) ? 1 : 0));
  const started = performance.now();
  const sent = await Promise.all(sending.map((sender) => sendAll(room, sender, each)));
  const failedSends = sent.reduce((sum, one) => sum + one.failed, 0);
  // a failed send may still have been taken: only the answered ones must be heard
  const heardAll = (member: Ear) => member.heard >= expected(member) - failedSends;
  await settled(() => room.members.every(heardAll), HEARING_MS);
  const elapsed = performance.now() - started;
  // what is still on its way shows up as a second delivery here
  await new Promise((resolve) => setTimeout(resolve, 20));
  const faultyMembers = room.members.filter(
    (m) => m.wrong > 0 || m.heard > expected(m) || !heardAll(m),
  ).length;
  const messages = each * sending.length;
  const deliveries = room.members.reduce((sum, member) => sum + member.heard, 0);
  return {
    messagesPerSecond: (messages * 1000) / elapsed,
    deliveriesPerSecond: (deliveries * 1000) / elapsed,
    failedSends,
    longestSendMs: Math.max(...sent.map((one) => one.longestMs)),
    faultyMembers,
  };
}
