/*
 * Walks one viewer through the first member's page on the look tab: a photo task, the report form
 * and the block dialog. The member's id comes from the list answer the app itself receives, which
 * lets the report route be checked without a fixed id. The steps share one page, so each must
 * leave the member page in front for the next.
 */
import path from 'node:path';

import { LOOK_VIEWERS } from '../demo/seed/look_tab';
import { memberPage, openLookTab } from './look_steps';
import { expect, test, type TestScope } from './support/app';

const PHOTO = path.resolve(__dirname, 'fixtures/photo.png');

const topRoute = (page: import('@playwright/test').Page) =>
  page.evaluate(() => {
    const list = (globalThis as unknown as TestScope).appTest.routeList();
    return list[list.length - 1];
  });

test('a member page: a photo task takes the fixture photo, report opens the form, block confirms', async ({
  app,
  page,
}) => {
  // Listening starts before openLookTab because the list is requested while that call runs; a
  // later wait could miss the answer.
  const listed = page.waitForResponse((response) =>
    /memberList\?.*memberType=2/.test(response.url()),
  );
  await openLookTab(page, LOOK_VIEWERS.memberPage.tel);
  const first = ((await (await listed).json()) as { data: { records: { memberId: string }[] } })
    .data.records[0].memberId;
  const member = memberPage(page, 0);

  const count = member.getByTestId('info.game.count').first();
  await count.scrollIntoViewIfNeeded();
  // '已提交1/3' becomes 1 and 3, and the text expected after the upload is then '已提交2/3'. Reading the
  // count first avoids relying on how many photos were sent before.
  const [done, total] = (await count.innerText()).replace('已提交', '').split('/').map(Number);
  const chooser = page.waitForEvent('filechooser');
  await member.getByTestId('info.game.send').first().click();
  await (await chooser).setFiles(PHOTO);
  await expect(count).toHaveText(`已提交${done + 1}/${total}`, { timeout: 15_000 });
  await app.screenshot('look_member_task_sent');

  await member.getByTestId('person.dislike').scrollIntoViewIfNeeded();
  await member.getByTestId('person.dislike').click();
  await expect(page.getByText('举报用户')).toBeVisible();
  // the sheet slides up for 250 ms
  await page.waitForTimeout(400);
  await app.screenshot('look_member_dislike_sheet');
  await page.getByText('举报用户').click();
  // The route entry carries the member's id after `***`, so this also proves that the form opened
  // for the first listed member.
  await expect.poll(() => topRoute(page)).toBe(`/user_complain***${first}`);
  await page.evaluate(() => (globalThis as unknown as TestScope).appTest.navigator.back());
  await expect.poll(() => topRoute(page)).toMatch(/^\/home/);

  await member.getByTestId('person.dislike').click();
  await page.getByText('屏蔽用户').click();
  await expect(page.getByText('是否确认屏蔽该用户')).toBeVisible();
  await expect(page.getByText('屏蔽后，你将无法添加好友，接受她的消息，聚会推送')).toBeVisible();
  await app.screenshot('look_member_block_dialog');
  // The dialog's question also contains 确认, so without `exact` the locator would match more than
  // the button.
  await page.getByText('确认', { exact: true }).click();
  await expect(page.getByText('已屏蔽')).toBeVisible();
  await app.screenshot('look_member_blocked');
});
