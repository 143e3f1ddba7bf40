/*
 * Drives reward tasks from both sides: the owner who edits and pays, and the member who hands in a
 * photo or video. Tasks are mostly created through a demo hook rather than the app, so each test
 * can start from a chosen amount, type or number of submissions. Pages then act as real members,
 * and results are read from the row, the toast, the chat card or the member API. Edits go through
 * the amount ruler, which is dragged by mouse and corrected until the amount fits. Hooks that
 * prepare a refusal, odd figures or a low balance must run before the step that meets them.
 */
import path from 'node:path';

import type { APIRequestContext, Browser, Locator, Page } from '@playwright/test';

import { storedToken } from './home_steps';
import { openChatScreen } from './kit_steps';
import { asMember } from './member_api_steps';
import { buyGoldCard, type Member, newMember, onMineTab } from './mine_steps';
import { expect, test } from './support/app';

const demo = (path: string) => `${process.env.DEMO_URL}${path}`;
const PHOTO = path.resolve(__dirname, 'fixtures', 'photo.png');
/**
 * Only a first guess at the pixels per tick; `rulerTo` replaces it with what it measures.
 */
const TICK_PX = 6;

const hud = (page: Page) => page.getByTestId('overlay.hud.text');
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `artifacts/screenshots/${name}.png` });

/**
 * Posts to a demo route and stops the test on an error status. The type parameter is a plain cast:
 * the answer's shape is not checked.
 */
async function hook<T>(request: APIRequestContext, route: string, data: object): Promise<T> {
  const answer = await request.post(demo(route), { data });
  expect(answer.ok()).toBe(true);
  return (await answer.json()) as T;
}

/**
 * Creates a task owned by `owner` and returns its id, which the row test ids contain. The defaults
 * are type 1 with three places; `fields` is spread last and can override them. The page only lends
 * its request context, so it may belong to somebody else.
 */
async function task(page: Page, owner: Member, fields: object): Promise<string> {
  const made = await hook<{ rewardId: string }>(page.request, '/demo/game-task', {
    tel: owner.tel,
    rewardType: 1,
    rewardNumber: 3,
    ...fields,
  });
  return made.rewardId;
}

/**
 * Gives a new member together with a page signed in as them. Where no page is needed, the tests
 * call `newMember` alone.
 */
async function member(
  browser: Browser,
  name: string,
  balance = 0,
): Promise<{ member: Member; page: Page }> {
  const one = await newMember(browser, name, { balance });
  return { member: one, page: await onMineTab(browser, one.tel) };
}

/**
 * Strips everything but digits, so "1,000" reads as 1000. An empty text gives 0, not NaN.
 */
const amountShown = async (page: Page) =>
  Number(((await page.getByTestId('game_publish.amount').textContent()) ?? '').replace(/\D/g, ''));

/** Drags the ruler by mouse and lets go at rest; `midway` runs while the button is down. */
async function dragRuler(page: Page, strip: Locator, dx: number, midway?: () => Promise<void>) {
  const box = await strip.boundingBox();
  if (!box) throw new Error('no ruler on screen');
  const from = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  // One pixel short of the goal in either direction: a drag of -300 goes to -299 in the loop and
  // leaves the last pixel for after the rest.
  const short = dx - Math.sign(dx);
  // Twenty small moves instead of one jump, so the ruler receives a continuous drag.
  for (let i = 1; i <= 20; i++) await page.mouse.move(from.x + (short * i) / 20, from.y);
  await midway?.();
  // the last pixel after a rest, so the ruler lets go at no speed and does not fling on
  await page.waitForTimeout(200);
  await page.mouse.move(from.x + dx, from.y);
  await page.mouse.up();
}

/**
 * Moves the ruler until the amount reads `target`: each drag aims at the ticks still missing,
 * learning from the last one how far a pixel of drag moves the ruler.
 */
async function rulerTo(page: Page, target: number, midway?: () => Promise<void>) {
  const strip = page.getByTestId('game_publish.ruler.strip');
  // Declared outside the retried block, so that what one pass learns carries over to the next.
  let pxPerTick = TICK_PX;
  let first = true;
  await expect(async () => {
    const before = await amountShown(page);
    // One tick stands for 10 in the amount: going from 500 to 1000 leaves 50 ticks.
    const missing = (target - before) / 10;
    if (missing !== 0) {
      // The sign turns over because dragging left raises the amount. With 50 ticks missing at 6
      // pixels each, the drag is -300.
      const dx = -missing * pxPerTick;
      // `midway` runs in the first drag alone, so a correcting pass does not take its screenshot
      // again.
      await dragRuler(page, strip, dx, first ? midway : undefined);
      first = false;
      // Time for the ruler to come to rest; an amount read while it still moves would spoil the
      // measured scale.
      await page.waitForTimeout(600);
      const moved = ((await amountShown(page)) - before) / 10;
      // If 300 pixels moved 40 ticks, the scale becomes 7.5 and the 10 ticks left take a drag of
      // 75. A drag that moved nothing keeps the old scale, which also avoids dividing by zero.
      if (moved !== 0) pxPerTick = Math.abs(dx / moved);
    }
    // Read afresh after the drag; a miss throws, and `toPass` starts the next correction.
    expect(await amountShown(page)).toBe(target);
  }).toPass({ timeout: 30_000 });
}

/** Presses "提交" once the app-wide tap throttle has let the type pill's tap go by. */
async function submitEdit(page: Page): Promise<void> {
  // 300 ms is longer than the 200 ms within which the app drops a second tap.
  await page.waitForTimeout(300);
  await page.getByTestId('game_publish.submit').click();
}

test('the owner edits a task on the ruler; a refused edit leaves the row as saved', async ({
  browser,
}) => {
  test.setTimeout(120_000);
  const { member: owner, page } = await member(browser, '任务主人', 100_000);
  await buyGoldCard(browser, owner);
  const rewardId = await task(page, owner, { title: '晒一张你的早餐', rewardAmount: 500 });
  // The task was made behind the page's back, so the app is started anew before its list is
  // opened.
  await page.reload();
  await page.getByTestId('home.tab.3').click();
  await page.getByTestId('mine.games').click();
  const row = page.getByTestId(`user_game.row.${rewardId}`);
  await expect(row.getByTestId('game.card.title')).toHaveText('晒一张你的早餐', {
    timeout: 15_000,
  });
  await expect(row.getByTestId('game.card.type0')).toBeVisible();
  await expect(row).toContainText('500任务奖励');
  await shot(page, 'task_games_own_list');

  await row.getByTestId('user_game.edit').click();
  await expect(page.getByTestId('page./game_publish')).toBeVisible();
  await expect(page.getByTestId('game_publish.title')).toHaveValue('晒一张你的早餐');
  await expect(page.getByTestId('game_publish.submitters')).toHaveText('3人');
  await rulerTo(page, 1000, async () => {
    await shot(page, 'task_games_ruler_mid_drag');
  });
  // The number of places follows the amount: 3 at 500 became 10 at 1000, without being touched by
  // the test.
  await expect(page.getByTestId('game_publish.submitters')).toHaveText('10人');
  await page.getByTestId('game_publish.type.1').click();
  // The line break in the typed title must be gone from the field, as the next check shows.
  await page.getByTestId('game_publish.title').fill('录一段十秒的\n街头舞蹈');
  await expect(page.getByTestId('game_publish.title')).toHaveValue('录一段十秒的街头舞蹈');
  await shot(page, 'task_games_editor');
  await submitEdit(page);
  // The editor closes by itself after an accepted edit; only then is the row compared with the new
  // values.
  await expect(page.getByTestId('page./game_publish')).toHaveCount(0);
  await expect(row.getByTestId('game.card.title')).toHaveText('录一段十秒的街头舞蹈');
  await expect(row.getByTestId('game.card.type1')).toBeVisible();
  await expect(row).toContainText('1000任务奖励');

  // the server refuses the next edit: the toast says why and the row keeps what was saved
  await hook(page.request, '/demo/game-update-refusal', { token: await storedToken(page) });
  await row.getByTestId('user_game.edit').click();
  await expect(page.getByTestId('game_publish.submitters')).toHaveText('10人');
  // Type and title are both changed, so a row that took over the refused edit would show it in
  // either.
  await page.getByTestId('game_publish.type.0').click();
  await page.getByTestId('game_publish.title').fill('没有保存的标题');
  await submitEdit(page);
  await expect(hud(page)).toHaveText('任务暂时无法修改，请稍后再试');
  // A refused edit leaves the editor open, so the test has to go back by hand.
  await expect(page.getByTestId('page./game_publish')).toBeVisible();
  // Pages below stay in the document with their own title bars; the last one belongs to the page
  // on top.
  await page.getByTestId('title_bar.back').last().click();
  await expect(page.getByTestId('page./game_publish')).toHaveCount(0);
  await expect(row.getByTestId('game.card.title')).toHaveText('录一段十秒的街头舞蹈');
  await expect(row.getByTestId('game.card.type1')).toBeVisible();
  await expect(row).toContainText('1000任务奖励');
});

async function openCentre(page: Page): Promise<void> {
  await page.getByTestId('home.tab.1').click();
  await page.getByTestId('discover.tile.4').click();
  await expect(page.getByTestId('page./game_centre')).toBeVisible();
}

/**
 * Reads the balance from the server with the member's own token, independent of what any page
 * shows.
 */
const vouchersOf = async (page: Page, who: Member) =>
  (
    (await asMember(page.request, who.token, 'get', '/api/memberAssets/getAssets')) as {
      obtainBalance: number;
    }
  ).obtainBalance;

test('a member hands a photo in for another’s task; the owner rewards it from the chat card', async ({
  browser,
}) => {
  test.setTimeout(150_000);
  const { member: owner, page: ownerPage } = await member(browser, '出题人');
  const { member: worker, page } = await member(browser, '答题人');
  // Two of the three default places are already taken, so the worker's photo fills the last one.
  const rewardId = await task(page, owner, { title: '拍一张窗外的晚霞', submitted: 2 });
  // Taken before anything is handed in, as the base for the comparison at the end.
  const before = await vouchersOf(page, worker);

  await openCentre(page);
  const row = page.getByTestId(`game_centre.row.${rewardId}`);
  await expect(row.getByTestId('game_centre.count')).toHaveText('已提交2/3', { timeout: 15_000 });
  await expect(row).toContainText('出题人');
  await shot(page, 'task_games_centre');
  // The wait starts before the tap. Begun afterwards, it could miss the event and hang.
  const chooser = page.waitForEvent('filechooser');
  await row.getByTestId('game_centre.send').click();
  await (await chooser).setFiles(PHOTO);
  await expect(hud(page)).toHaveText('已提交', { timeout: 15_000 });
  await expect(row.getByTestId('game_centre.count')).toHaveText('已提交3/3');

  // the owner's one-to-one chat holds the card; paying it shows on both sides
  await openChatScreen(ownerPage, { uid: worker.id });
  const pay = ownerPage.getByTestId('chat.card.reward.button');
  await expect(pay).toHaveText('打赏', { timeout: 15_000 });
  await expect(ownerPage.getByTestId('chat.message_list')).toContainText('拍一张窗外的晚霞');
  await shot(ownerPage, 'task_games_card');
  await pay.click();
  // Exact texts tell the two states apart, since "打赏" is also part of "已打赏".
  await expect(pay).toHaveText('已打赏');
  await openChatScreen(page, { uid: owner.id });
  await expect(page.getByTestId('chat.card.reward.button')).toHaveText('已打赏', {
    timeout: 15_000,
  });
  // Asks only for an increase, so the test does not depend on how many vouchers a reward brings.
  expect(await vouchersOf(page, worker)).toBeGreaterThan(before);
});

test('one’s own task takes nothing; a full task is refused by the server', async ({ browser }) => {
  test.setTimeout(120_000);
  const { member: me, page } = await member(browser, '自己人');
  const other = await newMember(browser, '满员者');
  const own = await task(page, me, { title: '我自己的任务' });
  const full = await task(page, other, { title: '已经满员的任务', submitted: 3 });
  // Figures that are not numbers: the centre must show 0 for both instead of passing the text on.
  await hook(page.request, '/demo/game-statistics', {
    token: await storedToken(page),
    number: 'abc',
    amount: 'abc',
  });

  await openCentre(page);
  await expect(page.getByTestId('game_centre.today')).toHaveText('今日任务已完成0/10', {
    timeout: 15_000,
  });
  await expect(page.getByTestId('game_centre.earned')).toContainText('累计获得0');
  let chosen = false;
  // Registered before the tap, so a file chooser opened by it would be noticed.
  page.on('filechooser', () => (chosen = true));
  await page.getByTestId(`game_centre.row.${own}`).getByTestId('game_centre.send').click();
  // Nothing is expected to happen, so there is no event to wait for; a second gives a chooser time
  // to appear.
  await page.waitForTimeout(1000);
  expect(chosen).toBe(false);
  await expect(hud(page)).toHaveCount(0);

  const fullRow = page.getByTestId(`game_centre.row.${full}`);
  await expect(fullRow.getByTestId('game_centre.count')).toHaveText('已提交3/3');
  // Unlike one's own task, a full one still opens the chooser. The refusal comes after a file is
  // picked, and the count stays at 3/3.
  const chooser = page.waitForEvent('filechooser');
  await fullRow.getByTestId('game_centre.send').click();
  await (await chooser).setFiles(PHOTO);
  await expect(hud(page)).toHaveText('任务名额已满', { timeout: 15_000 });
  await expect(fullRow.getByTestId('game_centre.count')).toHaveText('已提交3/3');
});

test('a video task takes a picked video, trimmed in the browser, and counts it', async ({
  browser,
}) => {
  test.setTimeout(120_000);
  const owner = await newMember(browser, '视频出题');
  const { page } = await member(browser, '视频答题');
  // Reward type 2 is drawn with the `type1` badge, just as type 1 is drawn with `type0`.
  const rewardId = await task(page, owner, { title: '录一段你唱歌的视频', rewardType: 2 });
  await openCentre(page);
  const row = page.getByTestId(`game_centre.row.${rewardId}`);
  await expect(row.getByTestId('game.card.type1')).toBeVisible({ timeout: 15_000 });
  const chooser = page.waitForEvent('filechooser');
  await row.getByTestId('game_centre.send').click();
  await (await chooser).setFiles(path.resolve(__dirname, 'fixtures', 'clip_20s.mp4'));
  // The uploading toast is passing, so it is checked and captured before the wait for the final
  // one.
  await expect(hud(page)).toHaveText('上传中');
  await shot(page, 'task_games_video_uploading');
  // Trimming and uploading both fall within this wait, hence the much longer limit.
  await expect(hud(page)).toHaveText('已提交', { timeout: 60_000 });
  await expect(row.getByTestId('game_centre.count')).toHaveText('已提交1/3');
});

test('an edit to a larger reward than the diamonds cover offers a recharge and keeps the task as saved', async ({
  browser,
}) => {
  test.setTimeout(120_000);
  const { member: owner, page } = await member(browser, '囊中羞涩', 100_000);
  await buyGoldCard(browser, owner);
  const rewardId = await task(page, owner, { title: '晒一杯咖啡', rewardAmount: 500 });
  // 500 × 3 is held; 1000 × 10 would hold 8,500 more than the 100 left
  await hook(page.request, '/demo/balance', { tel: owner.tel, balance: 100 });
  await page.reload();
  await page.getByTestId('home.tab.3').click();
  await page.getByTestId('mine.games').click();
  const row = page.getByTestId(`user_game.row.${rewardId}`);
  await expect(row).toContainText('500任务奖励', { timeout: 15_000 });
  await row.getByTestId('user_game.edit').click();
  await rulerTo(page, 1000);
  await expect(page.getByTestId('game_publish.submitters')).toHaveText('10人');
  await submitEdit(page);
  // The submit brings up the recharge sheet instead of saving.
  await expect(page.getByTestId('recharge.sheet')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('recharge.balance')).toHaveText('当前钻石余额：100.0');
  await shot(page, 'task_games_edit_low_balance');
  // Asks the server itself, because the row could look unchanged even if the edit had been stored.
  // Only amount and places are compared; other fields of the record may differ.
  const saved = (await asMember(
    page.request,
    owner.token,
    'get',
    `/api/reward/list?memberId=${owner.id}`,
  )) as { records: { rewardId: string; rewardAmount: number; rewardNumber: number }[] };
  expect(saved.records.find((r) => r.rewardId === rewardId)).toMatchObject({
    rewardAmount: 500,
    rewardNumber: 3,
  });
});
