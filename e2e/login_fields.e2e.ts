/*
 * Checks two edge cases of the phone login: a number too long for its field, measured from the
 * drawn layout, and a code requested twice in quick succession. The second test makes the first
 * request directly against the demo server, so the tap in the page is already the repeat.
 */
import { agreeToTerms, freshTel } from './sign_in_steps';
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
  // Moves the caret to the end so that the field scrolls to its last digits, the ones nearest the
  // clear mark.
  await page.keyboard.press('End');
  const clear = page.getByTestId('login.phone.clear');
  await expect(clear).toBeVisible();

  // `right` is where the field's content area ends, without its padding. An edge at 300 with 40 of
  // padding gives 260, so the clear mark has to start at 266 or further right.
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

test('a code asked for again within the minute is refused with a toast and starts no countdown', async ({
  app,
  page,
  request,
}) => {
  const tel = freshTel();
  const demo = (path: string) => `${process.env.DEMO_URL}${path}`;
  // this number is throttled as on `npm start`; its first code went out a moment ago
  await request.post(demo('/demo/code-throttle'), { data: { tel } });
  // Must follow the throttle call above, which makes the minute's limit apply to this number.
  await request.post(demo(`/api/registerLogin/verifycode?tel=${tel}`));
  await app.open('/');
  await agreeToTerms(page);
  await page.getByText('其他登录方式').click();
  await page.getByTestId('login.phone').fill(tel);
  await page.getByText('获取验证码').click();
  await expect(page.getByText('验证码发送过于频繁，请稍后再试')).toBeVisible();
  // Checked after the toast, when the refusal has arrived; earlier, a hidden countdown would prove
  // nothing.
  await expect(page.getByTestId('login.code.countdown')).toBeHidden();
  await expect(page.getByTestId('login.code.send')).toBeVisible();
  await app.screenshot('login_code_too_soon');
});
