/*
 * Opens the app with nothing stored and expects the login page, both by its test id and in the
 * console output.
 */
import { expect, test } from './support/app';

test('the app starts on the splash and, with no stored login, reaches the login page', async ({
  app,
  page,
}) => {
  const logs: string[] = [];
  // Attached before navigating, because earlier console messages are not replayed to a late
  // listener.
  page.on('console', (message) => logs.push(message.text()));
  await app.open();
  await expect(page.getByTestId('page./login')).toBeVisible();
  await app.screenshot('start_up_login');
  expect(logs.some((line) => line.includes('/login***null'))).toBe(true);
});
