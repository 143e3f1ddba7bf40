/*
 * Signs a member up through the first-time pages, then lets a second member find that account by
 * its number and open its profile. The number links the two halves: it is taken from the first
 * page's stored login and typed into the search on the viewer's page. The profile is then searched
 * for the literal word "null".
 */
import { openRoute, signedInMember } from './home_steps';
import { newMember } from './mine_steps';
import { signUpMan } from './profile_steps';
import { expect, test } from './support/app';

test('a member new from the first-time pages, found by number: the summary shows no "null"', async ({
  app,
  page,
  request,
  browser,
}) => {
  test.setTimeout(150_000);
  await signUpMan(app, page, request, '刚来的阿木');
  // A missing login entry, a missing `info` and a missing number all end as '', so the check below
  // stops the test before an empty search is made.
  const memberSn = await page.evaluate(
    () =>
      (
        JSON.parse(globalThis.localStorage.getItem('loginCertificate') ?? '{}') as {
          info?: { memberSn?: string };
        }
      ).info?.memberSn ?? '',
  );
  expect(memberSn).not.toBe('');

  const viewer = await newMember(browser, '找人的小溪');
  const { page: viewerPage } = await signedInMember(browser, viewer.tel);
  await openRoute(viewerPage, '/add_search_friend');
  const field = viewerPage.getByTestId('member_search.box.field');
  await field.fill(memberSn);
  await field.press('Enter');
  const user = viewerPage.getByTestId('page./user');
  await expect(user).toBeVisible({ timeout: 15_000 });
  await expect(user.getByText('刚来的阿木').first()).toBeVisible();
  const summary = user.getByTestId('info.summary').first();
  // Attached is enough here: an element with no text can have no size, and Playwright would then
  // call it hidden.
  await expect(summary).toBeAttached();
  expect(await summary.textContent()).not.toContain('null');
  expect(await user.textContent()).not.toContain('null');
  await viewerPage.screenshot({ path: 'artifacts/screenshots/new_member_summary.png' });
});
