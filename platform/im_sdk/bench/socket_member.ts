/*
 * Drives the IM service over a bare WebSocket with JSON frames, without the SDK client. signIn
 * opens the socket, then sends initSDK and login through the same call() that later requests use.
 * Each request carries a number, and the frame that answers it finds its waiting promise by that
 * number. New messages are collected in `heard` from the events of whichever frame brings them.
 */
import { randomUUID } from 'node:crypto';

import WebSocket from 'ws';

import { genUserSig } from '@/platform/im_sdk/user_sig/user_sig';

import { ImCode } from '../types/codes';
import { messageContent } from '../types/message_creation';

export interface Result {
  code: number;
  desc?: string;
  data?: unknown;
}

export interface Heard {
  seq: number;
  sender: string;
}

/** One member on a raw socket to the IM service: its calls, and the new messages it heard, in order. */
export class SocketMember {
  readonly heard: Heard[] = [];
  closeCode: number | undefined;
  private _next = 1;
  /**
   * Calls still waiting for their answer, by request id.
   */
  private readonly _pending = new Map<number, (result: Result) => void>();

  private constructor(
    readonly userID: string,
    readonly socket: WebSocket,
  ) {
    socket.on('message', (data) => this._onFrame(data.toString()));
    socket.on('close', (code) => {
      this.closeCode = code;
      // No answer can come after the close, so the waiting calls end with a network error instead
      // of hanging; call() has no path that rejects for this.
      for (const resolve of this._pending.values()) resolve({ code: ImCode.networkError });
    });
  }

  static async signIn(
    url: string,
    sdkAppID: number,
    key: string,
    userID: string,
  ): Promise<SocketMember> {
    const socket = new WebSocket(url);
    await new Promise((resolve, reject) => socket.once('open', resolve).once('error', reject));
    const member = new SocketMember(userID, socket);
    await member.call('initSDK', { sdkAppID });
    // The signature's time is in whole seconds, while Date.now() gives milliseconds.
    const userSig = genUserSig({
      sdkappid: sdkAppID,
      key,
      identifier: userID,
      time: Math.floor(Date.now() / 1000),
    });
    const login = await member.call('login', { userID, userSig });
    if (login.code !== 0) throw new Error(`${userID} could not sign in: ${login.desc}`);
    return member;
  }

  call(method: string, params: object): Promise<Result> {
    const id = this._next++;
    return new Promise((resolve) => {
      // Registered before the send, so the answer always finds its resolver.
      this._pending.set(id, resolve);
      this.socket.send(JSON.stringify({ t: 'req', id, method, params }));
    });
  }

  sendText(to: { userID?: string; groupID?: string }, text: string): Promise<Result> {
    return this.send(to, messageContent.text(text));
  }

  send(to: { userID?: string; groupID?: string }, message: object): Promise<Result> {
    // messages are made on the device: the send carries its own id (unique across restarts) and content
    return this.call('sendMessage', {
      id: randomUUID(),
      receiver: to.userID ?? '',
      groupID: to.groupID ?? '',
      message,
    });
  }

  /** Stops reading: the service's writes pile up behind a full socket. */
  stopReading(): void {
    // ws keeps its network socket in the untyped `_socket` field; once that is paused, TCP flow
    // control holds back the sender.
    (this.socket as unknown as { _socket: { pause(): void } })._socket.pause();
  }

  startReading(): void {
    (this.socket as unknown as { _socket: { resume(): void } })._socket.resume();
  }

  private _onFrame(text: string): void {
    const frame = JSON.parse(text);
    // an answer carries the events raised before it
    for (const event of frame.events ?? []) {
      // Events with other names are skipped, so `heard` grows by new messages alone.
      if (event.name !== 'onRecvNewMessage') continue;
      const [message] = event.args;
      this.heard.push({ seq: Number(message.seq), sender: message.sender });
    }
    if (frame.t === 'res') {
      // A frame whose id is no longer waiting is ignored.
      this._pending.get(frame.id)?.(frame.result);
      this._pending.delete(frame.id);
    }
  }
}
