import { seedContract } from '../contract/contract_fixture';
import { TEST_APP_ID, TEST_KEY } from '../contract/im_test_world';
import type { ImEvent } from '../types/listeners';
import { messageContent } from '../types/message_creation';
import { genUserSig } from '../user_sig/user_sig';
import type { EngineSession } from './engine_session';
import { ImEngine } from './im_engine';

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

  test('the club hears a text at the end of the turn or before the next call, each once and in order', () => {
    expect(send('a', '一').code).toBe(0);
    expect(newTexts(bobHeard)).toEqual([]);
    expect(send('b', '二').code).toBe(0);
    expect(newTexts(bobHeard)).toEqual(['一']);
    later.forEach((run) => run());
    later.forEach((run) => run());
    expect(newTexts(bobHeard)).toEqual(['一', '二']);
  });

  test("a receiver's own call, coming before that, finds the texts already there", () => {
    send('a', '一');
    const unread = bob.handle('getTotalUnreadMessageCount', {});
    expect(unread.data).toBe(1);
    expect(newTexts(bobHeard)).toEqual(['一']);
  });
});
