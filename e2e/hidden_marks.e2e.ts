import { signInToHome } from './home_steps';
import { expect, test } from './support/app';

/** A seeded member with a complete profile, kept out of the other files' tests. */
const TEL = '13910079190';

// A right-to-left override would turn the rest of the line around, the score included.
const NAME = '\u202E林间\u200B晚风';
const SHOWN = '林间晚风';

test('the charm star shows a name with its direction marks and hidden characters removed', async ({
  app,
  page,
  request,
}) => {
  await page.route('**/api/popularityRecord/topCharmList**', async (route) => {
    const reply = await route.fetch();
    const body = (await reply.json()) as { data?: { nickName?: string } | null };
    if (body.data) body.data.nickName = NAME;
    await route.fulfill({ response: reply, json: body });
  });
  await signInToHome(page, request, TEL);
  await expect(page.getByText('今日魅力之星')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText(SHOWN, { exact: true })).toBeVisible();
  expect(await page.getByTestId('winner.card').innerText()).not.toMatch(/[\u202A-\u202E\u200B]/);
  await page.waitForTimeout(400);
  await app.screenshot('hidden_marks_charm_star');
});
