/*
 * Drives the publishing page in a real browser through three posts: photos dragged into a new
 * order, a video without a place, and a photo whose upload is refused at first. Each test creates
 * its own member, opens the mine tab, picks files through openPublishing, works the page by test
 * ids and then compares what the server stored. Where a place is wanted the order counts: signedIn
 * first, then the console listener, then openPublishing, and locateIn once the awaited line has
 * been logged.
 */
import type { Page } from '@playwright/test';

import { asMember } from './member_api_steps';
import { newMember, onMineTab } from './mine_steps';
import {
  centreOf,
  drawnPhoto,
  fixture,
  lastPost,
  locateIn,
  openPublishing,
} from './post_publish_steps';
import { expect, test } from './support/app';

/**
 * These coordinates do not decide the city name the tests expect. That comes from the locateIn
 * call, so the third test stands on the same point and still publishes 苏州市.
 */
const HANGZHOU = { latitude: 30.27, longitude: 120.15 };

/**
 * A second picture under the same name overwrites the first, so names must differ across all the
 * tests that write to this folder.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `artifacts/screenshots/${name}.png` });

/** The member on the mine tab with the location allowed; the browser's fix is in. */
async function signedIn(page: Page) {
  // Permission and position both belong to the browser context, so they are set before the
  // publishing page opens. The video test leaves this step out and gets the refusal dialog
  // instead.
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation(HANGZHOU);
}

test('three photos, the third dragged first, one deleted, one added, a text and the city: the post keeps that order', async ({
  browser,
}) => {
  test.setTimeout(120_000);
  const me = await newMember(browser, '湖光');
  // The member hides the address: "不显示位置" comes preselected while the city is offered.
  const hidden = await browser.newContext();
  // The setting is stored over the API before the app's page is opened, so the app starts with it
  // in force. The extra context only lends its request object and is closed at once.
  await asMember(hidden.request, me.token, 'post', '/api/registerLogin/hideAddress?hideAddress=1');
  await hidden.close();
  const page = await onMineTab(browser, me.tel);
  await signedIn(page);
  // The four photos differ in size as well as colour. The sizes identify them in the stored post,
  // so keep them distinct when changing one.
  const red = await drawnPhoto(page, 'red.png', 300, 200, '#E53935');
  const green = await drawnPhoto(page, 'green.png', 200, 300, '#43A047');
  const blue = await drawnPhoto(page, 'blue.png', 240, 240, '#1E88E5');
  const yellow = await drawnPhoto(page, 'yellow.png', 320, 180, '#FDD835');
  // The listener starts before the page opens because waitForEvent sees only later events. A line
  // logged during opening would otherwise be missed and the await below would time out.
  const located = page.waitForEvent('console', (line) => line.text().includes('locationListener'));
  await openPublishing(page, [red, green, blue]);
  const publishing = page.getByTestId('page./dicover_dynamic');
  await expect(publishing.getByTestId('dynamic.photo')).toHaveCount(3);
  // three photos and the add cell: two rows
  await expect(publishing.getByTestId('dynamic.add')).toBeVisible();
  await located;
  await locateIn(page, '杭州市', '浙江省');
  await expect(publishing.getByTestId('dynamic.location.text')).toHaveText('不显示位置');

  // the third onto the first, the photos moving under the pointer
  await page.waitForTimeout(400);
  // Both centres are read before the press and stay fixed, because the cells shift under the
  // pointer once the drag is on.
  const from = await centreOf(publishing.getByTestId('dynamic.cell.2'));
  const to = await centreOf(publishing.getByTestId('dynamic.cell.0'));
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  // Twelve equal moves give the drag handler positions in between instead of one jump. Step 6 is
  // halfway and step 12 lands exactly on the centre of the first cell.
  for (let step = 1; step <= 12; step++)
    await page.mouse.move(
      from.x + ((to.x - from.x) * step) / 12,
      from.y + ((to.y - from.y) * step) / 12,
    );
  await expect(publishing.getByTestId('dynamic.dragged')).toBeVisible();
  // held a little off the first cell, so the empty space and the photo under the pointer both show
  await page.mouse.move(to.x + 40, to.y + 30);
  // Gives the shifted photos time to settle before the picture is taken and the pointer is
  // released.
  await page.waitForTimeout(400);
  await shot(page, 'post_publishing_drag');
  await page.mouse.up();
  await expect(publishing.getByTestId('dynamic.dragged')).toHaveCount(0);

  // blue, red, green: the red one goes, yellow comes through the add cell
  await publishing.getByTestId('dynamic.delete.1').click();
  await expect(publishing.getByTestId('dynamic.photo')).toHaveCount(2);
  // The promise is made before the tap and awaited after it. Awaiting it here would block, since
  // the chooser opens only on the tap below.
  const chooser = page.waitForEvent('filechooser');
  await publishing.getByTestId('dynamic.add').click();
  await (await chooser).setFiles(yellow);
  await expect(publishing.getByTestId('dynamic.photo')).toHaveCount(3);

  await publishing.getByTestId('dynamic.text').fill('断桥残雪[微笑]');
  await publishing.getByTestId('dynamic.location').click();
  const city = page.getByTestId('page./dicover_dynamic_city');
  await expect(city.getByText('杭州市')).toBeVisible();
  await expect(city.getByTestId('dynamic.city.check')).toHaveCount(1);
  await page.waitForTimeout(400);
  await shot(page, 'post_publishing_city');
  // Entry 0 is the choice without a place and the located city follows as entry 1. Choosing it
  // closes the city page by itself, so no back tap follows.
  await city.getByTestId('dynamic.city.1').click();
  await expect(city).toHaveCount(0);
  await expect(publishing.getByTestId('dynamic.location.text')).toHaveText('杭州市');

  await publishing.getByTestId('dynamic.publish').click();
  // The message may need longer than a default wait, because the photos have to reach the store
  // before the post is made.
  await expect(page.getByTestId('overlay.hud.text')).toHaveText('发布成功!', { timeout: 15_000 });
  await expect(publishing).toHaveCount(0);
  // back on "我的动态", which reloads and lists the new post first
  const own = page.getByTestId('page./mine_dynamic');
  await expect(own.getByTestId('dynamic.card.title').first()).toContainText('断桥残雪', {
    timeout: 15_000,
  });

  // lastPost gives null for a member without posts, as the refused upload below shows. The
  // fallbacks that follow turn that into a failed comparison instead of a TypeError.
  const body = await lastPost(page.context().request, me.id);
  // Both lists are sorted, so key order does not matter, but one key more or less fails. The
  // toMatchObject check below would let an extra key pass.
  expect(Object.keys(body ?? {}).sort()).toEqual(
    [
      'city',
      'commentNumber',
      'content',
      'contentType',
      'county',
      'createTime',
      'detailAddress',
      'distance',
      'dynamicType',
      'likeNumber',
      'memberDynamicId',
      'memberId',
      'memberName',
      'memberProfile',
      'province',
      'time',
      'title',
    ].sort(),
  );
  expect(body).toMatchObject({
    contentType: 1,
    title: '断桥残雪[微笑]',
    city: '杭州市',
    province: '浙江省',
    county: '中国',
    memberDynamicId: null,
  });
  // The sizes trace the whole edit. Red, green, blue becomes blue, red, green after the drag;
  // deleting index 1 leaves blue, green; adding yellow gives 240×240, 200×300, 320×180. They also
  // show that these photos were not rescaled.
  expect(body?.content.map(({ wide, high }) => `${wide}×${high}`)).toEqual([
    '240×240',
    '200×300',
    '320×180',
  ]);
  for (const item of body?.content ?? []) {
    expect(item).toMatchObject({ contentType: 1, cover: null });
    // The picked files are named .png, yet the stored address ends in .jpeg under a dated folder
    // and a 36-character name. The content type is checked to agree further down.
    expect(item.url).toMatch(/\/image\/\d{4}\/\d{2}\/\d{2}\/[0-9a-f-]{36}\.jpeg$/);
  }

  // the member's own page shows the post, its pictures in that order, served by the store
  await own.getByTestId('title_bar.back').click();
  await page.getByTestId('mine.avatar').click();
  const user = page.getByTestId('page./user');
  const card = user.getByTestId('album.card.0');
  await expect(card.getByTestId('album.card.title')).toContainText('断桥残雪');
  // Cell N of the collage must show item N of the post, which ties the displayed order to the
  // stored one. The pattern is anchored only at the start, so the page may append something to the
  // stored address.
  for (const [index, item] of (body?.content ?? []).entries()) {
    const picture = card.getByTestId(`collage.${index}`).locator('img');
    await expect(picture).toHaveAttribute('src', new RegExp(`^${item.url}`));
  }
  // The fetch runs inside the page, so it also meets the browser's own cross-origin rules. A
  // Response cannot be passed out of evaluate, hence the plain pair of status and type.
  const served = await page.evaluate(async (url) => {
    const answer = await fetch(url);
    return [answer.status, answer.headers.get('content-type')];
  }, body?.content[0].url ?? '');
  expect(served).toEqual([200, 'image/jpeg']);
  await page.waitForTimeout(800);
  await shot(page, 'post_publishing_post');
});

test('the 20-second video, with the location refused, publishes one video with its cover and no place', async ({
  browser,
}) => {
  // Must stay above the 120 seconds that the publish message alone is allowed further down.
  test.setTimeout(150_000);
  const me = await newMember(browser, '远帆');
  const page = await onMineTab(browser, me.tel);
  // signedIn is not called here, so the page has no location permission and the dialog below
  // appears.
  await openPublishing(page, fixture('clip_20s.mp4'));
  const publishing = page.getByTestId('page./dicover_dynamic');
  await expect(page.getByText('获取位置失败')).toBeVisible();
  await expect(page.getByText('请前往设置，允许沃岚社访问位置信息')).toBeVisible();
  // The dialog offers a single button. It has to be confirmed and gone before the page beneath is
  // used.
  await expect(page.getByText('取消')).toHaveCount(0);
  await page.getByText('确定').click();
  await expect(page.getByText('获取位置失败')).toHaveCount(0);
  await expect(publishing.getByTestId('dynamic.video')).toBeVisible();
  // A picked video takes the place of the photo grid and its add cell, so no photo can be added
  // beside it.
  await expect(publishing.getByTestId('dynamic.grid')).toHaveCount(0);
  await expect(publishing.getByTestId('dynamic.add')).toHaveCount(0);
  await publishing.getByTestId('dynamic.location').click();
  const city = page.getByTestId('page./dicover_dynamic_city');
  // The anchored pattern takes one digit after the dot, so the check mark's id,
  // dynamic.city.check, is not counted as an entry.
  await expect(city.getByTestId(/^dynamic\.city\.\d$/)).toHaveCount(1);
  await expect(city.getByTestId('dynamic.city.0')).toContainText('不显示位置');
  await city.getByTestId('title_bar.back').click();
  await expect(city).toHaveCount(0);
  // the tile plays the picked file full screen
  await publishing.getByTestId('dynamic.video.open').click();
  const viewer = page.getByTestId('image.screen');
  await expect(viewer.locator('video')).toHaveCount(1);
  // readyState 2 means the frame at the current position is loaded. It is polled because the video
  // element exists before its data does.
  await expect
    .poll(() => viewer.locator('video').evaluate((video) => (video as HTMLVideoElement).readyState))
    .toBeGreaterThanOrEqual(2);
  await page.goBack();
  await expect(viewer).toHaveCount(0);

  await publishing.getByTestId('dynamic.publish').click();
  await expect(page.getByTestId('overlay.hud.text')).toHaveText('发布成功!', { timeout: 120_000 });
  await expect(publishing).toHaveCount(0);
  const body = await lastPost(page.context().request, me.id);
  // An empty text is stored as an empty string, while a post without a place has null in all three
  // place fields.
  expect(body).toMatchObject({
    contentType: 2,
    title: '',
    city: null,
    province: null,
    county: null,
  });
  expect(body?.content).toHaveLength(1);
  // Video sizes are stored as strings with one decimal, such as '160.0', unlike the photo sizes in
  // the first test, which print as 240×240.
  expect(body?.content[0]).toMatchObject({ contentType: 2, wide: '160.0', high: '120.0' });
  expect(body?.content[0].url).toMatch(/\/video\/.*\.mp4$/);
  // Only a clip was picked, so this .jpg was produced on the way to publishing.
  expect(body?.content[0].cover).toMatch(/\/image\/.*\.jpg$/);
});

test('two quick taps on "发布" make one post; a refused upload keeps text, photos and place', async ({
  browser,
}) => {
  test.setTimeout(120_000);
  const me = await newMember(browser, '清风');
  const page = await onMineTab(browser, me.tel);
  await signedIn(page);
  const photo = await drawnPhoto(page, 'one.png', 300, 200, '#8E24AA');
  const located = page.waitForEvent('console', (line) => line.text().includes('locationListener'));
  await openPublishing(page, [photo]);
  const publishing = page.getByTestId('page./dicover_dynamic');
  await expect(publishing.getByTestId('dynamic.photo')).toHaveCount(1);
  await located;
  await locateIn(page, '苏州市', '江苏省');
  await expect(publishing.getByTestId('dynamic.location.text')).toHaveText('苏州市');
  await publishing.getByTestId('dynamic.text').fill('第一次');

  // the store refuses the photo
  const refuse = (route: import('@playwright/test').Route) =>
    route.request().method() === 'PUT'
      ? route.fulfill({
          status: 413,
          contentType: 'application/xml',
          body: '<Error><Code>QuotaExceeded</Code><Message>上传空间已满</Message></Error>',
        })
      : route.fallback();
  // The handler answers PUT requests alone with the 413; other requests to matching addresses fall
  // through. It is kept in a constant because unroute needs the same function to take it off
  // again.
  await page.route(/\/image\//, refuse);
  await publishing.getByTestId('dynamic.publish').click();
  // The text shown is the Message element of the XML answer above, not a wording of the app's own.
  await expect(page.getByTestId('overlay.hud.text')).toHaveText('上传空间已满', {
    timeout: 15_000,
  });
  await expect(publishing.getByTestId('dynamic.text')).toHaveValue('第一次');
  await expect(publishing.getByTestId('dynamic.photo')).toHaveCount(1);
  await expect(publishing.getByTestId('dynamic.location.text')).toHaveText('苏州市');
  expect(await lastPost(page.context().request, me.id)).toBeNull();
  await page.unroute(/\/image\//, refuse);
  // Waits out the old message, which could otherwise still lie over the button or be read as the
  // result of the next attempt.
  await expect(page.getByTestId('overlay.hud')).toHaveCount(0);

  await publishing.getByTestId('dynamic.publish').dblclick();
  await expect(page.getByTestId('overlay.hud.text')).toHaveText('发布成功!', { timeout: 15_000 });
  await expect(publishing).toHaveCount(0);
  // The list is read in place of lastPost, because a duplicate would not show when only the newest
  // post is fetched.
  const list = (await asMember(
    page.context().request,
    me.token,
    'get',
    `/api/memberDynamic/list?pageNo=1&pageSize=20&memberId=${me.id}`,
  )) as { records: { title: string; city: string }[] };
  expect(list.records).toHaveLength(1);
  expect(list.records[0]).toMatchObject({ title: '第一次', city: '苏州市' });
});
