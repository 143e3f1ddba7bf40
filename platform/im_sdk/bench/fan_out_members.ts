/**
 * A share of a WebSocket fan-out room's members in a process of its own, as phones are each on
 * their own: signs them in to the service on the port it is given, then runs what the bench
 * asks of them. Arguments: the port, the first member's place in the room, how many, the room's size.
 */
import WebSocket from 'ws';

import { ImSdkClient } from '../client/im_sdk_client';
import { WebSocketTransport, type WebSocketCtor } from '../transport/web_socket_transport';
import { LocalShare, signIn, type RoomShare, type Run } from './fan_out_share';
import { loadMemberIDs } from './im_load_world';

/** What the bench asks of the share. */
export type ShareRequest =
  | { op: 'reset' | 'close' }
  | { op: 'send'; run: Run }
  | { op: 'hear'; run: Run; failedSends: number; ms: number };

/** A request, and the id its answer comes back under. */
type ShareAsk = ShareRequest & { id: number };

function answer(share: RoomShare, ask: ShareAsk): Promise<unknown> {
  switch (ask.op) {
    case 'reset':
      return share.reset();
    case 'send':
      return share.send(ask.run);
    case 'hear':
      return share.hear(ask.run, ask.failedSends, ask.ms);
    case 'close':
      return share.close();
  }
}

async function main(): Promise<void> {
  const [port, first, count, roomSize] = process.argv.slice(2).map(Number);
  const roomIDs = loadMemberIDs(roomSize);
  const url = `ws://127.0.0.1:${port}/im`;
  const WebSocketImpl = WebSocket as unknown as WebSocketCtor;
  const members = await Promise.all(
    roomIDs
      .slice(first, first + count)
      .map((userID) =>
        signIn(
          new ImSdkClient(
            new WebSocketTransport({ url, WebSocketImpl, requestTimeoutMs: 120_000 }),
          ),
          userID,
        ),
      ),
  );
  const share = new LocalShare(members, roomIDs);
  process.on('message', (ask: ShareAsk) => {
    void answer(share, ask).then((result) => {
      process.send?.({ id: ask.id, result });
      if (ask.op === 'close') process.disconnect();
    });
  });
  process.send?.({ ready: true });
}

process.on('disconnect', () => process.exit(0));
void main();
