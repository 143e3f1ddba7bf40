/*
 * Exercises text markup on the developer catalogue, which needs no login. Before each test the
 * catalogue is opened on its text tab. The tests then cover how samples are drawn and tapped,
 * whether the marquee moves, how a mention is deleted in the input, and where a topic leads.
 */
import { expect, test } from './support/app';

test.beforeEach(async ({ app, page }) => {
  await app.open('/dev_catalogue');
  await page.getByTestId('catalogue.tab.text').click();
  await expect(page.getByTestId('catalogue.text')).toBeVisible();
});

test('the markup samples show emoji, pictures, mentions, topics and dollar runs', async ({
  app,
  page,
}) => {
  const first = page.getByTestId('catalogue.markup.0');
  await expect(first.getByTestId('special_text.emoji')).toHaveCount(7);
  // As many pictures as emoji, so each one was drawn as an image and the sample holds no other
  // picture.
  await expect(first.locator('img')).toHaveCount(7);
  await expect(page.getByText('[未知] 不在表里，照原样显示')).toBeVisible();
  await expect(page.getByTestId('catalogue.markup.8')).toHaveText('限时9.9抢购');
  await expect(page.getByTestId('catalogue.markup.5')).toHaveText('小明成为了金卡会员');
  await expect(page.getByTestId('catalogue.markup.6')).toHaveText('#坏|名字#成为了钻石会员');
  await expect(
    page.getByTestId('catalogue.markup.9').getByTestId('special_text.image'),
  ).toBeVisible();
  await page.getByText('9.9', { exact: true }).click();
  // The dollar signs are hidden on screen, but the tap reports the run with them: "9.9" is shown
  // and "$9.9$" comes back.
  await expect(page.getByTestId('catalogue.result')).toHaveText('结果：点按 $9.9$');
  await app.screenshot('special_text_markup');
});

test('badge rows and a running marquee', async ({ app, page }) => {
  const marquee = page.getByTestId('catalogue.marquee');
  await marquee.scrollIntoViewIfNeeded();
  await expect(page.getByTestId('rich_text.level').first()).toBeVisible();
  await expect(page.getByTestId('rich_text.official')).toHaveCount(1);
  await page.waitForTimeout(1500);
  const before = await marquee.screenshot();
  await page.waitForTimeout(1000);
  const after = await marquee.screenshot();
  // The two shots are taken a second apart and compared byte by byte, so equal images mean that
  // the marquee stood still.
  expect(after.equals(before)).toBe(false);
  await app.screenshot('special_text_badges_marquee');
});

test('deleting into a mention in the input takes the whole mention', async ({ page }) => {
  const input = page.getByTestId('catalogue.markup.input');
  await input.click();
  await input.press('End');
  // The text after the mention, "#话题# [微笑]", is 9 characters long, so ten steps left from the end
  // put the caret one character inside the mention.
  for (let i = 0; i < 10; i++) await input.press('ArrowLeft');
  await input.press('Backspace');
  await expect(input).toHaveValue('你好#话题# [微笑]');
});

test('a topic that names a member opens the member page', async ({ page }) => {
  // the catalogue is signed out: the page's own lookup would answer 401 and end on the login page
  await page.route('**/api/registerLogin/getMemberInfoByMemberId**', (route) => route.abort());
  // The abort rule above has to be in place before this tap, since opening the member page starts
  // the lookup.
  await page.getByText('小明', { exact: true }).first().click();
  await expect(page.getByTestId('page./user')).toBeVisible();
});
