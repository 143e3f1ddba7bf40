/**
 * @jest-environment node
 */
import type { ImConversation } from '../types/conversation';
import type { ImMessage } from '../types/message';
import { CONTRACT_TRANSPORTS, sendText, useContractWorld } from './contract_fixture';
import type { RecordedEvent } from './im_test_world';

/**
 * Messages per sender. Two senders make a burst of 40, the unread total bob has to reach.
 */
const EACH = 20;

const named = (events: RecordedEvent[], ...names: string[]) =>
  events.filter((e) => names.includes(e.name));

describe.each(CONTRACT_TRANSPORTS)('a burst of messages over %s', (kind) => {
  const c = useContractWorld(kind);

  test('each member hears every message once and in order, and each state once it stands', async () => {
    // Marks where the burst starts, so that events recorded while signing in are not counted.
    const from = c.bob.events.length;
    // two senders at once, neither waiting for its answers: the group takes them in one stretch
    const sends = ['alice', 'carol'].flatMap((sender) =>
      Array.from({ length: EACH }, (_, i) =>
        sendText(sender === 'alice' ? c.alice : c.carol, `${sender} ${i}`, { groupID: 'g1' }),
      ),
    );
    // The results come back in call order, alice's 20 and then carol's 20, which need not be the
    // order in which the group took them.
    const sent = await Promise.all(sends);
    await c.bob.waitFor(
      'conversation',
      'onTotalUnreadMessageCountChanged',
      ([total]) => total === 2 * EACH,
      from,
    );
    const events = c.bob.events.slice(from);
    const heard = named(events, 'onRecvNewMessage').map((e) => e.args[0] as ImMessage);
    // The sequence number gives the group's own order. It is compared as a number, since as text
    // "10" would sort before "9".
    const bySeq = [...sent].sort((a, b) => Number(a.seq) - Number(b.seq));
    expect(heard.map((m) => m.msgID)).toEqual(bySeq.map((m) => m.msgID));
    expect(heard.filter((m) => m.sender === 'alice').map((m) => m.textElem?.text)).toEqual(
      Array.from({ length: EACH }, (_, i) => `alice ${i}`),
    );

    // a conversation state comes after the message it ends on, and the last one is the latest
    const changes = named(events, 'onNewConversation', 'onConversationChanged');
    // Forty messages must give fewer than 40 conversation events, so at least some neighbouring
    // states have to be merged into one.
    expect(changes.length).toBeLessThan(2 * EACH);
    for (const change of changes) {
      const [conversation] = change.args[0] as ImConversation[];
      const at = events.indexOf(change);
      // A state that shows a message bob has not heard gives -1 here and fails the first check
      // below. One that overtakes its message fails the second.
      const endsOn = events.findIndex(
        (e) =>
          e.name === 'onRecvNewMessage' &&
          (e.args[0] as ImMessage).msgID === conversation.lastMessage?.msgID,
      );
      expect(endsOn).toBeGreaterThanOrEqual(0);
      expect(endsOn).toBeLessThan(at);
    }
    const [latest] = changes[changes.length - 1].args[0] as ImConversation[];
    expect(latest).toMatchObject({ unreadCount: 2 * EACH });
    expect(latest.lastMessage?.msgID).toBe(bySeq[bySeq.length - 1].msgID);
    const totals = named(events, 'onTotalUnreadMessageCountChanged').map((e) => e.args[0]);
    expect(totals.length).toBeLessThan(2 * EACH);
    // Totals may skip values but must not go down: 3, 17, 40 passes, while 17, 3, 40 does not.
    expect(totals).toEqual([...totals].sort((a, b) => Number(a) - Number(b)));
  });
});
