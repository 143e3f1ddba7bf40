/*
 * Signs a member in, then holds the chat kit panel against the login the app keeps in localStorage
 * and against fixed theme colours. The expected id and nickname are read from the browser's
 * storage at run time, so no seed values are repeated here. The kick-out has to come after the
 * signed-in checks because it ends the session; the panel is then opened once more to show it has
 * no member left.
 */
import type { Page } from '@playwright/test';

import { signInToHome, winnerShownToday } from './home_steps';
import { expectOneReturnToLoginOnKickOut } from './sign_in_steps';
import { expect, test, type TestScope } from './support/app';

// A seeded member with a complete profile, kept for this file alone.
const KIT_TEL = '13910213813';

/** The signed-in member as the stored login knows them. */
async function storedMember(page: Page): Promise<{ memberId: string; nickName: string }> {
  // The callback runs inside the browser and can't reach this module's variables; just its plain
  // return value comes back. With no stored login, '{}' leads to two empty strings instead of a
  // throw.
  return page.evaluate(() => {
    const stored = JSON.parse(globalThis.localStorage.getItem('loginCertificate') ?? '{}') as {
      info?: { memberId?: string; nickName?: string };
    };
    return { memberId: stored.info?.memberId ?? '', nickName: stored.info?.nickName ?? '' };
  });
}

/** Opens the development catalogue over the current screen and shows its chat kit panel. */
async function openKitPanel(page: Page): Promise<void> {
  // `void` makes the callback return nothing, so `evaluate` ends at once and doesn't wait on
  // whatever the navigation returns.
  await page.evaluate(
    () => void (globalThis as unknown as TestScope).appTest.navigator.toNamed('/dev_catalogue'),
  );
  await expect(page.getByTestId('page./dev_catalogue')).toBeVisible();
  await page.getByTestId('catalogue.tab.kit').click();
  await expect(page.getByTestId('kit.panel')).toBeVisible();
}

test('the kit panel shows the signed-in member and the app theme, and a kick-out signs them out once', async ({
  app,
  page,
  request,
}) => {
  await winnerShownToday(page);
  await signInToHome(page, request, KIT_TEL);
  const member = await storedMember(page);
  // storedMember gives '' when no login is stored, and an empty panel field would then match it,
  // so an empty id has to fail here.
  expect(member.memberId).not.toBe('');

  await openKitPanel(page);
  await expect(page.getByTestId('kit.profile.user_id')).toHaveText(member.memberId);
  await expect(page.getByTestId('kit.profile.nick_name')).toContainText(member.nickName);
  await expect(page.getByTestId('kit.theme.primaryColor')).toHaveCSS(
    'background-color',
    'rgb(255, 119, 15)',
  );
  await expect(page.getByTestId('kit.theme.weakBackgroundColor')).toHaveCSS(
    'background-color',
    'rgb(22, 22, 22)',
  );
  await app.screenshot('kit_panel_signed_in');
  await page.getByTestId('kit.theme').scrollIntoViewIfNeeded();
  await page.getByTestId('kit.theme.otherTextColor').scrollIntoViewIfNeeded();
  await app.screenshot('kit_panel_theme');

  await expectOneReturnToLoginOnKickOut(page, request, KIT_TEL);

  // the kit forgets the member's profile at the logout
  await openKitPanel(page);
  await expect(page.getByTestId('kit.profile.user_id')).toHaveText('未登录');
  await app.screenshot('kit_panel_signed_out');
});
