/*
 * Refuses the terms at the first start and checks that the browser lands on the ended page, with
 * no login page left.
 */
import { expect, test } from './support/app';

test('refusing the terms on the web ends the app on a plain page', async ({ app, page }) => {
  await app.open('/');
  await expect(page.getByTestId('dialog.agreement')).toBeVisible();
  await page.getByTestId('dialog.agreement.refuse').click();
  await expect(page).toHaveURL(/\/ended\.html$/);
  await expect(page.getByText('沃岚社已退出')).toBeVisible();
  await expect(page.getByTestId('page./login')).toHaveCount(0);
  await app.screenshot('agreement_refused_ended');
});
