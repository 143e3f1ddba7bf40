/**
 * @jest-environment node
 */
import { readServerFrame } from '../transport/wire_frames';
import type { ImEvent } from '../types/listeners';
import { EventOutbox, eventText } from './event_outbox';

/**
 * The number is the event's mark: tests read it back from `args[0]` to tell which events arrived
 * and in what order. One digit keeps the length at 76.
 */
const total = (n: number): ImEvent => ({
  kind: 'conversation',
  name: 'onTotalUnreadMessageCountChanged',
  args: [n],
});

// each event below is 76 characters written out: three fit a frame of 240
const FRAME_CHARS = 240;

/**
 * An outbox whose turn ends when the test says so. The scheduled flush is kept in `turns` and its
 * delay ignored, so neither timers nor the 20 ms between frames play a part.
 */
function outbox() {
  const sent: string[] = [];
  const turns: (() => void)[] = [];
  const box = new EventOutbox(
    (text) => sent.push(text),
    (run) => turns.push(run),
    FRAME_CHARS,
  );
  return { box, sent, endTurn: () => turns.splice(0).forEach((run) => run()) };
}

/**
 * The marks of an `evts` frame; other frames come back as read, and text that is no frame gives
 * undefined.
 */
const eventsOf = (text: string) => {
  const frame = readServerFrame(text);
  return frame?.t === 'evts' ? frame.events.map((event) => event.args[0]) : frame;
};

test.each([
  [1, [1]],
  [3, [3]],
  [7, [3, 3, 1]],
])('%i events of one turn go out at its end, in frames of %j, in order', (n, sizes) => {
  const { box, sent, endTurn } = outbox();
  // Only the first add schedules a flush, as the box is empty then. With its comma each event
  // counts 77: after two, 154 + 76 = 230 still fits 240, after three, 231 + 76 does not.
  for (let i = 0; i < n; i += 1) box.add(total(i));
  expect(sent).toEqual([]);
  endTurn();
  expect(sent.map((text) => (eventsOf(text) as unknown[]).length)).toEqual(sizes);
  expect(sent.flatMap((text) => eventsOf(text) as unknown[])).toEqual([...Array(n).keys()]);
});

test('an event longer than a frame goes alone in one', () => {
  const { box, sent, endTurn } = outbox();
  box.add(total(1));
  // Its argument alone fills 240 characters, so the frame before it is closed early and the one
  // after it starts afresh.
  box.add({ kind: 'message', name: 'onRecvMessageRevoked', args: ['x'.repeat(FRAME_CHARS)] });
  box.add(total(2));
  endTurn();
  expect(sent.map((text) => (eventsOf(text) as unknown[]).length)).toEqual([1, 1, 1]);
});

test('an event keeps the values it had when raised, and a flush before an answer empties the box', () => {
  const { box, sent, endTurn } = outbox();
  const event = total(1);
  box.add(event);
  // Changing the event after `add` must not show, because its text was written when it was added.
  (event.args as number[])[0] = 2;
  box.flush();
  sent.push('answer');
  // The flush scheduled by `add` still runs here, finds the box empty and sends nothing, hence two
  // entries and not three.
  endTurn();
  expect(sent.map(eventsOf)).toEqual([[1], undefined]);
});

test('a malformed event is dropped from its frame, the others kept', () => {
  const text = JSON.stringify({ t: 'evts', events: [total(1), { kind: 'nope' }, 5, total(2)] });
  expect(eventsOf(text)).toEqual([1, 2]);
  // When `events` is no array there is nothing to keep, and the whole frame is refused.
  expect(readServerFrame('{"t":"evts","events":{}}')).toBeUndefined();
});

// Each case takes another way through `eventText`: a plain value, a frozen record whose text is
// cached, and an undefined argument, which must become null as in a JSON array.
test.each<[string, ImEvent]>([
  ['a number', total(3)],
  [
    'a frozen record',
    {
      kind: 'message',
      name: 'onRecvMessageRevoked',
      args: [Object.freeze({ a: [1, null] })],
    } as unknown as ImEvent,
  ],
  [
    'a missing value',
    {
      kind: 'signaling',
      name: 'onInvitationTimeout',
      args: [undefined, 'x'],
    } as unknown as ImEvent,
  ],
])('%s is written as JSON writes it', (_, event) => {
  expect(eventText(event)).toBe(JSON.stringify(event));
});

test('a payload shared by many connections is written out once for all', () => {
  // The getter counts how often the payload is serialised. Each box gets its own event and outer
  // record, so only the cache keyed by the frozen object can keep the count at 1.
  let reads = 0;
  const shared = Object.freeze({
    get text() {
      reads += 1;
      return 'hello';
    },
  });
  const boxes = [outbox(), outbox(), outbox()];
  for (const { box } of boxes)
    box.add({
      kind: 'message',
      name: 'onRecvNewMessage',
      args: [{ own: 1, shared }],
    } as unknown as ImEvent);
  for (const { endTurn } of boxes) endTurn();
  expect(reads).toBe(1);
  expect(boxes.map(({ sent }) => sent)).toEqual(
    Array(3).fill([
      '{"t":"evts","events":[{"kind":"message","name":"onRecvNewMessage","args":[{"own":1,"shared":{"text":"hello"}}]}]}',
    ]),
  );
});

test.each([
  [0, ['res []']],
  [2, ['res [0,1]']],
  [4, ['evts [0,1,2]', 'res [3]']],
])(
  'an answer takes the %i events waiting before it, the last frame of them in its own',
  (n, frames) => {
    const { box, sent } = outbox();
    for (let i = 0; i < n; i += 1) box.add(total(i));
    // With four waiting, 0 to 2 fill a frame sent ahead and 3 rides in the answer; with none, the
    // answer reads back with an empty list.
    box.answer('{"t":"res","id":7,"result":{"code":0}}');
    const read = sent.map((text) => {
      const frame = readServerFrame(text);
      if (frame?.t === 'res') expect(frame.result).toEqual({ code: 0 });
      return `${frame?.t} ${JSON.stringify(frame?.events.map((event) => event.args[0]))}`;
    });
    expect(read).toEqual(frames);
  },
);
