/*
 * Drives VoteLogic through a fake VoteApi that records the pages asked for and the votes sent. The
 * cases follow a card from loading through an answer to its flight, then cover failures of the
 * vote, the voter list and the page request.
 */
import { AuthenticationInfo } from '@/src/models/authentication_info';
import { Content } from '@/src/models/content';
import { UserInfo } from '@/src/models/user_info';
import { AppUtil } from '@/src/utils/app_util';

import { type VoteApi, VoteLogic } from './vote_logic';

// Jest hoists this above the imports, so the settings are already replaced when the imported
// modules load.
jest.mock('@/src/common/build_settings', () => ({
  settings: { imAppId: '20260001', imSecretKey: 'k' },
}));

afterEach(() => jest.restoreAllMocks());

const applicant = (id: string) =>
  new AuthenticationInfo({
    memberAuthenticationId: id,
    selfie: [new Content({ url: `${id}.png` })],
  });

/**
 * Page numbers start at 1, so page 1 reads pages[0], and a page past the end comes back empty.
 * Overrides are spread last and replace single calls, which then no longer record.
 */
function setUp(pages: AuthenticationInfo[][], overrides: Partial<VoteApi> = {}) {
  const sent: [string, number][] = [];
  const asked: number[] = [];
  const logic = new VoteLogic({
    memberAuthList: async (pageNo) => {
      asked.push(pageNo);
      return pages[pageNo - 1] ?? [];
    },
    memberAuthVote: async (id, haveLike) => {
      sent.push([id, haveLike]);
      return '1';
    },
    memberAuthVoteList: async () => [new UserInfo({ memberId: '9' })],
    ...overrides,
  });
  logic.onInit();
  return { logic, sent, asked };
}

test.each([
  ['想！', true, [['41', 1]], 'true'],
  ['忽略', false, [['41', 2]], 'false'],
] as const)('%s votes on the front card and shows its voters', async (_n, want, sent, state) => {
  const { logic, sent: seen } = setUp([[applicant('41'), applicant('42')]]);
  await logic.loadData();
  await logic.doVote(want);
  expect(seen).toEqual(sent);
  expect(logic.voteState).toBe(state);
  expect(logic.voterList.map((m) => m.memberId)).toEqual(['9']);
});

// The second row lets the vote itself succeed: voteState is set only after the voter list has
// arrived too.
test.each([
  ['the vote', { memberAuthVote: async () => Promise.reject(new Error('不能给自己投票')) }],
  ['the voter list', { memberAuthVoteList: async () => Promise.reject(new Error('网络错误')) }],
])('a failure of %s leaves the card unanswered', async (_n, failing) => {
  const { logic } = setUp([[applicant('41')]], failing);
  await logic.loadData();
  await logic.doVote(true);
  expect(logic.voteState).toBe('');
  expect(logic.voterList).toEqual([]);
  expect(logic.answersTakeTaps).toBe(true);
});

test('a page carries its media lists; the card that has flown makes room, and an empty list asks for the next page', async () => {
  const { logic, asked } = setUp([[applicant('41')]]);
  await logic.loadData();
  // The tag joins id "41" and position 0 within the page, giving "410".
  expect(logic.items[0].mediaList.map((m) => m.url)).toEqual(['41.png?tag=410']);
  await logic.doVote(false);
  logic.onFlyOut('left');
  expect(logic.answersTakeTaps).toBe(false);
  logic.onNextReady();
  // onNextReady does not wait for its load, so the test yields to the pending promises before it
  // looks; page 2 is empty and sets isEmpty.
  await Promise.resolve();
  await Promise.resolve();
  expect(asked).toEqual([1, 2]);
  expect(logic.isEmpty).toBe(true);
});

test('no applicant, no vote', async () => {
  const { logic, sent } = setUp([]);
  await logic.doVote(true);
  expect(sent).toEqual([]);
});

test('a failed page ends the list and tells why', async () => {
  const toast = jest.spyOn(AppUtil, 'showToast').mockImplementation(() => undefined);
  const { logic } = setUp([], {
    memberAuthList: async () => Promise.reject(new Error('无网络连接')),
  });
  await logic.loadData();
  expect(logic.isEmpty).toBe(true);
  expect(logic.isLoading).toBe(false);
  // The number moves on only after a page has arrived, so a failed request leaves it at 1.
  expect(logic.pageNo).toBe(1);
  expect(toast).toHaveBeenCalledWith('无网络连接');
});
