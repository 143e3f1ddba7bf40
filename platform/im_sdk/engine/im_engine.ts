import { isStateEvent, type StateEvent } from '../transport/event_batch';
import { deepFreeze } from '../types/json_reader';
import type { ImEvent } from '../types/listeners';
import { ImAdmin } from './admin';
import { EngineSession } from './engine_session';
import type {
  CallRoom,
  Channel,
  EngineGroup,
  EngineUser,
  Invitation,
  OfflinePushRecord,
  UserView,
} from './engine_state';
import {
  c2cChannelKey,
  c2cConversationID,
  groupChannelKey,
  groupConversationID,
} from './engine_state';
import { ImFaults } from './faults';
import { FanOutQueue, fanOutNow, type FanOutTask } from './fan_out_queue';
import type { ImJournal, JournalEntry } from './engine_journal';
import { type FileBytes, MessageFiles } from './message_files';
import { MessageStore } from './message_store';
import { OfflinePushLog } from './offline_push_log';

export interface ImEngineSettings {
  /** The IM application id the service answers to. */
  sdkAppID: number;
  /** The signing key user signatures are checked against. */
  secretKey: string;
  /** Milliseconds since 1970; the engine's clock. */
  now?: () => number;
  /** Runs `task` after `ms`; answers a cancel function. */
  schedule?: (task: () => void, ms: number) => () => void;
  /** Whether a call invitation needs the invitee in the inviter's friend list. */
  callsNeedFriendship?: boolean;
  /** The address a received member downloads an uploaded file from. */
  mediaUrl?: (path: string, uuid: string) => string;
  /** The largest file a message may carry. */
  maxMessageFileBytes?: number;
  /** Where the bytes of message files live; memory when not given. */
  fileBytes?: FileBytes;
  /** Where each change is written before it is answered, to outlive a restart; none in memory. */
  journal?: ImJournal;
}

export type EventSink = (event: ImEvent | StateEvent) => void;

/** Receivers a turn of the fan-out hands a message to: a big group's takes a few turns. */
export const FAN_OUT_PER_TURN = 64;

const defaultSchedule = (task: () => void, ms: number): (() => void) => {
  const timer = setTimeout(task, ms);
  return () => clearTimeout(timer);
};

// A device path sent without its upload still gets an address of the service, never its own.
const defaultMediaUrl = (_path: string, uuid: string): string => `im-media://${uuid}`;

function newChannel(
  identity: Pick<Channel, 'key' | 'members' | 'groupID' | 'conversationIDs'>,
): Channel {
  return { ...identity, messages: [], lastSeq: 0, readSeq: new Map() };
}

/** The backend's calls, each written to the journal as one change. */
function journaledAdmin(engine: ImEngine, admin: ImAdmin): ImAdmin {
  return new Proxy(admin, {
    get(target, key, receiver) {
      const value: unknown = Reflect.get(target, key, receiver);
      if (typeof value !== 'function' || typeof key !== 'string') return value;
      return (...args: unknown[]) =>
        engine.journaled({ at: engine.nowMs(), admin: key, args }, () =>
          (value as (...a: unknown[]) => unknown).apply(target, args),
        );
    },
  });
}

/** The IM service in memory: every member, conversation, group and message of one application. */
export class ImEngine {
  readonly sdkAppID: number;
  readonly secretKey: string;
  readonly callsNeedFriendship: boolean;
  readonly mediaUrl: (path: string, uuid: string) => string;
  readonly users = new Map<string, EngineUser>();
  readonly views = new Map<string, UserView>();
  readonly groups = new Map<string, EngineGroup>();
  readonly messages = new MessageStore();
  readonly invitations = new Map<string, Invitation>();
  /** Each answered invitation whose call runs; media signals pass only inside one. */
  readonly callRooms = new Map<string, CallRoom>();
  readonly pushLog = new OfflinePushLog();
  readonly faults = new ImFaults(this);
  readonly files: MessageFiles;
  readonly admin: ImAdmin;
  readonly journal: ImJournal | undefined;
  private readonly _now: () => number;
  private readonly _schedule: (task: () => void, ms: number) => () => void;
  private _journalDepth = 0;
  /** While the journal plays again: the time of the change played. */
  private _replayAt: number | undefined;
  private _timersMade = 0;
  /** Timers set while the journal plays: they go off at their entry, or live after it. */
  private readonly _replayTimers = new Map<
    number,
    { fire: () => void; due: number; live: (stop: () => void) => void }
  >();
  private readonly _c2cChannels = new Map<string, Map<string, Channel>>();
  private readonly _groupChannels = new Map<string, Channel>();
  private readonly _sessions = new Set<EngineSession>();
  /** The signed-in sessions of each member. */
  private readonly _sessionsByMember = new Map<string, readonly EngineSession[]>();
  private readonly _timers = new Set<() => void>();
  private _counter = 0;
  private _lastView: UserView | undefined;
  private _activity = 0;
  /** Members' messages stored and answered whose receivers have yet to hear them. */
  private _fanOut: FanOutQueue | undefined;

  constructor(settings: ImEngineSettings) {
    this.sdkAppID = settings.sdkAppID;
    this.secretKey = settings.secretKey;
    this.callsNeedFriendship = settings.callsNeedFriendship ?? true;
    this.mediaUrl = settings.mediaUrl ?? defaultMediaUrl;
    this.journal = settings.journal;
    this.files = new MessageFiles(settings.maxMessageFileBytes, settings.fileBytes, (file) =>
      this.journaled({ at: this.nowMs(), file }, () => undefined),
    );
    this.admin = this.journal ? journaledAdmin(this, new ImAdmin(this)) : new ImAdmin(this);
    this._now = settings.now ?? Date.now;
    this._schedule = settings.schedule ?? defaultSchedule;
  }

  /** The offline notifications the service would have pushed lately, in order. */
  get offlinePushes(): OfflinePushRecord[] {
    return this.pushLog.records;
  }

  nowMs(): number {
    return this._replayAt ?? this._now();
  }

  /** Runs a change; the outermost one is written to the journal once it has run. */
  journaled<T>(entry: JournalEntry, change: () => T): T {
    if (this.journal === undefined) return change();
    this._journalDepth += 1;
    try {
      return change();
    } finally {
      this._journalDepth -= 1;
      if (this._journalDepth === 0 && this._replayAt === undefined) this.journal.append(entry);
    }
  }

  /**
   * Seeds the engine at the time it was first seeded (unwritten: the seed is made again) and
   * plays the journal's changes again, each at its own time; a change that failed when it was
   * made fails the same way now.
   */
  replay(entries: Iterable<JournalEntry>, seed?: { at: number; run: () => void }): void {
    if (seed) {
      this._replayAt = seed.at;
      seed.run();
    }
    const sessions = new Map<string, EngineSession>();
    const sessionOf = (userID: string) => {
      let session = sessions.get(userID);
      if (session === undefined) {
        session = this.openSession(() => undefined);
        session.sdkAppID = this.sdkAppID;
        if (userID) session.signIn(userID, Number.POSITIVE_INFINITY);
        sessions.set(userID, session);
      }
      return session;
    };
    for (const entry of entries) {
      this._replayAt = entry.at;
      try {
        if ('op' in entry) sessionOf(entry.user).handle(entry.op as never, entry.params as never);
        else if ('admin' in entry) {
          const call = this.admin[entry.admin as keyof ImAdmin] as (...args: unknown[]) => unknown;
          call.apply(this.admin, entry.args);
        } else if ('timer' in entry) this._replayTimers.get(entry.timer)?.fire();
        else this.files.restore(entry.file);
      } catch {
        // as when it was made
      }
    }
    this._replayAt = undefined;
    for (const session of sessions.values()) session.close();
    const now = this.nowMs();
    for (const timer of this._replayTimers.values())
      timer.live(this._schedule(timer.fire, Math.max(0, timer.due - now)));
    this._replayTimers.clear();
  }

  nowSeconds(): number {
    return Math.floor(this._now() / 1000);
  }

  nextId(prefix: string): string {
    this._counter += 1;
    return `${prefix}-${this._counter.toString(36)}`;
  }

  /** A rising number that orders conversations by their last activity. */
  nextActivity(): number {
    this._activity += 1;
    return this._activity;
  }

  /** Runs `task` later; cancelled by `dispose`. */
  later(task: () => void, ms: number): () => void {
    const timer = this._timersMade;
    this._timersMade += 1;
    const fire = () => {
      this.deliverWaiting();
      this._timers.delete(cancel);
      this.journaled({ at: this.nowMs(), timer }, task);
    };
    let stop: () => void;
    if (this._replayAt === undefined) stop = this._schedule(fire, ms);
    else {
      // played again: it goes off at its own entry, or for real after the replay
      stop = () => this._replayTimers.delete(timer);
      this._replayTimers.set(timer, {
        fire: () => {
          this._replayTimers.delete(timer);
          fire();
        },
        due: this.nowMs() + ms,
        live: (liveStop) => (stop = liveStop),
      });
    }
    const cancel = () => stop();
    this._timers.add(cancel);
    return () => {
      this._timers.delete(cancel);
      cancel();
    };
  }

  /** The device state of a registered member. */
  view(userID: string): UserView | undefined {
    // one delivery asks for the same member many times in a row; views are never dropped
    if (this._lastView?.userID === userID) return this._lastView;
    let view = this.views.get(userID);
    if (view === undefined) {
      if (!this.users.has(userID)) return undefined;
      view = {
        userID,
        conversations: new Map(),
        unreadTotal: 0,
        local: new Map(),
        hidden: new Set(),
        clearedBefore: new Map(),
        c2cRecvOpt: new Map(),
        friends: new Map(),
        drafts: new Map(),
        sentIds: new Map(),
      };
      this.views.set(userID, view);
    }
    this._lastView = view;
    return view;
  }

  /** Found by the two ids themselves (lower first), so no key is built or hashed per message. */
  c2cChannel(a: string, b: string): Channel {
    const [low, high] = a < b ? [a, b] : [b, a];
    let peers = this._c2cChannels.get(low);
    if (peers === undefined) {
      peers = new Map();
      this._c2cChannels.set(low, peers);
    }
    let channel = peers.get(high);
    if (channel === undefined) {
      channel = newChannel({
        key: c2cChannelKey(low, high),
        members: [low, high],
        conversationIDs: [c2cConversationID(high), c2cConversationID(low)],
      });
      peers.set(high, channel);
    }
    return channel;
  }

  groupChannel(groupID: string): Channel {
    let channel = this._groupChannels.get(groupID);
    if (channel === undefined) {
      const conversationID = groupConversationID(groupID);
      channel = newChannel({
        key: groupChannelKey(groupID),
        groupID,
        conversationIDs: [conversationID, conversationID],
      });
      this._groupChannels.set(groupID, channel);
    }
    return channel;
  }

  /** A new connection; its events go to `sink`; `onDrop` cuts it when the service drops it. */
  openSession(sink: EventSink, onDrop?: () => void): EngineSession {
    const session = new EngineSession(this, sink, () => this._sessions.delete(session), onDrop);
    this._sessions.add(session);
    return session;
  }

  /** Keeps the member index in step with a session that signs in or out. */
  signedInAs(session: EngineSession, from: string | undefined, to: string | undefined): void {
    // each list is replaced, never changed: one being walked stays as it was
    if (from !== undefined) {
      const kept = (this._sessionsByMember.get(from) ?? []).filter((other) => other !== session);
      if (kept.length > 0) this._sessionsByMember.set(from, kept);
      else this._sessionsByMember.delete(from);
    }
    if (to === undefined) return;
    const sessions = this._sessionsByMember.get(to) ?? [];
    if (!sessions.includes(session)) this._sessionsByMember.set(to, [...sessions, session]);
  }

  sessionsOf(userID: string): EngineSession[] {
    return [...(this._sessionsByMember.get(userID) ?? [])];
  }

  /**
   * Hands an event to every session of a member, except `except` (the one that caused it).
   * Given a function, the event is only built when some session will hear it, and once for all;
   * an event that several sessions share is frozen first, so none can change it for the others.
   * A state event is built by each session's connection for itself, when it goes out.
   */
  emitTo(
    userID: string,
    event: ImEvent | StateEvent | (() => ImEvent),
    except?: EngineSession,
  ): void {
    const sessions = this._sessionsByMember.get(userID);
    if (sessions === undefined) return;
    const listening = sessions.length - (except !== undefined && sessions.includes(except) ? 1 : 0);
    if (listening === 0) return;
    const built = typeof event === 'function' ? event() : event;
    if (listening > 1 && !isStateEvent(built)) built.args.forEach(deepFreeze);
    for (const session of sessions) if (session !== except) session.deliver(built);
  }

  /**
   * From now on a member's send is answered once its message is stored and sequenced; its
   * receivers hear it `perTurn` at a time, on the turns `later` runs, or before anything that
   * could see it reaches the service.
   */
  answerBeforeFanOut(later: (run: () => void) => void, perTurn = FAN_OUT_PER_TURN): void {
    this._fanOut = new FanOutQueue(later, perTurn);
  }

  /** Delivers a message to its receivers: now, or after the answer when `member` sent it. */
  fanOut(task: FanOutTask, member: boolean): void {
    if (!member || this._fanOut === undefined || this._replayAt !== undefined) fanOutNow(task);
    else this._fanOut.add(task);
  }

  /** Hands out the deliveries that wait, in the order their messages were stored. */
  deliverWaiting(): void {
    this._fanOut?.deliverAll();
  }

  /**
   * Before a call or a message of `userID` (none signed in: undefined): the deliveries that wait,
   * unless all of them are of `userID`'s own messages, which change nothing they see. So the
   * fan-out of a member's send never holds the answer to their next one.
   */
  deliverWaitingBefore(userID: string | undefined): void {
    if (userID === undefined || !this._fanOut?.onlyFrom(userID)) this.deliverWaiting();
  }

  /** Stops every timer and closes every session. */
  dispose(): void {
    this.deliverWaiting();
    for (const cancel of [...this._timers]) cancel();
    this._timers.clear();
    for (const session of [...this._sessions]) session.close();
  }
}
