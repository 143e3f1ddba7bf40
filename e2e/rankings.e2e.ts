import type { Locator, Page } from '@playwright/test';

import { RANKING_MEMBERS } from '../demo/seed/rankings';
import { freshMemberHome, openDiscover, shot } from './discover_steps';
import { watchRequests } from './post_lists_steps';
import { expect, test } from './support/app';

/** A ranking's list, its tab's page. */
const listOf = (page: Page, tab: 0 | 1) =>
  page.getByTestId(`rank.pages.${tab}`).getByTestId('refresh.list');

/** Scrolls a ranking to its end until `done` holds: a pull-up, as a finger gives it. */
async function pullUp(page: Page, list: Locator, done: () => Promise<void>): Promise<void> {
  await list.hover();
  await expect(async () => {
    await page.mouse.wheel(0, 6000);
    await done();
  }).toPass({ timeout: 15_000 });
}

test('the charm card opens the charm ranking, which loads its second page on pull-up', async ({
  browser,
}) => {
  const page = await freshMemberHome(browser, '榜单一号');
  await openDiscover(page);
  await page.getByTestId('discover.top.0').click();
  await expect(page.getByTestId('page./rank')).toBeVisible();
  await expect(page.getByTestId('rank.tabs.0')).toHaveAttribute('aria-selected', 'true');
  const charm = page.getByTestId('rank.pages.0');
  await expect(charm.getByText('榜首#1')).toBeVisible({ timeout: 15_000 });
  await expect(charm.getByTestId('rank.card.20')).toHaveCount(1);
  await expect(charm.getByTestId('rank.card.21')).toHaveCount(0);
  // the long and the emoji nickname sit among the first places, each kept to one line
  const long = charm.getByTestId('rank.card.name').filter({ hasText: RANKING_MEMBERS.long });
  await long.scrollIntoViewIfNeeded();
  const nameBox = await long.boundingBox();
  expect(nameBox && nameBox.height < 30).toBe(true);
  await shot(page, 'rank_charm');
  // pulled again only while the second page has not been asked for, so no third page is
  const asked = watchRequests(page, '/api/popularityRecord/charmList');
  await pullUp(page, listOf(page, 0), async () =>
    expect(asked.some((url) => url.searchParams.get('pageNo') === '2')).toBe(true),
  );
  await expect(charm.getByTestId('rank.card.21')).toHaveCount(1, { timeout: 15_000 });
  await expect(charm.getByTestId('rank.card.40')).toHaveCount(1);
  await expect(charm.getByTestId('rank.card.41')).toHaveCount(0);
  // the wealth ranking loads when its tab is first shown
  await page.getByTestId('rank.tabs.1').click();
  await expect(page.getByTestId('rank.pages.1').getByText('榜首#1')).toBeVisible({
    timeout: 15_000,
  });
});

test('the wealth card opens the wealth ranking: its 60 members once, also after a pull-up', async ({
  browser,
}) => {
  const page = await freshMemberHome(browser, '榜单二号');
  await openDiscover(page);
  await page.getByTestId('discover.top.1').click();
  await expect(page.getByTestId('rank.tabs.1')).toHaveAttribute('aria-selected', 'true');
  const wealth = page.getByTestId('rank.pages.1');
  await expect(wealth.getByText('榜首#1')).toBeVisible({ timeout: 15_000 });
  await expect(wealth.getByTestId('rank.card.1')).toContainText(RANKING_MEMBERS.rich);
  await expect(wealth.getByTestId('rank.card.1.value.text')).toHaveText('9876543');
  await expect(wealth.getByTestId('rank.card.2.value.text')).toHaveText('2345678');
  // the seven-digit value keeps to its 100-unit box on a small card
  const card = await wealth.getByTestId('rank.card.2').boundingBox();
  const value = await wealth.getByTestId('rank.card.2.value.text').boundingBox();
  expect(value && value.width <= 101).toBe(true);
  expect(card && value && value.x + value.width <= card.x + card.width).toBe(true);
  await shot(page, 'rank_wealth');
  // the charm tab was not shown, so nothing of it is built
  await expect(page.getByTestId('rank.pages.0').getByTestId('refresh.list')).toHaveCount(0);
  await pullUp(page, listOf(page, 1), () =>
    expect(wealth.getByTestId('refresh.footer')).toHaveText('没有更多数据了!', { timeout: 1000 }),
  );
  await expect(wealth.getByTestId(/^rank\.card\.\d+$/)).toHaveCount(60);
  await expect(wealth.getByTestId('rank.card.60')).toHaveCount(1);
  await expect(wealth.getByTestId('rank.card.61')).toHaveCount(0);
  await shot(page, 'rank_wealth_end');
  // a card opens its member's page
  await wealth.getByTestId('rank.card.60').click();
  await expect(page.getByTestId('page./user')).toBeVisible({ timeout: 10_000 });
});
