/*
 * Opens the "同城" tab as the same viewer under two browser permissions and watches the memberType=1
 * list request. With a location, the request must carry the coordinates and its answer must hold
 * one city; without permission, the request must not be made at all. In both tests the watching
 * starts before the tab is tapped, since the tap is what would trigger the request.
 */
import { LOOK_VIEWERS } from '../demo/seed/look_tab';
import { memberPage, openLookTab } from './look_steps';
import { expect, test } from './support/app';

const HANGZHOU = { latitude: 30.27, longitude: 120.15 };

test.describe('with the location allowed', () => {
  test.use({ geolocation: HANGZHOU, permissions: ['geolocation'] });

  test('"同城" asks with the fix and lists the members of its city', async ({ app, page }) => {
    await openLookTab(page, LOOK_VIEWERS.sameCity.tel);
    const answered = page.waitForResponse((response) =>
      /memberList\?.*memberType=1/.test(response.url()),
    );
    await page.getByTestId('look.tab.1').click();
    const answer = await answered;
    const url = new URL(answer.url());
    // Query values are text, so the coordinates must arrive exactly as written, not merely as
    // equal numbers.
    expect([url.searchParams.get('lat'), url.searchParams.get('lng')]).toEqual(['30.27', '120.15']);
    const body = (await answer.json()) as { data: { records: { city: string }[] } };
    expect(body.data.records.length).toBeGreaterThan(0);
    // A set drops repeats: ten members of 杭州市 leave one entry, while a single member from
    // elsewhere adds a second and fails.
    expect(new Set(body.data.records.map((m) => m.city))).toEqual(new Set(['杭州市']));
    await expect(memberPage(page, 0, 1)).toBeVisible();
    await page.waitForTimeout(1000);
    await app.screenshot('look_same_city');
  });
});

test.describe('with the location refused', () => {
  test.use({ permissions: [] });

  test('"同城" shows the permission view and asks for no list', async ({ app, page }) => {
    await openLookTab(page, LOOK_VIEWERS.sameCity.tel);
    const asked: string[] = [];
    page.on('request', (request) => {
      if (/memberList\?.*memberType=1/.test(request.url())) asked.push(request.url());
    });
    await page.getByTestId('look.tab.1').click();
    await expect(page.getByText('需要授权获取当前位置信息')).toBeVisible();
    await expect(page.getByText('点击获取')).toBeVisible();
    // A request that never comes can't be awaited, so this pause gives a late one time to be
    // recorded.
    await page.waitForTimeout(800);
    expect(asked).toEqual([]);
    await app.screenshot('look_same_city_refused');
  });
});
