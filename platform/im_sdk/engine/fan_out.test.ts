/*
 * Checks that a send is answered at once while its receivers hear it later, in turns that the
 * tests run by hand. The engine is handed a callback that collects pending runs in an array, so
 * nothing is delivered until a test empties that array or another member's call forces it. The
 * first group of tests covers order and what a receiver finds on their next call; the second
 * covers a message whose deliveries are split over several turns.
 */
import { seedContract } from '../contract/contract_fixture';
import { TEST_APP_ID, TEST_KEY } from '../contract/im_test_world';
import type { ImEvent } from '../types/listeners';
import { messageContent } from '../types/message_creation';
import { genUserSig } from '../user_sig/user_sig';
import type { EngineSession } from './engine_session';
import { ImEngine } from './im_engine';

/**
 * The order of the calls matters: the session refuses `login` until `initSDK` has set its app id.
 * Events are pushed into `heard` as they arrive, so the caller's array keeps filling after this
 * returns.
 */
function signedIn(engine: ImEngine, userID: string, heard: unknown[]): EngineSession {
  const session = engine.openSession((event) => heard.push(event));
  session.handle('initSDK', { sdkAppID: TEST_APP_ID });
  const userSig = genUserSig({
    sdkappid: TEST_APP_ID,
    key: TEST_KEY,
    identifier: userID,
    time: Math.floor(Date.now() / 1000),
  });
  session.handle('login', { userID, userSig });
  return session;
}

/**
 * Drops other kinds of events, so the expectations compare texts alone. A new message without a
 * text element would show up as undefined instead of vanishing.
 */
const newTexts = (heard: unknown[]) =>
  heard
    .filter((event) => (event as ImEvent).name === 'onRecvNewMessage')
    .map((event) => (event as ImEvent).args[0] as { textElem?: { text: string } })
    .map((message) => message.textElem?.text);

describe('a send answered before its receivers hear it', () => {
  let engine: ImEngine;
  let later: (() => void)[];
  let alice: EngineSession;
  let bobHeard: unknown[];
  let bob: EngineSession;

  beforeEach(() => {
    engine = new ImEngine({ sdkAppID: TEST_APP_ID, secretKey: TEST_KEY });
    seedContract(engine);
    later = [];
    engine.answerBeforeFanOut((run) => later.push(run));
    alice = signedIn(engine, 'alice', []);
    bobHeard = [];
    bob = signedIn(engine, 'bob', bobHeard);
  });

  afterEach(() => engine.dispose());

  const send = (id: string, text: string) =>
    alice.handle('sendMessage', {
      id,
      receiver: '',
      groupID: 'g1',
      message: messageContent.text(text),
    });

  // `splice(0)` empties the array before anything runs, so a run scheduled during this turn waits
  // for the next `endTurn`.
  const endTurn = () => later.splice(0).forEach((run) => run());

  test("the club hears a text at the end of the turn; the sender's next send is answered without waiting for it", () => {
    expect(send('a', '一').code).toBe(0);
    expect(newTexts(bobHeard)).toEqual([]);
    expect(send('b', '二').code).toBe(0);
    expect(newTexts(bobHeard)).toEqual([]);
    endTurn();
    expect(newTexts(bobHeard)).toEqual(['一', '二']);
    // A second turn must add nothing: a text already heard is not delivered again.
    endTurn();
    expect(newTexts(bobHeard)).toEqual(['一', '二']);
  });

  test("another member's send comes after what waits: their conversation ends with their own text", () => {
    send('a', '一');
    const sent = bob.handle('sendMessage', {
      id: 'c',
      receiver: '',
      groupID: 'g1',
      message: messageContent.text('三'),
    });
    expect(sent.code).toBe(0);
    // Bob's call first delivers what alice left waiting, then stores his own text. Without that
    // order, her older text would land last and replace his as the conversation's last message.
    expect(newTexts(bobHeard)).toEqual(['一']);
    const conversation = bob.handle('getConversation', { conversationID: 'group_g1' });
    expect(conversation.data?.lastMessage?.textElem?.text).toBe('三');
  });

  test("a receiver's own call, coming before that, finds the texts already there", () => {
    send('a', '一');
    // Even a call that only reads goes through `handle`, which delivers the waiting texts first,
    // so the count is already 1 although no turn has run.
    const unread = bob.handle('getTotalUnreadMessageCount', {});
    expect(unread.data).toBe(1);
    expect(newTexts(bobHeard)).toEqual(['一']);
  });
});

describe('a message to a group bigger than a turn', () => {
  test('reaches its receivers over several turns, each once and in order', () => {
    const engine = new ImEngine({ sdkAppID: TEST_APP_ID, secretKey: TEST_KEY });
    const ids = ['owner', ...Array.from({ length: 7 }, (_, i) => `m${i}`)];
    for (const userID of ids) engine.admin.registerUser({ userID, nickName: userID, faceUrl: '' });
    engine.admin.createGroup({
      groupID: 'big',
      groupType: 'Public',
      groupName: 'big',
      ownerID: 'owner',
      memberIDs: ids,
    });
    const later: (() => void)[] = [];
    // At most 3 deliveries a turn, fewer than the 7 receivers, so a single text cannot be finished
    // in one turn.
    engine.answerBeforeFanOut((run) => later.push(run), 3);
    const heard = new Map(ids.map((userID) => [userID, [] as unknown[]]));
    const sessions = ids.map((userID) => signedIn(engine, userID, heard.get(userID) ?? []));
    const send = (id: string, text: string) =>
      sessions[0].handle('sendMessage', {
        id,
        receiver: '',
        groupID: 'big',
        message: messageContent.text(text),
      });
    send('a', '一');
    send('b', '二');
    const heardBy = () => ids.slice(1).map((userID) => newTexts(heard.get(userID) ?? []).length);
    const turns: number[][] = [];
    // Ends when a turn schedules no further run. Two texts to 7 receivers make 14 deliveries, so 5
    // turns: the third gives m6 the first text and spends its other two deliveries on the second
    // text for m0 and m1, and the fifth has just 2 left.
    while (later.length > 0) {
      later.splice(0).forEach((run) => run());
      turns.push(heardBy());
    }
    // 7 receivers of two texts, 3 deliveries a turn
    expect(turns).toEqual([
      [1, 1, 1, 0, 0, 0, 0],
      [1, 1, 1, 1, 1, 1, 0],
      [2, 2, 1, 1, 1, 1, 1],
      [2, 2, 2, 2, 2, 1, 1],
      [2, 2, 2, 2, 2, 2, 2],
    ]);
    for (const userID of ids.slice(1))
      expect(newTexts(heard.get(userID) ?? [])).toEqual(['一', '二']);
    engine.dispose();
  });
});
