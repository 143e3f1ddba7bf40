/*
 * Opens the development catalogue and photographs the screen kit: first the common views, then
 * each overlay in a test made from the table, and last the paged list. Every test starts on a
 * freshly opened catalogue, so an overlay left open by one cannot cover the next.
 */
import { expect, test } from './support/app';

// Each entry opens one piece of the screen kit; the screenshot shows it over the catalogue.
const overlays: [id: string, visible: string][] = [
  ['toast', 'overlay.hud'],
  ['loading', 'overlay.hud'],
  ['dialog', 'dialog.confirm'],
  ['dialog.single', 'dialog.confirm'],
  ['dialog.input', 'dialog.input'],
  ['dialog.digits', 'dialog.input'],
  ['dialog.agreement', 'dialog.agreement'],
  ['pop', 'overlay.barrier'],
  ['bottom', 'overlay.barrier'],
  ['sheet', 'overlay.barrier'],
  ['picker.single', 'picker.value.confirm'],
  ['picker.date', 'picker.date.confirm'],
  ['picker.link', 'picker.link.confirm'],
];

test.beforeEach(async ({ app, page }) => {
  await app.open('/dev_catalogue');
  await expect(page.getByTestId('page./dev_catalogue')).toBeVisible();
});

test('the catalogue shows every common view', async ({ app }) => {
  await app.screenshot('catalogue_views');
});

for (const [id, visible] of overlays) {
  test(`the catalogue opens ${id}`, async ({ app, page }) => {
    await page.getByTestId(`catalogue.${id}`).click();
    // Several elements may carry the same test id, and a strict locator would fail on them; the
    // first is enough.
    await expect(page.getByTestId(visible).first()).toBeVisible();
    // let the opening animation finish before the picture
    await page.waitForTimeout(600);
    // Only the first dot is replaced, which suffices as no id in the table has more:
    // "dialog.single" is saved as catalogue_dialog_single.
    await app.screenshot(`catalogue_${id.replace('.', '_')}`);
  });
}

test('the paged list pulls, pages and recovers from a failure', async ({ app, page }) => {
  await page.getByTestId('catalogue.tab.list').click();
  await expect(page.getByText('第 1 页 · 第 1 行')).toBeVisible();
  await app.screenshot('catalogue_list');
  // Tapped before the reload, so that the failure hits that load. The retry afterwards succeeds
  // without switching anything back.
  await page.getByTestId('catalogue.list.fail').click();
  await page.getByTestId('catalogue.list.reload').click();
  await expect(page.getByText('获取数据失败！')).toBeVisible();
  await app.screenshot('catalogue_list_failed');
  await page.getByText('点击重试').click();
  await expect(page.getByText('获取数据失败！')).toBeHidden();
});
