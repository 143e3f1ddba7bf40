/*
 * Checks that hiding the location takes a member out of another member's same-city list, blanks
 * city and distance in a search by number, and can be undone. Both members are first placed in one
 * made-up city over the API. Two sessions then stay open side by side: one works the switch in the
 * privacy settings, the other repeats the same query before, during and after.
 */
import type { APIRequestContext, Browser, Page } from '@playwright/test';

import { signedInMember } from './home_steps';
import { asMember } from './member_api_steps';
import { newMember, type Member } from './mine_steps';
import { asDevice, openSettings } from './settings_steps';
import { expect, test } from './support/app';

/**
 * Just the fields the checks read. For a member who hides the location, city and distance are null
 * while the row itself can still be found by number.
 */
interface Row {
  memberId: string;
  city: string | null;
  distance: number | null;
}

/** Puts the member in the city at a point. */
async function placeIn(browser: Browser, member: Member, city: string, lat: number, lng: number) {
  const context = await browser.newContext();
  await asMember(context.request, member.token, 'post', '/api/registerLogin/setUserInfo', {
    city,
    lat: String(lat),
    lng: String(lng),
  });
  await context.close();
}

/** The same-city list as the look tab asks for it on the viewer's device. */
async function sameCity(page: Page, request: APIRequestContext, city: string): Promise<Row[]> {
  // The city name is Chinese, so it is encoded before it goes into the query string.
  const data = (await asDevice(
    page,
    request,
    'get',
    `/api/registerLogin/memberList?pageNo=1&pageSize=20&memberType=1&city=${encodeURIComponent(city)}`,
  )) as { records: Row[] };
  return data.records;
}

/** A member found by number, as a search on the viewer's device gets them. */
async function byNumber(page: Page, request: APIRequestContext, memberSn: string): Promise<Row> {
  const data = (await asDevice(
    page,
    request,
    'get',
    `/api/registerLogin/memberList?pageNo=1&pageSize=20&memberSn=${memberSn}`,
  )) as { records: Row[] };
  // With no match this is undefined despite the declared type, and the caller's toMatchObject then
  // fails.
  return data.records[0];
}

/**
 * The test id sits on a wrapper; the checked state belongs to the input inside it.
 */
const addressSwitch = (page: Page) => page.getByTestId('privacy.address.switch').locator('input');

test("A hides the location and B's same-city list no longer shows A's city or distance", async ({
  browser,
}) => {
  test.setTimeout(90_000);
  // The last five digits of the clock give each run its own city, so 1700000012345 ends in 12345.
  // Members left by other runs then rarely share the list, which reads just one page of 20.
  const city = `隐身市${Date.now() % 100000}`;
  const a = await newMember(browser, '隐身甲', { avatar: true });
  const b = await newMember(browser, '同城乙', { avatar: true });
  // The two points lie 0.01 degree apart both ways, about 1.5 km, so the distance checked below is
  // above 0.
  await placeIn(browser, a, city, 22.54, 114.05);
  await placeIn(browser, b, city, 22.55, 114.06);
  const viewer = await signedInMember(browser, b.tel);
  const before = await sameCity(viewer.page, viewer.request, city);
  expect(before.find((row) => row.memberId === a.id)).toMatchObject({ city });
  expect(before.find((row) => row.memberId === a.id)?.distance).toBeGreaterThan(0);

  const hider = await signedInMember(browser, a.tel);
  await openSettings(hider.page);
  await hider.page.getByTestId('settings.privacy').click();
  await expect(addressSwitch(hider.page)).not.toBeChecked();
  await addressSwitch(hider.page).click();
  await expect(addressSwitch(hider.page)).toBeChecked();
  await hider.page.screenshot({ path: 'artifacts/screenshots/privacy_location_on.png' });
  // the reloaded profile starts the switch of a page opened afresh
  const privacy = hider.page.getByTestId('page./settings_privacy');
  await privacy.getByTestId('title_bar.back').click();
  // The old page must be gone first, or the locator could find its switch instead of the one on
  // the newly opened page.
  await expect(privacy).toHaveCount(0);
  await hider.page.getByTestId('settings.privacy').click();
  await expect(addressSwitch(hider.page)).toBeChecked();

  const after = await sameCity(viewer.page, viewer.request, city);
  expect(after.map((row) => row.memberId)).not.toContain(a.id);
  expect(await byNumber(viewer.page, viewer.request, a.memberSn)).toMatchObject({
    memberId: a.id,
    city: null,
    distance: null,
  });

  await addressSwitch(hider.page).click();
  await expect(addressSwitch(hider.page)).not.toBeChecked();
  // The city is back without being set again, so hiding covers the stored value and does not erase
  // it.
  const shownAgain = await sameCity(viewer.page, viewer.request, city);
  expect(shownAgain.find((row) => row.memberId === a.id)).toMatchObject({ city });
});
