/*
 * Takes one member through their own home page in a single run: what the page shows, a saved
 * nickname, an abandoned edit, and the way back from another member's page. The stages share one
 * browser page and depend on their order, because the nickname saved first is the value the
 * abandoned edit must leave alone. What the screen shows is compared with the backend after the
 * edits, and the route stack is read through the app's test object on globalThis.
 */
import type { Page } from '@playwright/test';

import { backendProfile } from './profile_steps';
import { newMember, onMineTab } from './mine_steps';
import { expect, test, type TestScope } from './support/app';

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `artifacts/screenshots/${name}.png` });

const routeList = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as TestScope).appTest.routeList());

test('one’s own home page edits the profile: a save shows at once, a back changes nothing', async ({
  browser,
}) => {
  test.setTimeout(120_000);
  const me = await newMember(browser, '青石');
  const other = await newMember(browser, '远山');
  const page = await onMineTab(browser, me.tel);

  await page.getByTestId('mine.avatar').click();
  const user = page.getByTestId('page./user');
  await expect(user.getByTestId('user.title')).toHaveText('我的主页');
  await expect(user.getByTestId('user.edit')).toHaveText('编辑资料');
  await expect(user.getByTestId('rich_text.nickname')).toHaveText('青石');
  await expect(user.getByTestId('info.posts.heading')).toHaveText('我的动态');
  // Absent elements also count as zero before a page is drawn, so this check has to follow the
  // ones that wait for the title and nickname.
  for (const button of ['user.more', 'info.chat', 'info.add_friend', 'info.gift'])
    await expect(user.getByTestId(button)).toHaveCount(0);
  // the member number goes to the browser's clipboard
  await user.getByTestId('info.copy_id').click();
  await expect(page.getByTestId('overlay.hud')).toHaveText('复制成功');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(me.memberSn);
  await shot(page, 'user_home_own');

  await user.getByTestId('user.edit').click();
  const editor = page.getByTestId('page./edit_user_info');
  await editor.getByTestId('edit.name.input').fill('青石巷');
  await editor.getByTestId('edit.save').click();
  await expect(editor).toHaveCount(0);
  await expect(user.getByTestId('rich_text.nickname')).toHaveText('青石巷');
  await shot(page, 'user_home_own_saved');

  await user.getByTestId('user.edit').click();
  await editor.getByTestId('edit.name.input').fill('不该留下');
  await editor.getByTestId('title_bar.back').click();
  await expect(editor).toHaveCount(0);
  await expect(user.getByTestId('rich_text.nickname')).toHaveText('青石巷');
  expect((await backendProfile(page, page.context().request)).nickName).toBe('青石巷');

  // own page → another member's → own again goes back instead of stacking a third page
  const depth = (await routeList(page)).length;
  // The void drops what startUser returns, so evaluate does not wait for it.
  await page.evaluate((id) => {
    void (globalThis as unknown as TestScope).appTest.navigator.startUser(id);
  }, other.id);
  await expect(page.getByTestId('page./user').getByText('远山')).toBeVisible();
  expect(await routeList(page)).toHaveLength(depth + 1);
  await page.evaluate((id) => {
    void (globalThis as unknown as TestScope).appTest.navigator.startUser(id);
  }, me.id);
  // Polled because the navigation is not awaited. With a depth of 2 the list goes 2, 3, 2, while a
  // stacked third page would leave it at 4.
  await expect.poll(async () => (await routeList(page)).length).toBe(depth);
  await expect(page.getByTestId('user.title')).toHaveText('我的主页');
});
