import type { Locator, Page } from '@playwright/test';

import { RANKING_MEMBERS } from '../demo/seed/rankings';
import { freshMemberHome, openDiscover, shot } from './discover_steps';
import { watchRequests } from './post_lists_steps';
import { expect, tapUntilShown, test } from './support/app';

/** A ranking's list, its tab's page. */
const listOf = (page: Page, tab: 0 | 1) =>
  page.getByTestId(`rank.pages.${tab}`).getByTestId('refresh.list');

/**
 * Scrolls a ranking to its end until `reached` holds: a pull-up, as a finger gives it. It looks
 * before each scroll, and scrolls no further than the end it sees: a page that came meanwhile is
 * not scrolled through to ask for the next.
 */
async function pullUp(page: Page, list: Locator, reached: () => Promise<boolean>): Promise<void> {
  await list.hover();
  await expect
    .poll(
      async () => {
        if (await reached()) return true;
        const left = await list.evaluate(
          (node) => node.scrollHeight - node.clientHeight - node.scrollTop,
        );
        await page.mouse.wheel(0, Math.max(1, left));
        return reached();
      },
      { timeout: 15_000 },
    )
    .toBe(true);
}

test('the charm card opens the charm ranking, which loads its second page on pull-up', async ({
  browser,
}) => {
  const page = await freshMemberHome(browser, '榜单一号');
  await openDiscover(page);
  await tapUntilShown(page.getByTestId('discover.top.0'), page.getByTestId('page./rank'));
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
  // pulled again only until the second page is asked for or in, so no third page is: on a busy
  // machine the request reaches the test later than the page reaches the list
  const asked = watchRequests(page, '/api/popularityRecord/charmList');
  const secondIn = charm.getByTestId('rank.card.21');
  await pullUp(
    page,
    listOf(page, 0),
    async () =>
      asked.some((url) => url.searchParams.get('pageNo') === '2') || (await secondIn.count()) > 0,
  );
  await expect(secondIn).toHaveCount(1, { timeout: 15_000 });
  await expect(charm.getByTestId('rank.card.40')).toHaveCount(1);
  await expect(charm.getByTestId('rank.card.41')).toHaveCount(0);
  await expect.poll(() => asked.map((url) => url.searchParams.get('pageNo'))).toEqual(['2']);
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
  await tapUntilShown(page.getByTestId('discover.top.1'), page.getByTestId('page./rank'));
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
  expect(card?.width).toBe(169);
  expect(card && value && value.x + value.width <= card.x + card.width).toBe(true);
  await shot(page, 'rank_wealth');
  // the charm tab was not shown, so nothing of it is built
  await expect(page.getByTestId('rank.pages.0').getByTestId('refresh.list')).toHaveCount(0);
  const footer = wealth.getByTestId('refresh.footer');
  await pullUp(
    page,
    listOf(page, 1),
    async () => (await footer.textContent()) === '没有更多数据了!',
  );
  await expect(wealth.getByTestId(/^rank\.card\.\d+$/)).toHaveCount(60);
  await expect(wealth.getByTestId('rank.card.60')).toHaveCount(1);
  await expect(wealth.getByTestId('rank.card.61')).toHaveCount(0);
  await shot(page, 'rank_wealth_end');
  // a card opens its member's page
  await wealth.getByTestId('rank.card.60').click();
  await expect(page.getByTestId('page./user')).toBeVisible({ timeout: 10_000 });
});
