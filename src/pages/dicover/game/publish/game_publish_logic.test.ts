/*
 * Runs GamePublishLogic without a server or navigation: each test passes its own setGameInfo, and
 * close collects the tasks it is handed. The cases follow publishNext along its ways out: saved,
 * refused, and stopped before sending. Toasts are read from the overlayStore.
 */
import { GameInfo } from '@/src/models/game_info';
import { overlayStore } from '@/src/widgets/overlay/overlay_store';

import { GamePublishLogic } from './game_publish_logic';

// The store is shared by the whole module, so a toast left in it would still be there for the next
// test.
afterEach(() => overlayStore.reset());

/**
 * Each call builds a new task, which lets a test compare the one it passed in with an untouched
 * one.
 */
const row = () =>
  new GameInfo({
    memberId: 'm1',
    rewardId: 'r1',
    title: '晒早餐',
    rewardAmount: 600,
    rewardNumber: 8,
    rewardType: 1,
    submitNumber: 2,
  });

function editor(row: GameInfo, setGameInfo: (game: GameInfo) => Promise<unknown>) {
  const closed: GameInfo[] = [];
  const logic = new GamePublishLogic({ setGameInfo, close: (saved) => closed.push(saved) });
  // The arguments must be set before onInit, which reads them to fill the editor.
  logic.arguments = row;
  logic.onInit();
  return { logic, closed };
}

test('a save sends the edited task in the body order and hands it back', async () => {
  const sent: unknown[] = [];
  const task = row();
  const { logic, closed } = editor(task, async (game) => sent.push(game.toJson()));
  expect(logic.rulerController.value).toBe(60);
  logic.setValue(30);
  logic.setTypeIndex(1);
  logic.titleController.setText('跳一段舞');
  await logic.publishNext();
  // The amount of 30 gives 3 submitters and goes out as the least reward, 50; selector index 1
  // becomes type 2.
  expect(sent.map((body) => JSON.stringify(body))).toEqual([
    '{"memberId":"m1","rewardAmount":50,"rewardId":"r1","rewardNumber":3,"rewardType":2,"title":"跳一段舞"}',
  ]);
  expect(logic.amount).toBe(30);
  expect(closed).toHaveLength(1);
  expect(closed[0].submitNumber).toBe(2);
});

test('a refused save toasts, stays open and leaves the row as it was', async () => {
  const task = row();
  const { logic, closed } = editor(task, () => Promise.reject(new Error('任务不存在')));
  logic.setValue(1000);
  logic.titleController.setText('新的任务');
  await logic.publishNext();
  expect(overlayStore.hud?.text).toBe('任务不存在');
  expect(closed).toEqual([]);
  expect(task.toJson()).toEqual(row().toJson());
  // The edits survive the refusal: 1000 gives 10 submitters, where the row had 8.
  expect(logic.submitters).toBe(10);
});

test('an empty text toasts and sends nothing', async () => {
  const sent: GameInfo[] = [];
  const { logic } = editor(new GameInfo({ title: '' }), async (game) => sent.push(game));
  await logic.publishNext();
  expect(overlayStore.hud?.text).toBe('请输入聚会主题');
  expect(sent).toEqual([]);
});
