/*
 * Checks the discover tab and the charm star card in the browser, each test with a new member
 * signed in on a page of its own. The tests cover the tiles and first places, the failure view and
 * its recovery, the delayed opening of the publishing screen, and the two ways to leave the charm
 * star. The charm star is kept away except in the last two tests, which ask for it.
 */
import { RANKING_MEMBERS } from '../demo/seed/rankings';
import {
  charmLeader,
  failCharmLeader,
  freshMemberHome,
  openDiscover,
  shot,
} from './discover_steps';
import { pullDown } from './mine_steps';
import { expect, openedPopMenu, test } from './support/app';

/**
 * The position is the key: entry i is the screen that `discover.tile.i` must open, so the order
 * has to follow the tiles on the tab.
 */
const TILE_ROUTES = [
  '/mine_dynamic',
  '/club_center',
  '/activity_center',
  '/shop',
  '/game_centre',
  '/user_reward',
];

test('the member sees the six tiles and both first places, and each tile opens its screen', async ({
  browser,
}) => {
  test.setTimeout(90_000);
  const page = await freshMemberHome(browser, '发现一号');
  await openDiscover(page);
  for (let i = 0; i < 6; i++) await expect(page.getByTestId(`discover.tile.${i}`)).toBeVisible();
  // The charm leader is asked of the server at this moment, while the spending leader below comes
  // from the seed data.
  await expect(page.getByTestId('discover.top.0.name')).toHaveText(
    `NO.1${await charmLeader(page)}`,
  );
  await expect(page.getByTestId('discover.top.1.name')).toHaveText(`NO.1${RANKING_MEMBERS.rich}`);
  await expect(page.getByTestId('discover.top.1.value.text')).toHaveText('9876543');
  await expect(page.getByText('魅力榜首')).toBeVisible();
  await expect(page.getByText('消费榜首')).toBeVisible();
  // the seven-digit value stays inside its card
  const card = await page.getByTestId('discover.top.1').boundingBox();
  const value = await page.getByTestId('discover.top.1.value.text').boundingBox();
  // Compares right edges: a value at x 200 and 80 wide ends at 280, which fits a card ending at
  // 360. If either box is missing the expression is not `true`, and the check fails.
  expect(card && value && value.x + value.width <= card.x + card.width).toBe(true);
  await shot(page, 'discover_tab');

  for (const [i, route] of TILE_ROUTES.entries()) {
    await page.getByTestId(`discover.tile.${i}`).click();
    await expect(page.getByTestId(`page.${route}`)).toBeVisible({ timeout: 10_000 });
    // Each round has to end on the tab again, or the next tile would not be there to click.
    await page.goBack();
    await expect(page.getByTestId('discover.page')).toBeVisible();
  }
});

test('with the failure hook a pull-down shows the failure view; a tap on it brings the tab back', async ({
  browser,
}) => {
  const page = await freshMemberHome(browser, '发现二号');
  await openDiscover(page);
  // The switch is tied to this page's stored token, so it must follow the sign-in, and it must
  // precede the pull-down whose reload is meant to fail.
  await failCharmLeader(page, true);
  await pullDown(page, page.getByTestId('discover.tile.0'));
  await expect(page.getByText('获取数据失败！')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('点击重试')).toBeVisible();
  await expect(page.getByTestId('discover.tile.0')).toHaveCount(0);
  await shot(page, 'discover_failed');
  // Switched off before the retry, so that the tap's own reload can succeed.
  await failCharmLeader(page, false);
  await page.getByText('点击重试').click();
  await expect(page.getByTestId('discover.tile.0')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('discover.top.1.name')).toBeVisible();
});

test('"+" → "发布聚会" opens the gathering publishing screen 300 ms after the menu closes', async ({
  browser,
}) => {
  const page = await freshMemberHome(browser, '发现三号');
  await openDiscover(page);
  await page.getByTestId('discover.page').getByTestId('title_bar.image_button').click();
  const menu = await openedPopMenu(page);
  await expect(menu).toContainText('发布动态');
  await expect(menu).toContainText('创建俱乐部');
  // Read just before the click, so the measured span also holds the time the click takes. Both
  // readings use the page's clock and can be subtracted directly: 1000 and 1320 give 320, which
  // passes.
  const chosenAt = await page.evaluate(() => performance.now());
  await menu.getByText('发布聚会').click();
  // not at once: the menu closes first, and the screen follows later
  await expect(page.getByTestId('page./activity_publish')).toHaveCount(0);
  await expect(page.getByTestId('dialog.pop_menu')).toHaveCount(0);
  // Looks on every animation frame, so the second clock reading follows the screen's appearance
  // closely. The `null` fills the argument slot that comes before the options.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="page./activity_publish"]') !== null,
    null,
    { timeout: 10_000, polling: 'raf' },
  );
  const openedAt = await page.evaluate(() => performance.now());
  expect(openedAt - chosenAt).toBeGreaterThanOrEqual(300);
  await expect(page.getByTestId('page./activity_publish')).toBeVisible();
});

test('the charm star: a tap beside the card only closes it', async ({ browser }) => {
  const page = await freshMemberHome(browser, '发现四号', { popup: true });
  await expect(page.getByTestId('winner.card')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('今日魅力之星')).toBeVisible();
  await expect(page.getByTestId('winner.gift')).toBeVisible();
  await page.waitForTimeout(500);
  await shot(page, 'winner_popup');
  // A bare point near the top left corner, outside the card. The checks below tell this tap from
  // one on the card: the home screen remains and no member page opens.
  await page.mouse.click(20, 60);
  await expect(page.getByTestId('winner.card')).toHaveCount(0);
  await expect(page.getByTestId('page./home')).toBeVisible();
  await expect(page.getByTestId('page./user')).toHaveCount(0);
});

test('the charm star: a tap on the card opens the member page and back returns to the tab', async ({
  browser,
}) => {
  const page = await freshMemberHome(browser, '发现五号', { popup: true });
  // The tab is chosen before the card is tapped, so going back has to return to discover and not
  // merely to the home screen's first tab.
  await openDiscover(page);
  await expect(page.getByTestId('winner.card')).toBeVisible({ timeout: 15_000 });
  await page.waitForTimeout(400);
  await page.getByTestId('winner.card').click();
  await expect(page.getByTestId('winner.card')).toHaveCount(0);
  await expect(page.getByTestId('page./user')).toBeVisible({ timeout: 10_000 });
  await page.goBack();
  await expect(page.getByTestId('discover.page')).toBeVisible();
  await expect(page.getByTestId('page./user')).toHaveCount(0);
});
