/*
 * Runs the jump searches against a simulated chat whose older pages arrive only when a test says
 * so. The `chat` helper keeps the whole history and the part loaded so far, and hands the searches
 * callbacks that read and extend that part. A test starts a jump, lets pages in through `arrive`,
 * which also repeats the search as a list rebuild would, then checks scroll calls, page sizes, the
 * toast and the pending search. Each call of `chat` has its own state, so cases do not affect one
 * another.
 */
import { withTimeDividers } from '@/chat_kit/business_logic/view_models/message_list_rules';
import type { ImMessage } from '@/platform/im_sdk';

import { LoadingPlace } from './message_list_controller';
import { MessageListJumps, type MessageListJumpDeps } from './message_list_jumps';

// message n of a conversation, 1 the oldest; seq n, a minute apart, and an hour's gap every 25
const message = (n: number): ImMessage => ({
  elemType: 1,
  msgID: `m${n}`,
  seq: String(n),
  timestamp: 1_000_000 + n * 60 + Math.floor(n / 25) * 3600,
});

/** A chat of `total` messages with the newest `loaded` of them shown; pages load on request. */
function chat(total: number, loaded: number) {
  // Newest first, as the shown list is: index 0 holds message `total`, the last index message 1.
  const history = Array.from({ length: total }, (_, i) => message(total - i));
  let stored = history.slice(0, loaded);
  const pages: number[] = [];
  // Holds back the requested page until `arrive` runs it, so a test can look at the state while a
  // search is waiting.
  let pending: (() => void) | undefined;
  const deps: MessageListJumpDeps = {
    list: () => withTimeDividers(stored),
    hasMore: () => stored.length < total,
    loadOlder: jest.fn((lastMsgID: string | undefined, count = 20) => {
      // Recorded at the request, not at the arrival, so `pages` also shows requests still under
      // way.
      pages.push(count);
      return new Promise<void>((resolve) => {
        pending = () => {
          if (lastMsgID === undefined) stored = history.slice(0, Math.max(count, loaded));
          else {
            // With 20 of 200 loaded, m181 sits at index 19, so `from` is 20 and a page of 40 adds
            // m180 down to m141.
            const from = history.findIndex((entry) => entry.msgID === lastMsgID) + 1;
            stored = stored.concat(history.slice(from, from + count));
          }
          resolve();
        };
      });
    }),
    scrollTo: jest.fn(() => Promise.resolve()),
    markJumpTarget: jest.fn(),
    showCantFindMsg: jest.fn(),
  };
  const jumps = new MessageListJumps(deps);
  /** The awaited page arrives and the list is rebuilt. */
  const arrive = async () => {
    const done = pending;
    pending = undefined;
    done?.();
    // One microtask lets `_loadFurther` clear the page it awaits before the search is repeated.
    await Promise.resolve();
    jumps.serveSought();
  };
  // Looked up rather than computed from n, since time dividers take up indexes too.
  const shownIndexOf = (target: ImMessage) =>
    deps.list().findIndex((entry) => entry.elemType === 1 && entry.msgID === target.msgID);
  return { deps, jumps, pages, arrive, shownIndexOf };
}

test('a loaded message is scrolled to the middle twice, marked once there, and the indicator goes', async () => {
  const { deps, jumps, shownIndexOf } = chat(100, 40);
  const target = message(70);
  jumps.onScrollToIndex(target);
  const at = shownIndexOf(target);
  expect(jest.mocked(deps.scrollTo).mock.calls).toEqual([
    [at, 'middle'],
    [at, 'middle'],
  ]);
  // The mark waits for the second scroll's promise, so it can come no sooner than the next
  // microtask.
  expect(deps.markJumpTarget).not.toHaveBeenCalled();
  await Promise.resolve();
  expect(deps.markJumpTarget).toHaveBeenCalledWith('m70');
  expect(jumps.indicatorPlace).toBe(LoadingPlace.none);
  expect(deps.loadOlder).not.toHaveBeenCalled();
});

test('the newest message is scrolled to index 0', () => {
  const { deps, jumps } = chat(30, 20);
  jumps.onScrollToIndex(message(30));
  expect(deps.scrollTo).toHaveBeenCalledWith(0, 'middle');
});

test('a message 100 older than the oldest loaded one takes three pages of 40, then lands', async () => {
  const { deps, jumps, pages, arrive, shownIndexOf } = chat(200, 20);
  // This is message 81. The oldest loaded one goes from 181 to 141, 101 and 61, so only the third
  // page brings it in.
  const target = message(200 - 20 - 100 + 1);
  jumps.onScrollToIndex(target);
  expect(jumps.indicatorPlace).toBe(LoadingPlace.top);
  for (let page = 0; page < 3; page += 1) await arrive();
  expect(pages).toEqual([40, 40, 40]);
  expect(deps.scrollTo).toHaveBeenLastCalledWith(shownIndexOf(target), 'middle');
  expect(deps.markJumpTarget).toHaveBeenCalledWith(target.msgID);
  expect(jumps.soughtMessage).toBeUndefined();
  expect(deps.showCantFindMsg).not.toHaveBeenCalled();
});

test('a rebuild while the older page is on its way does not ask for it again', async () => {
  const { jumps, pages, arrive } = chat(200, 20);
  jumps.onScrollToIndex(message(50));
  // Both calls find the list still ending at the same message, whose page is already awaited.
  jumps.serveSought();
  jumps.serveSought();
  expect(pages).toEqual([40]);
  await arrive();
  expect(pages).toEqual([40, 40]);
});

test('a message older than all history ends once with the toast and clears the indicator', async () => {
  const { deps, jumps, arrive } = chat(50, 20);
  // Timestamp 1 lies before all history. The one page takes the list from 20 to all 50 messages,
  // `hasMore` turns false and the search gives up; the later `serveSought` finds nothing pending.
  jumps.onScrollToIndex({ ...message(1), msgID: 'gone', timestamp: 1 });
  await arrive();
  jumps.serveSought();
  expect(deps.showCantFindMsg).toHaveBeenCalledTimes(1);
  expect(jumps.indicatorPlace).toBe(LoadingPlace.none);
  expect(jumps.soughtMessage).toBeUndefined();
});

test('a time divider with the target’s timestamp is never the target', () => {
  const { deps, jumps } = chat(30, 30);
  // The last entry is a divider, not a message. Its time is within the loaded range, so the search
  // ends as not found without asking for a page.
  const oldest = deps.list().at(-1) as ImMessage;
  jumps.onScrollToIndex({ elemType: 1, msgID: oldest.msgID, timestamp: oldest.timestamp });
  expect(deps.scrollTo).not.toHaveBeenCalled();
  expect(deps.showCantFindMsg).toHaveBeenCalledTimes(1);
});

test('sequence numbers are compared as integers for the range and as text for the match', async () => {
  const { deps, jumps, pages, arrive, shownIndexOf } = chat(200, 20);
  // "99" is below "181" as an integer though above it as text: older pages are needed
  jumps.onScrollToIndexBySeq('99');
  expect(pages).toEqual([40]);
  // The oldest loaded number goes 181, 141, 101, 61, so 99 is in after the third page.
  for (let page = 0; page < 3; page += 1) await arrive();
  expect(pages).toEqual([40, 40, 40]);
  expect(deps.scrollTo).toHaveBeenLastCalledWith(shownIndexOf(message(99)), 'middle');
  expect(deps.markJumpTarget).toHaveBeenCalledWith('m99');
  // "0150" is 150 as an integer, in range, but no entry carries that text
  jumps.onScrollToIndexBySeq('0150');
  expect(deps.showCantFindMsg).toHaveBeenCalledTimes(1);
});

// Both cases leave nothing to compare, so the search ends before it could ask for a page.
test.each([
  ['a sequence number that is no integer', chat(30, 30), 'abc'],
  [
    'a list without sequence numbers',
    (() => {
      const c = chat(30, 30);
      const plain = c.deps.list().map(({ seq: _seq, ...entry }) => entry);
      // `jumps` holds this same `deps` object, so it reads the replaced list.
      c.deps.list = () => plain;
      return c;
    })(),
    '10',
  ],
])('%s ends as not found', (_case, { deps, jumps }, seq) => {
  jumps.onScrollToIndexBySeq(seq);
  expect(deps.loadOlder).not.toHaveBeenCalled();
  expect(deps.showCantFindMsg).toHaveBeenCalledTimes(1);
  expect(jumps.soughtSeq).toBe('');
});

test('bringing a message older than everything loaded into view does nothing', () => {
  const { deps, jumps } = chat(100, 20);
  // Messages 81 to 100 are loaded: 5 is out of range and ignored, 90 gives the single scroll.
  jumps.onScrollToIndexBegin(message(5));
  jumps.onScrollToIndexBegin(message(90));
  expect(jest.mocked(deps.scrollTo).mock.calls).toHaveLength(1);
  expect(deps.scrollTo).toHaveBeenCalledWith(expect.any(Number), 'end');
  expect(deps.showCantFindMsg).not.toHaveBeenCalled();
  expect(deps.loadOlder).not.toHaveBeenCalled();
});

test('opening with a message to find loads the newest page first, then searches', async () => {
  const { deps, jumps, arrive } = chat(100, 0);
  const opened = jumps.initFinding(message(95));
  expect(deps.loadOlder).toHaveBeenCalledWith(undefined);
  // The target is set only after the newest page is in; until then the opening flag alone keeps
  // `searching` true.
  expect(jumps.soughtMessage).toBeUndefined();
  // the list asks for no page of its own from the start
  expect(jumps.searching).toBe(true);
  await arrive();
  await opened;
  expect(jumps.searching).toBe(true);
  // `arrive` repeated the search before the target was set, so another rebuild is needed to land
  // on message 95, which is among the 20 loaded.
  jumps.serveSought();
  expect(jumps.searching).toBe(false);
  await Promise.resolve();
  expect(deps.markJumpTarget).toHaveBeenCalledWith('m95');
});

test('a search for a message or a sequence number counts as searching while it waits for pages', async () => {
  const { jumps, arrive } = chat(100, 40);
  // Message 30 is older than the oldest loaded one, 61; one page reaches back to 21 and ends the
  // search.
  jumps.onScrollToIndex(message(30));
  expect(jumps.searching).toBe(true);
  await arrive();
  expect(jumps.searching).toBe(false);
  jumps.onScrollToIndexBySeq('5');
  expect(jumps.searching).toBe(true);
});
