/**
 * The members of a fan-out room who live in one process, through the SDK the app uses: those
 * named as senders send texts one after another (each waits for its answer); every one listens
 * and checks it hears each message of the others once and in the conversation's order. For the
 * bench, not a test.
 */
import { performance } from 'node:perf_hooks';

import type { ImSdkClient } from '../client/im_sdk_client';
import { LogLevelEnum } from '../types/enums';
import type { ImMessage } from '../types/message';
import { genUserSig } from '../user_sig/user_sig';
import { LOAD_APP_ID, LOAD_GROUP, LOAD_KEY } from './im_load_world';

/** A clock every process of the bench shares: milliseconds since 1970, finer than `Date.now`. */
export const sharedNow = () => performance.timeOrigin + performance.now();

/** A signed-in member and what it heard of the others since the last run began. */
interface Ear {
  userID: string;
  sdk: ImSdkClient;
  heard: number;
  lastSeq: number;
  /** When it heard its latest message, by `sharedNow`. */
  lastHeardAt: number;
  /** Messages heard out of order, twice, or from itself. */
  wrong: number;
}

export async function signIn(sdk: ImSdkClient, userID: string): Promise<Ear> {
  const ear: Ear = { userID, sdk, heard: 0, lastSeq: 0, lastHeardAt: 0, wrong: 0 };
  await sdk.initSDK(LOAD_APP_ID, LogLevelEnum.IM_LOG_NONE, {});
  await sdk.getMessageManager().addAdvancedMsgListener({
    onRecvNewMessage: (message: ImMessage) => {
      const seq = Number(message.seq);
      if (seq <= ear.lastSeq || message.sender === userID) ear.wrong += 1;
      ear.lastSeq = seq;
      ear.heard += 1;
      ear.lastHeardAt = sharedNow();
    },
  });
  // the conversation list and the badge listen too, as in the app
  await sdk.getConversationManager().addConversationListener({
    onConversationChanged: () => undefined,
    onNewConversation: () => undefined,
    onTotalUnreadMessageCountChanged: () => undefined,
  });
  const userSig = genUserSig({
    sdkappid: LOAD_APP_ID,
    key: LOAD_KEY,
    identifier: userID,
    time: Math.floor(Date.now() / 1000),
  });
  const result = await sdk.login(userID, userSig);
  if (result.code !== 0) throw new Error(`login of ${userID} failed: ${result.desc}`);
  return ear;
}

/** What one member's sends met: how many failed (timed out on a loaded machine) and the longest wait. */
export interface Sent {
  failed: number;
  longestMs: number;
  /** When its last send was answered, by `sharedNow`. */
  doneAt: number;
}

/** What a share's members heard of a run. */
export interface Heard {
  deliveries: number;
  /** Members that missed a message, heard one twice, their own, or out of order. */
  faulty: number;
  /** When the last of them heard its last message, by `sharedNow`; 0 when none heard any. */
  lastHeardAt: number;
}

/** A run: who sends, and how many texts each. */
export interface Run {
  sending: string[];
  each: number;
}

/** The members of one process, as the room's runs use them. */
export interface RoomShare {
  /** Forgets what was heard before a run. */
  reset(): Promise<void>;
  /** The sends of the share's own senders in `run`. */
  send(run: Run): Promise<Sent[]>;
  /** Waits until every member heard what was answered of the run (or `ms` passed). */
  hear(run: Run, failedSends: number, ms: number): Promise<Heard>;
  close(): Promise<void>;
}

/** Waits until `done`, or `ms` passed. */
function settled(done: () => boolean, ms: number): Promise<void> {
  const until = performance.now() + ms;
  return new Promise((resolve) => {
    const poll = () => (done() || performance.now() > until ? resolve() : setImmediate(poll));
    poll();
  });
}

/** Two members talk one to one; more share a group. */
function targetOf(count: number, receiverOf: (sender: string) => string) {
  return (sender: string) =>
    count > 2
      ? { receiver: '', groupID: LOAD_GROUP }
      : { receiver: receiverOf(sender), groupID: '' };
}

/** Members in this process; `roomIDs`: every member of the room, wherever they live. */
export class LocalShare implements RoomShare {
  private readonly _target: (sender: string) => { receiver: string; groupID: string };

  constructor(
    private readonly _members: Ear[],
    roomIDs: string[],
  ) {
    this._target = targetOf(roomIDs.length, (sender) => roomIDs.find((id) => id !== sender) ?? '');
  }

  async reset(): Promise<void> {
    for (const member of this._members) {
      member.heard = 0;
      member.wrong = 0;
      member.lastHeardAt = 0;
    }
  }

  send(run: Run): Promise<Sent[]> {
    const senders = this._members.filter((member) => run.sending.includes(member.userID));
    return Promise.all(senders.map((sender) => this._sendAll(sender, run.each)));
  }

  async hear(run: Run, failedSends: number, ms: number): Promise<Heard> {
    const expected = (member: Ear) =>
      run.each * (run.sending.length - (run.sending.includes(member.userID) ? 1 : 0));
    // a failed send may still have been taken: only the answered ones must be heard
    const heardAll = (member: Ear) => member.heard >= expected(member) - failedSends;
    await settled(() => this._members.every(heardAll), ms);
    const lastHeardAt = Math.max(0, ...this._members.map((member) => member.lastHeardAt));
    // what is still on its way shows up as a second delivery here
    await new Promise((resolve) => setTimeout(resolve, 20));
    return {
      deliveries: this._members.reduce((sum, member) => sum + member.heard, 0),
      faulty: this._members.filter((m) => m.wrong > 0 || m.heard > expected(m) || !heardAll(m))
        .length,
      lastHeardAt,
    };
  }

  async close(): Promise<void> {
    await Promise.all(this._members.map((member) => member.sdk.unInitSDK()));
  }

  private async _sendAll(sender: Ear, count: number): Promise<Sent> {
    const manager = sender.sdk.getMessageManager();
    const { receiver, groupID } = this._target(sender.userID);
    const sent: Sent = { failed: 0, longestMs: 0, doneAt: 0 };
    for (let i = 0; i < count; i += 1) {
      const created = await manager.createTextMessage(`${sender.userID} ${i}`);
      const t0 = performance.now();
      const answer = await manager.sendMessage(created.data?.id ?? '', receiver, groupID);
      sent.longestMs = Math.max(sent.longestMs, performance.now() - t0);
      if (answer.code !== 0) sent.failed += 1;
    }
    sent.doneAt = sharedNow();
    return sent;
  }
}
