import type { Context, Hono } from 'hono';

import { fail, ok } from './envelope';
import { jsonObjectBody } from './request_body';
import { sendJson } from './route_kit';
import { publishGame } from './routes/reward';
import type { DemoState } from './state';

type Body = Record<string, unknown>;

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const token = (c: Context) => c.req.header('Authorization') ?? '';

/**
 * Test-only: a task of a member with `submitted` submissions by other members already in.
 * POST /demo/game-task {tel, title, rewardType, rewardAmount, rewardNumber, submitted} → {rewardId}
 */
export function mountGameTaskHook(app: Hono, state: DemoState): void {
  app.post('/demo/game-task', async (c) => {
    const body: Body = await jsonObjectBody(c);
    const owner = state.memberByTel(text(body.tel));
    if (!owner) return c.json({ error: 'unknown member' }, 404);
    const submitted = Number(body.submitted ?? 0);
    const number = Number(body.rewardNumber ?? 3);
    if (!Number.isSafeInteger(submitted) || submitted < 0 || submitted > number)
      return c.json({ error: 'submitted is a whole number up to rewardNumber' }, 400);
    const amount = Number(body.rewardAmount ?? 50);
    if (owner.assets.balance < amount * number) owner.assets.balance = amount * number;
    const game = publishGame(state, owner, {
      title: text(body.title),
      rewardType: Number(body.rewardType) === 1 ? 1 : 2,
      rewardAmount: amount,
      rewardNumber: number,
    });
    const workers = [...state.members.values()].filter((m) => m.id !== owner.id);
    for (const worker of workers.slice(0, submitted))
      game.submits.push({ id: state.nextId(), memberId: worker.id, content: [], state: '0' });
    return c.json({ rewardId: game.id });
  });
}

/**
 * Test-only faults of one signed-in device (its token); mount before the demo backend's routes.
 * POST /demo/game-update-refusal {token}: the device's next task edit is refused.
 * POST /demo/game-statistics {token, number, amount}: its statistics answer these as given.
 */
export function mountGameFaultHooks(app: Hono): void {
  const refusing = new Set<string>();
  const statistics = new Map<string, Body>();

  app.post('/demo/game-update-refusal', async (c) => {
    const device = text((await jsonObjectBody(c)).token);
    if (!device) return c.json({ error: 'token is required' }, 400);
    refusing.add(device);
    return c.json({ refusing: true });
  });

  app.post('/demo/game-statistics', async (c) => {
    const body: Body = await jsonObjectBody(c);
    const device = text(body.token);
    if (!device) return c.json({ error: 'token is required' }, 400);
    statistics.set(device, { number: body.number, amount: body.amount });
    return c.json({ statistics: statistics.get(device) });
  });

  app.use('/api/reward/update', async (c, next) => {
    if (!refusing.delete(token(c))) return next();
    return sendJson(c, fail(500, '任务暂时无法修改，请稍后再试'), 500);
  });

  app.use('/api/reward/getStatistics', async (c, next) => {
    const answer = statistics.get(token(c));
    return answer ? sendJson(c, ok(answer)) : next();
  });
}
