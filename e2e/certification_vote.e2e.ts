/*
 * Follows a popularity application from both ends: one member fills in the chat-like wizard,
 * another meets the resulting card in the vote stack and votes on it. The wizard is driven by
 * bubble number through act and choose, and its final request is checked field by field.
 * continueVoting samples the position of the front card to tell when it has flown and the next has
 * settled. A second test covers the real-name form, which must send nothing.
 */
import path from 'node:path';

import type { Locator, Page } from '@playwright/test';

import { openRoute } from './home_steps';
import { asMember } from './member_api_steps';
import { newMember, onMineTab } from './mine_steps';
import { turnWheel } from './profile_steps';
import { expect, test, type TestScope } from './support/app';

/**
 * Resolved from this directory, so the files are found whatever directory the run starts in.
 */
const fixture = (name: string) => path.resolve(__dirname, 'fixtures', name);

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `artifacts/screenshots/${name}.png` });

const bubble = (page: Page, n: number) => page.getByTestId(`wizard.bubble.${n}`);

/** Taps the action button of bubble `n` once it has faded in. */
async function act(page: Page, n: number): Promise<void> {
  // The button of a bubble appears only some time after the step before it, hence the long wait
  // ahead of the tap.
  const button = page.getByTestId(`wizard.action.${n}`);
  await expect(button).toBeVisible({ timeout: 10_000 });
  await button.click();
}

/** Answers the file chooser that the tap on bubble `n`'s button opens. */
async function choose(page: Page, n: number, files: string[]): Promise<void> {
  // The wait for the chooser begins before the tap and is awaited after it; started later, it
  // could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await act(page, n);
  await (await chooser).setFiles(files);
}

/** NaN once the card is gone. */
const centreX = async (locator: Locator) => {
  // A missing card gives null after a second at most, then NaN. Comparisons with NaN are false, so
  // the loop in continueVoting simply goes on to its next sample.
  const box = await locator.boundingBox({ timeout: 1000 }).catch(() => null);
  return box ? box.x + box.width / 2 : NaN;
};

/**
 * Taps "继续投票" and follows the front card until it has flown out and the next one stands in
 * its place; `onFlight` sees each sample while the card is off its place.
 */
async function continueVoting(
  page: Page,
  onFlight: (shift: number) => Promise<void> = async () => undefined,
): Promise<void> {
  const front = page.getByTestId('vote.stack.front');
  // The resting place is measured before the tap. The locator is looked up afresh for each sample,
  // so once the old card is gone it finds the next one.
  const rest = await centreX(front);
  // a tap within 200 ms of the answer's is throttled away
  await expect(async () => {
    // The tap is repeated until the button disappears, which is the sign that it was accepted.
    await page.getByTestId('vote.continue').click({ timeout: 1000 });
    await expect(page.getByTestId('vote.continue')).toHaveCount(0, { timeout: 300 });
  }).toPass({ timeout: 10_000 });
  let flown = false;
  for (const until = Date.now() + 15_000; Date.now() < until;) {
    const shift = (await centreX(front)) - rest;
    // More than 20 pixels off counts as flight, and less than 1 after a flight as settled. With
    // rest at 195, a centre of 260 is a shift of 65 and marks the flight; a later 195.4 ends the
    // wait. The flown flag keeps the card from counting as settled before it has moved.
    if (Math.abs(shift) > 20) {
      flown = true;
      await onFlight(shift);
    } else if (flown && Math.abs(shift) < 1) return;
    await page.waitForTimeout(20);
  }
  // The message tells which half failed: the card never left, or the next one never came to rest.
  throw new Error(flown ? 'the next card did not settle' : 'the card did not fly');
}

test('A applies through the wizard; B votes 想！ on A and the card flies right', async ({
  browser,
}) => {
  // Has to exceed the 200 seconds allowed below for the request that follows the video.
  test.setTimeout(300_000);
  const a = await newMember(browser, '申请人阿岚', { avatar: true });
  const b = await newMember(browser, '投票人阿禾', { avatar: true });
  const c = await newMember(browser, '排在后面的阿青');
  const pageA = await onMineTab(browser, a.tel);

  // the intro from the mine tab: "暂不申请" closes it alone, the home page stays
  await pageA.getByTestId('mine.certification.apply').click();
  const intro = pageA.getByTestId('page./certification');
  await expect(intro.getByText('申请「人气认证」')).toBeVisible();
  await expect(pageA.getByTestId('certification.intro')).toContainText(
    '人气值超过70%的用户即可获得「人气认证」标签',
  );
  await shot(pageA, 'certification_intro');
  await pageA.getByTestId('certification.not_now').click();
  await expect(intro).toHaveCount(0);
  await expect(pageA.getByTestId('mine.page')).toBeVisible();

  await pageA.getByTestId('mine.certification.apply').click();
  await pageA.getByTestId('certification.start').click();
  const wizard = pageA.getByTestId('page./authentication');
  await expect(wizard.getByText('开始人气认证')).toBeVisible();
  await expect(bubble(pageA, 0)).toContainText('客户您好，请提供您的真实资料');
  await act(pageA, 0);
  await expect(bubble(pageA, 2)).toContainText('那么开始登记资料了~您的生日是？');

  await act(pageA, 2);
  await expect(pageA.getByTestId('picker.date')).toBeVisible();
  // The wheels are turned by rows from the first one. The year wheel begins at 1960, so 30 rows
  // reach 1990; 4 rows from January give May and 6 from the 1st give the 7th.
  await turnWheel(pageA, 'picker.date', 0, 1990 - 1960);
  await turnWheel(pageA, 'picker.date', 1, 4);
  await turnWheel(pageA, 'picker.date', 2, 6);
  await pageA.getByTestId('picker.date.confirm').click();
  await expect(pageA.getByTestId('picker.date')).toHaveCount(0);
  await expect(bubble(pageA, 3)).toHaveText('1990-05-07');
  // The star sign is worked out from the date: 7 May falls in Taurus, and the same word is
  // expected in the request.
  await expect(bubble(pageA, 4)).toContainText('是金牛座的生日啊');

  // education is required: "确定" before a choice does nothing
  await expect(bubble(pageA, 5)).toContainText('请问您的学历是');
  await act(pageA, 5);
  await pageA.waitForTimeout(300);
  // Bubble 6 would hold the answer, so its absence after the pause shows that the wizard has not
  // moved on.
  await expect(bubble(pageA, 6)).toHaveCount(0);
  await pageA.getByTestId('wizard.choice.5.硕士').click();
  await act(pageA, 5);
  await expect(bubble(pageA, 6)).toHaveText('硕士');
  await pageA.getByTestId('wizard.choice.7.100-500万').click();
  await act(pageA, 7);
  await expect(bubble(pageA, 8)).toContainText('请问您的行业和职务是？');
  await pageA.getByTestId('wizard.occupation').fill('产品经理');
  // The bubble with the question must still be in view while its answer is being typed.
  await expect(bubble(pageA, 8)).toBeInViewport();
  await shot(pageA, 'wizard_occupation');
  await pageA.getByTestId('wizard.send').click();
  await expect(bubble(pageA, 9)).toHaveText('产品经理');
  await expect(bubble(pageA, 11)).toContainText('最后，请您进行下真人认证');
  await act(pageA, 11);

  // The same picture three times is on purpose countable: duplicates are kept, and three images
  // must appear.
  await choose(pageA, 12, [fixture('photo.png'), fixture('photo.png'), fixture('photo.png')]);
  await expect(bubble(pageA, 14)).toContainText('请打开原相机', { timeout: 15_000 });
  await expect(pageA.getByTestId('wizard.photos').locator('img')).toHaveCount(3);

  // Waiting starts before the clip is chosen, because the wizard posts by itself once the clip is
  // ready. The limit is long to leave room for handling the video.
  const posted = pageA.waitForRequest(
    (request) =>
      request.url().includes('/api/registerLogin/authentication') && request.method() === 'POST',
    { timeout: 200_000 },
  );
  await choose(pageA, 14, [fixture('clip_20s.mp4')]);
  const body = JSON.parse((await posted).postData() ?? '{}') as Record<string, unknown>;
  await expect(bubble(pageA, 16)).toContainText('大功告成！', { timeout: 15_000 });
  await expect(bubble(pageA, 15).getByTestId('wizard.video')).toBeVisible();
  await pageA.waitForTimeout(600);
  await shot(pageA, 'wizard_done');

  // Comparing lists of keys checks their order too, and fails on an extra or a missing field.
  // JSON.parse keeps the order in which these names were sent.
  expect(Object.keys(body)).toEqual([
    'birthday',
    'constellation',
    'education',
    'examineId',
    'income',
    'memberAuthenticationId',
    'memberId',
    'occupation',
    'popularity',
    'remarks',
    'selfie',
    'state',
    'video',
  ]);
  // Looks only at the fields listed. Those given as null must really be sent as null; leaving them
  // out would fail.
  expect(body).toMatchObject({
    birthday: '1990-05-07',
    constellation: '金牛座',
    education: '硕士',
    income: '100-500万',
    occupation: '产品经理',
    examineId: null,
    state: null,
  });
  const selfie = body.selfie as Record<string, unknown>[];
  expect(selfie).toHaveLength(3);
  for (const photo of selfie) {
    // Sizes travel as text: whole digits for a photo, such as "1080", but one decimal for a video,
    // such as "1280.0".
    expect(Object.keys(photo)).toEqual(['contentType', 'high', 'url', 'wide', 'cover']);
    expect(photo).toMatchObject({ contentType: 1, high: expect.stringMatching(/^\d+$/) });
    expect(photo.wide).toMatch(/^\d+$/);
    // A photo serves as its own cover, while the video below has a separate picture address.
    expect(photo.cover).toBe(photo.url);
  }
  const video = body.video as Record<string, unknown>[];
  expect(video).toHaveLength(1);
  expect(video[0]).toMatchObject({
    contentType: 1,
    high: expect.stringMatching(/^\d+\.\d$/),
    wide: expect.stringMatching(/^\d+\.\d$/),
    url: expect.stringMatching(/\.mp4$/),
  });
  expect(video[0].cover).toMatch(/^http/);

  // "回到沃岚社" closes the wizard and the intro; the application is now under review
  await act(pageA, 16);
  await expect(wizard).toHaveCount(0);
  await expect(intro).toHaveCount(0);
  // The same button that opened the intro before now only reports that the review is under way.
  await pageA.getByTestId('mine.certification.apply').click();
  await expect(pageA.getByText('人气审核官正在审核中...')).toBeVisible();

  // C applies after A, so a card waits behind A's
  await asMember(pageA.context().request, c.token, 'post', '/api/registerLogin/authentication', {
    education: '本科',
  });

  // B walks past the other applicants to A's card
  const pageB = await onMineTab(browser, b.tel);
  await pageB.getByTestId('mine.vote').click();
  await expect(pageB.getByText('想认识TA吗？')).toBeVisible({ timeout: 15_000 });
  const frontName = pageB.getByTestId('vote.front.name');
  // The stack may hold applicants from elsewhere, so cards are ignored one by one until A's name
  // is in front. Each round waits for the next card to settle, and 40 rounds are the limit; the
  // check after the loop fails if A was not found.
  for (let i = 0; i < 40 && (await frontName.textContent()) !== '申请人阿岚'; i++) {
    await pageB.getByTestId('vote.ignore').click();
    await continueVoting(pageB);
  }
  await expect(frontName).toHaveText('申请人阿岚');
  const front = pageB.getByTestId('vote.front');
  await expect(front.getByText('身份信息')).toBeVisible();
  await expect(front.getByText('硕士')).toBeVisible();
  await expect(front.getByText('100-500万')).toBeVisible();
  await expect(front.getByText('产品经理')).toBeVisible();
  // Four media: A's three photos and the clip.
  for (const n of [0, 1, 2, 3])
    await expect(front.getByTestId(`vote.card.media.${n}`)).toBeVisible();
  await shot(pageB, 'vote_card');

  await pageB.getByTestId('vote.want').click();
  // A has only just applied, so B's vote is the first and the count is 1.
  await expect(pageB.getByTestId('vote.front.voters')).toHaveText('1人想认识TA');
  await expect(pageB.getByTestId('vote.front.avatars.0')).toBeVisible();
  await pageB.waitForTimeout(500);
  await shot(pageB, 'vote_result');
  // a voter's avatar opens that member's page
  await pageB.getByTestId('vote.front.avatars.0.button').click();
  await expect(pageB.getByTestId('page./user')).toBeVisible();
  // Goes back to the vote page, which must still show A's result for the next step to continue
  // from.
  await pageB.evaluate(() => (globalThis as unknown as TestScope).appTest.navigator.back());
  await expect(pageB.getByTestId('page./user')).toHaveCount(0);

  // "继续投票" throws A's card to the right while the next one grows into place
  const stackBack = pageB.getByTestId('vote.stack.back');
  // Measured while the stack is at rest, as the width that the card behind has to grow to.
  const fullWidth = (await pageB.getByTestId('vote.stack').boundingBox())?.width ?? 0;
  let caught = false;
  await continueVoting(pageB, async (shift) => {
    const back = await stackBack.boundingBox();
    // Accepts a single sample: the front card is over 20 pixels to the right and the one behind is
    // still more than a pixel short of full width. A flight to the left has a negative shift and
    // is never accepted.
    if (caught || shift <= 20 || !back || back.width >= fullWidth - 1) return;
    caught = true;
    await shot(pageB, 'vote_mid_flight');
  });
  // Without this, a flight to the wrong side or a next card that did not grow would go unnoticed.
  expect(caught).toBe(true);
  await expect(frontName).toHaveText('排在后面的阿青');
});

test('the real-name page takes 8 characters and opens the album, and sends nothing', async ({
  browser,
}) => {
  const page = await onMineTab(browser, (await newMember(browser, '实名的人')).tel);
  await openRoute(page, '/auth');
  const form = page.getByTestId('page./auth');
  await expect(form.getByText('实名认证')).toBeVisible();
  await expect(form.getByText('输入您的身份证号')).toBeVisible();
  const field = page.getByTestId('auth.id');
  await expect(field).toHaveAttribute('placeholder', '点此输入');
  // Typed key by key, as a person would. Of the 18 characters only the first 8 are kept.
  await field.pressSequentially('110101199003071234');
  await expect(field).toHaveValue('11010119');
  const sent: string[] = [];
  page.on('request', (request) => {
    // the look tab beneath may still be reading member pages; the form would post
    if (request.url().includes('/api/') && request.method() !== 'GET') sent.push(request.url());
  });
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('auth.front').click();
  await (await chooser).setFiles(fixture('photo.png'));
  await expect(form.getByText('请上传身份证国徽面')).toBeVisible();
  // Both places still offer "点击上传" after a file has been chosen.
  await expect(form.getByText('点击上传')).toHaveCount(2);
  await shot(page, 'auth_form');
  // Checked at the very end, so it covers the chosen file as well: no request other than a GET may
  // have gone to the API.
  expect(sent).toEqual([]);
});
