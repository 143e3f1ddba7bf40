import { wholeParam } from '../amounts';
import { boundedText, readContent, TEXT_BOUNDS } from '../text_bounds';
import {
  type DemoRequest,
  type DemoRoute,
  get,
  intParam,
  optionalParam,
  page,
  param,
  post,
  refuse,
} from '../route_kit';
import { type DemoMember, type DemoState, type Game, type JsonMap, timeText } from '../state';
import { memberById, memberJson } from '../views';
import { credit } from './gift';
import { refund, spend } from './social';

/** The share of received value a member may settle, as a fraction. */
const EXCHANGE_RATE = 0.5;
const DAY_MS = 86400000;
const HOUR_MS = 3600000;

function gameJson(state: DemoState, game: Game, viewer?: DemoMember): JsonMap {
  return {
    memberInfo: memberById(state, game.memberId, viewer),
    submitNumber: game.submits.length,
    memberId: game.memberId,
    rewardAmount: game.rewardAmount,
    rewardId: game.id,
    rewardNumber: game.rewardNumber,
    rewardType: game.rewardType,
    title: game.title,
  };
}

function findSubmit(state: DemoState, id: string) {
  for (const game of state.games) {
    const submit = game.submits.find((s) => s.id === id);
    if (submit) return { game, submit };
  }
  return refuse('提交记录不存在');
}

const MAX_REWARD = 10000;
/** The most submitters the editor's ruler offers. */
const MAX_SUBMITTERS = 29;
const DEFAULT_TITLE = '晒一张今天的照片';

/** What a task holds of its publisher's diamonds: a reward for every place not yet paid. */
function taskHold(game: Pick<Game, 'rewardAmount' | 'rewardNumber' | 'submits'>): number {
  const paid = game.submits.filter((s) => s.state === '1').length;
  return game.rewardAmount * (game.rewardNumber - paid);
}

type TaskTerms = Pick<Game, 'title' | 'rewardAmount' | 'rewardNumber' | 'rewardType'>;

/** A task's terms as sent: a one-line text, a reward of 50 to 10000, up to 29 submitters. */
function taskTerms(request: DemoRequest, leastSubmitters: number): TaskTerms {
  const { body } = request;
  const title = boundedText(body.title, TEXT_BOUNDS.taskTitle, '任务内容').replace(/[\r\n]+/g, '');
  const rewardAmount = wholeParam(request, 'rewardAmount', '奖励金额须在50到10000之间', {
    min: 50,
    max: MAX_REWARD,
  });
  const rewardNumber = wholeParam(request, 'rewardNumber', '可提交人数不正确', {
    min: Math.max(1, leastSubmitters),
    max: MAX_SUBMITTERS,
  });
  return { title, rewardAmount, rewardNumber, rewardType: Number(body.rewardType) === 1 ? 1 : 2 };
}

/** Publishes a task; its rewards are held from the publisher's balance until paid out. */
export function publishGame(state: DemoState, member: DemoMember, terms: TaskTerms): Game {
  const title = terms.title.trim() || DEFAULT_TITLE;
  const game: Game = { id: state.nextId(), memberId: member.id, ...terms, title, submits: [] };
  spend(state, member, taskHold(game), '发布任务');
  state.games.unshift(game);
  return game;
}

/** An owner's edit: the hold follows the new terms, the difference charged or refunded. */
function editGame(state: DemoState, owner: DemoMember, game: Game, terms: TaskTerms): void {
  if (terms.title.trim() === '') refuse('请输入任务内容');
  const change = taskHold({ ...game, ...terms }) - taskHold(game);
  if (change > 0) spend(state, owner, change, '修改任务');
  if (change < 0) refund(state, owner, -change, '任务奖励退回');
  Object.assign(game, terms);
}

/** The "103" card the service sends the task's owner for each submission. */
function submissionCard(game: Game, rewardSubmitId: string, content: unknown): JsonMap {
  const url = (content as { url?: unknown } | null)?.url;
  return {
    type: '103',
    url: typeof url === 'string' ? url : '',
    rewardInfo: { rewardType: game.rewardType, title: game.title, rewardAmount: game.rewardAmount },
    rewardSubmitId,
  };
}

// How many members each ranking lists, as the service's boards do.
const RANKING_LENGTH = { charm: 45, fame: 60 } as const;

/** The leaders by charm or by spending, each with the value it is ranked by. */
function ranking(request: DemoRequest, by: 'charm' | 'fame'): JsonMap[] {
  const { state, me } = request;
  return [...state.members.values()]
    .filter((m) => typeof m.profile.nickName === 'string')
    .sort((a, b) => b[by] - a[by])
    .slice(0, RANKING_LENGTH[by])
    .map((m) => ({ ...memberJson(state, m, me), rankingNumber: m[by] }));
}

function rewardsOf(state: DemoState, member: DemoMember) {
  return state.moneyRecords.filter((r) => r.memberId === member.id && r.businessType === 'reward');
}

/** The members a member brought in; a member who invited nobody has none. */
function invitedBy(state: DemoState, member: DemoMember): DemoMember[] {
  return (state.invitees.get(member.id) ?? [])
    .map((id) => state.members.get(id))
    .filter((m): m is DemoMember => m !== undefined);
}

export const rewardRoutes: DemoRoute[] = [
  get('/api/reward/list', (request) => {
    const { state, me } = request;
    const memberId = optionalParam(request, 'memberId');
    // the hall lists full tasks too: the client shows their count and the server refuses them
    const games = memberId ? state.games.filter((g) => g.memberId === memberId) : state.games;
    return page(
      request,
      games.map((g) => gameJson(state, g, me)),
    );
  }),

  get('/api/reward/getStatistics', ({ state, me }) => {
    const today = timeText(new Date()).slice(0, 10);
    const approved = state.games.flatMap((g) =>
      g.submits.filter((s) => s.memberId === me.id && s.state === '1').map(() => g),
    );
    return {
      amount: approved.reduce((sum, g) => sum + g.rewardAmount, 0),
      number: rewardsOf(state, me).filter((r) => r.createTime.startsWith(today)).length,
    };
  }),

  post('/api/reward/update', (request) => {
    const { state, me, body } = request;
    const id = typeof body.rewardId === 'string' ? body.rewardId : null;
    if (id === null) {
      publishGame(state, me, taskTerms(request, 1));
      return '';
    }
    const game =
      state.games.find((g) => g.id === id && g.memberId === me.id) ?? refuse('任务不存在');
    editGame(state, me, game, taskTerms(request, game.submits.length));
    return '';
  }),

  post('/api/reward/addRewardSubmit', (request) => {
    const { state, me, body } = request;
    const game = state.games.find((g) => g.id === String(body.rewardId)) ?? refuse('任务不存在');
    if (game.memberId === me.id) refuse('不能提交自己发布的任务');
    if (game.submits.some((s) => s.memberId === me.id)) refuse('你已提交过该任务');
    if (game.submits.length >= game.rewardNumber) refuse('任务名额已满');
    const content = readContent(body.content);
    if (content.length === 0) refuse('请上传照片或视频');
    const submit = { id: state.nextId(), memberId: me.id, content, state: '0' };
    game.submits.push(submit);
    state.im.sendCard(me.id, game.memberId, submissionCard(game, submit.id, content[0]));
    return submit.id;
  }),

  get(
    '/api/reward/getRewardSubmitState',
    (request) => findSubmit(request.state, param(request, 'rewardSubmitId')).submit.state,
  ),

  post('/api/reward/auditingRewardSubmit', (request) => {
    const { state, me } = request;
    const { game, submit } = findSubmit(state, param(request, 'rewardSubmitId'));
    if (game.memberId !== me.id) refuse('只有发布者可以审核');
    if (submit.state === '1') return '';
    const worker = state.members.get(submit.memberId) ?? refuse('该用户已注销');
    // paid from the task's hold, which shrinks by this reward as the submission counts as paid
    credit(state, worker, game.rewardAmount, 'reward', `完成任务「${game.title}」`);
    submit.state = '1';
    return '';
  }),

  get('/api/rewardCentre/statisticsMemberReward', (request) => {
    const { state, me } = request;
    const type = intParam(request, 'type', 0);
    if (type === 2) return invitedBy(state, me).length;
    const rewards = rewardsOf(state, me);
    return type === 1 ? rewards.length : rewards.reduce((sum, r) => sum + r.amount, 0);
  }),

  get('/api/rewardCentre/getRate', () => EXCHANGE_RATE),

  get('/api/rewardCentre/listMemberReward', (request) => {
    const { state, me } = request;
    const rows = rewardsOf(state, me).map((r) => ({
      amount: r.amount,
      createTime: r.createTime,
      memberId: me.id,
      memberRewardId: r.id,
      rewardType: 'task',
      ...(r.remarks ? { rewardTypeString: r.remarks } : {}),
      type: 1,
    }));
    return page(request, rows);
  }),

  get('/api/rewardCentre/listInviteMember', (request) =>
    page(
      request,
      invitedBy(request.state, request.me).map((m) => memberJson(request.state, m, request.me)),
    ),
  ),

  get('/api/rewardCentre/listRate', (request) => {
    const { me } = request;
    const now = Date.now();
    // One lapsed two days ago, one ten hours ago (still shown as running) and one running.
    const rates = [
      { rate: EXCHANGE_RATE, remarks: '基础结算费率', from: 10 * DAY_MS, to: -20 * DAY_MS },
      { rate: 0.57, remarks: '人气认证费率', from: 5 * DAY_MS, to: 10 * HOUR_MS },
      { rate: 0.6, remarks: '新人专享费率', from: 40 * DAY_MS, to: 2 * DAY_MS },
    ];
    return page(
      request,
      rates.map((r, i) => ({
        createTime: timeText(new Date(now - r.from)),
        expireTime: timeText(new Date(now - r.to)),
        memberExchangeRateId: `${me.id}${i + 1}`,
        memberId: me.id,
        rate: r.rate,
        remarks: r.remarks,
        rewardType: '1',
      })),
    );
  }),

  get('/api/popularityRecord/charmList', (request) => page(request, ranking(request, 'charm'))),

  get('/api/popularityRecord/fameList', (request) => page(request, ranking(request, 'fame'), 100)),

  get(
    '/api/popularityRecord/topCharmList',
    (request) => ranking(request, 'charm')[0] ?? refuse('暂无排名'),
  ),

  get(
    '/api/popularityRecord/topFameList',
    (request) => ranking(request, 'fame')[0] ?? refuse('暂无排名'),
  ),
];
