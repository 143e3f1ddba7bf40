/*
 * Walks a new member from the edit page to the label page and back, then reads the saved record
 * from the backend. Labels are chosen from two type pages and one is typed in by hand; chosen ones
 * are addressed by their place in the list, so the places shift when one is removed. Nothing
 * counts as saved until the edit page itself is saved, and the order of the labels is checked at
 * the end as well as their names.
 */
import type { Page } from '@playwright/test';

import { winnerShownToday } from './home_steps';
import { backendProfile, openEditPage, signUpMan } from './profile_steps';
import { expect, test } from './support/app';

/** A horizontal swipe over the type pages, as a trackpad or a finger moves them one page on. */
async function swipeToNextType(page: Page, tab: number): Promise<void> {
  const box = await page.getByTestId('label.pages').boundingBox();
  if (!box) throw new Error('the type pages are not shown');
  // Wheel events go to whatever lies under the pointer, so it is first put in the middle of the
  // pages.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // One full width of the pages moves exactly one type on.
  await page.mouse.wheel(box.width, 0);
  // Returning only once the new tab is selected lets the caller swipe again straight away.
  await expect(page.getByTestId(`label.tabs.${tab}`)).toHaveAttribute('aria-selected', 'true');
}

const chipTexts = (page: Page, area: string) =>
  page.getByTestId(area).locator('[data-testid]').allInnerTexts();

test('labels from two tabs and a custom one, one removed, reach the edit page and the saved record', async ({
  app,
  page,
  request,
}) => {
  test.setTimeout(150_000);
  await winnerShownToday(page);
  await signUpMan(app, page, request, '阿杰');
  await openEditPage(page);
  await page.getByTestId('edit.tab.add').click();
  await expect(page.getByTestId('page./user_label')).toBeVisible();
  await expect(page.getByTestId('page./user_label').getByText('我的标签')).toBeVisible();

  await expect(page.getByTestId('label.tabs.0')).toHaveText('性格');
  await expect(page.getByTestId('label.tabs.0')).toHaveAttribute('aria-selected', 'true');
  // The first number is the type's tab, the second the label's place within it.
  await page.getByTestId('label.type.0.0').click();
  await expect(page.getByTestId('label.chosen.0')).toContainText('开朗');

  await swipeToNextType(page, 1);
  await swipeToNextType(page, 2);
  await expect(page.getByTestId('label.type.2.0')).toHaveText('跑步');
  await page.getByTestId('label.type.2.0').click();
  await expect(page.getByTestId('label.chosen.1')).toContainText('跑步');
  // A second tap on a chosen label does not take it off: the toast appears and the label stays
  // chosen once, as the full list further down shows.
  await page.getByTestId('label.type.2.0').click();
  await expect(page.getByText('已添加相同标签')).toBeVisible();

  await page.getByTestId('label.add').click();
  await expect(page.getByText('自定义标签')).toBeVisible();
  await expect(page.getByTestId('dialog.input')).toHaveAttribute(
    'placeholder',
    '在此填写你的自定义标签',
  );
  // The space typed in the middle is dropped by the field itself, before the label is confirmed.
  await page.getByTestId('dialog.input').fill('爱 喝茶');
  await expect(page.getByTestId('dialog.input')).toHaveValue('爱喝茶');
  await app.screenshot('member_labels_dialog');
  await page.getByTestId('dialog.confirm').click();
  await expect(page.getByTestId('label.chosen.2')).toContainText('爱喝茶');
  await expect(page.getByTestId('label.add')).toBeVisible();
  // The page's "添加+" stays the last chip.
  expect((await chipTexts(page, 'label.chosen')).map((t) => t.replace('×', '').trim())).toEqual([
    '开朗',
    '跑步',
    '爱喝茶',
    '添加+',
  ]);

  // A tap on a chosen label removes it and the later ones move up, so "跑步" goes from place 1 to
  // place 0.
  await page.getByTestId('label.chosen.0').click();
  await expect(page.getByTestId('label.chosen.0')).toContainText('跑步');
  await app.screenshot('member_labels_page');
  await page.getByTestId('label.done').click();

  await expect(page.getByTestId('page./edit_user_info')).toBeVisible();
  await expect(page.getByTestId('edit.tab.0')).toContainText('跑步');
  await expect(page.getByTestId('edit.tab.1')).toContainText('爱喝茶');
  // Three chosen less one removed fill places 0 and 1, so place 2 must be missing.
  await expect(page.getByTestId('edit.tab.2')).toHaveCount(0);
  await expect(page.getByTestId('edit.tab.add')).toBeVisible();

  await page.getByTestId('edit.save').click();
  // The page closes after the save; reading the record before that could still give the old
  // labels.
  await expect(page.getByTestId('page./edit_user_info')).toHaveCount(0);
  const record = await backendProfile(page, request);
  const labels = record.memberLabelList as { labelName: string }[];
  expect(labels.map((label) => label.labelName)).toEqual(['跑步', '爱喝茶']);
});
