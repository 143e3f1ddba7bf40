/*
 * Checks the two pure readers of an answer, redPacketFinished and rewardButton, and then the
 * CardAnswers store that produces such answers. The store tests pass in a fake request function,
 * either to count the calls or to switch between success and failure, and read the result back
 * through answer.
 */
import { RedPacketListInfo } from '@/src/models/red_packet_list_info';

import { CardAnswers, redPacketFinished, rewardButton, type CardAnswer } from './card_answers';

const answered = <T>(value: T): CardAnswer<T> => ({ state: 'answered', value });
const packet = (receiveNumber: number | null, number: number | null) =>
  answered(new RedPacketListInfo({ receiveNumber, number }));

test.each([
  ['taken to the last share', packet(3, 3), true],
  ['with a share left', packet(2, 3), false],
  ['both counts absent', packet(null, null), true],
  ['not answered yet', { state: 'waiting' } as const, false],
  ['a failed request', { state: 'failed' } as const, false],
])('a packet %s is finished: %p', (_case, answer, finished) => {
  expect(redPacketFinished(answer)).toBe(finished);
});

// Only the exact text '1' reads as paid; '0' and 'null' both fall through to the label chosen by
// whose card it is.
test.each([
  [answered('1'), false, '已打赏'],
  [answered('1'), true, '已打赏'],
  [answered('0'), true, '未打赏'],
  [answered('0'), false, '打赏'],
  [answered('null'), false, '打赏'],
  [{ state: 'waiting' } as const, false, 'none'],
  [{ state: 'failed' } as const, false, 'none'],
])('the state %j on an own card (%p) shows %s', (answer, isSelf, button) => {
  expect(rewardButton(answer, isSelf)).toBe(button);
});

test('one request per card id, however often its cards ask; again only on refresh', async () => {
  const ask = jest.fn(async (id: string) => `state of ${id}`);
  const answers = new CardAnswers(ask);
  // The first ensure stores a waiting entry before its request resolves, so the later rounds find
  // the id present and send nothing.
  for (let render = 0; render < 5; render++) {
    answers.ensure('a');
    answers.ensure('b');
  }
  // One microtask turn is enough: the fake resolves at once, and the continuations of both
  // requests were queued before this one.
  await Promise.resolve();
  expect(ask.mock.calls).toEqual([['a'], ['b']]);
  expect(answers.answer('a')).toEqual(answered('state of a'));
  await answers.refresh('a');
  // Two requests from the loop and one from refresh make three.
  expect(ask).toHaveBeenCalledTimes(3);
});

test('a failed first request shows no answer; a failed repeat keeps the last one', async () => {
  let fail = true;
  const answers = new CardAnswers(async () => {
    if (fail) throw new Error('offline');
    return '1';
  });
  // refresh catches the rejection itself, so awaiting it does not throw here.
  await answers.refresh('a');
  expect(answers.answer('a')).toEqual({ state: 'failed' });
  fail = false;
  await answers.refresh('a');
  fail = true;
  await answers.refresh('a');
  expect(answers.answer('a')).toEqual(answered('1'));
});
