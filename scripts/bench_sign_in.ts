import type { Page } from 'playwright-core';

/**
 * Signs a member in through the login screen with the code the demo hands out (the demo must
 * run with its test hooks), and waits for home.
 */
export async function signIn(page: Page, url: string, tel: string): Promise<void> {
  await page.goto(`${url}/`);
  await page.getByTestId('dialog.agreement.agree').click();
  await page.getByText('其他登录方式').click();
  await page.getByTestId('login.phone').fill(tel);
  await page.getByText('获取验证码').click();
  await page.getByTestId('login.code.countdown').waitFor();
  const answer = await fetch(`${url}/demo/verify-code?tel=${tel}`);
  await page.getByTestId('login.code').fill(((await answer.json()) as { code: string }).code);
  await page.getByTestId('login.submit').click();
  await page.getByTestId('page./home').waitFor();
}
