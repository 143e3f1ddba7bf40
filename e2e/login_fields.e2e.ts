import { expect, test } from './support/app';

test('a long phone number stops before the clear button and the field draws no focus ring', async ({
  app,
  page,
}) => {
  await app.open('/');
  await page.getByTestId('dialog.agreement.agree').click();
  await page.getByText('其他登录方式').click();
  const field = page.getByTestId('login.phone');
  await field.fill('138001380001380013800013800138');
  await page.keyboard.press('End');
  const clear = page.getByTestId('login.phone.clear');
  await expect(clear).toBeVisible();

  const text = await field.evaluate((input: HTMLInputElement) => ({
    overflows: input.scrollWidth > input.clientWidth,
    right: input.getBoundingClientRect().right - parseFloat(getComputedStyle(input).paddingRight),
    outline: getComputedStyle(input).outlineStyle,
  }));
  const icon = await clear.locator('div').first().boundingBox();
  if (!icon) throw new Error('the clear mark is not on screen');
  expect(text.overflows).toBe(true);
  // the text's last visible pixel keeps a gap to the clear mark
  expect(icon.x - text.right).toBeGreaterThanOrEqual(6);
  expect(text.outline).toBe('none');
  await app.screenshot('login_long_phone');
});
