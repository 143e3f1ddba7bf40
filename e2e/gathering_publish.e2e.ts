/*
 * Publishes gatherings through the app's two-step form and compares the result with what the demo
 * backend received. Each test starts from onStepOne, which signs in a fresh member with a diamond
 * balance and puts them on step 1. The subject typed there is the key: receivedBody and
 * bodyReceived look the publication up by it. The first two tests publish and read the body back,
 * the third proves that an incomplete form sends nothing, and the last covers the place picker
 * without a location.
 */
import { openCentre, rowOf } from './gathering_steps';
import {
  bodyReceived,
  hud,
  nextMonthFirst,
  onStepOne,
  pickMapPlace,
  pickTimes,
  receivedBody,
  shot,
} from './gathering_publish_steps';
import { expect, test } from './support/app';

/**
 * Takes the last five digits of the millisecond clock, so a remainder of 42 gives 聚会00042. Titles
 * should differ between runs because the backend is asked for a body by title; the digits come
 * round again after 100 seconds.
 */
const uniqueTitle = () => `聚会${String(Date.now() % 100000).padStart(5, '0')}`;

test('a gathering published through both steps and the chooser reaches the server as the table has it', async ({
  browser,
}) => {
  const { page, request } = await onStepOne(browser, '聚会发起人');
  const title = uniqueTitle();
  await page.getByTestId('publish.title').fill(title);
  await pickTimes(page, true);
  await pickMapPlace(page, '咖啡', true);
  await page.getByTestId('publish.number.field').fill('6');
  await page.getByTestId('publish.pay').getByText('我买单').click();
  await page.getByTestId('publish.advanced').click();
  await page.getByTestId('publish.haveAirTicket').click();
  await page.getByTestId('publish.haveHotel').click();
  await page.getByTestId('publish.content').fill('周末一起喝咖啡');
  await expect(page.getByTestId('publish.advanced.rows')).toContainText('匿名发布聚会');
  await page.waitForTimeout(400);
  await shot(page, 'gathering_publish_step1_advanced');

  await page.getByTestId('publish.next').click();
  await expect(page.getByTestId('page./activity_publish_last')).toBeVisible({ timeout: 15_000 });
  // Six people at 1000 each. The custom reward of 2500 chosen below raises it to 6 × 2500 = 15000,
  // which the member's balance of 20000 still covers.
  await expect(page.getByTestId('publish.total')).toHaveText('6人共 6000');
  await page.getByTestId('publish.reward').click();
  await expect(page.getByTestId('page./activity_publish_gift')).toBeVisible({ timeout: 15_000 });
  // a keyboard that shrinks the window leaves the chooser as tall as it was: it covers the bottom
  const confirmAt = async () => (await page.getByTestId('publish.gift.confirm').boundingBox())?.y;
  const before = await confirmAt();
  await page.setViewportSize({ width: 375, height: 500 });
  await page.waitForTimeout(300);
  // (sizes scaled by the window's height shift a little; a shrunk page would lift it 312 up)
  expect(Math.abs((await confirmAt())! - before!)).toBeLessThan(20);
  await page.setViewportSize({ width: 375, height: 812 });
  await page.getByTestId('publish.gift.5').click();
  await expect(page.getByTestId('dialog.card')).toContainText('自定义奖励');
  await expect(page.getByTestId('dialog.input')).toHaveAttribute(
    'placeholder',
    '在此填写你的自定义奖励',
  );
  await page.getByTestId('dialog.input').fill('2500');
  await page.getByTestId('dialog.confirm').click();
  await expect(page.getByTestId('dialog.card')).toHaveCount(0);
  await expect(page.getByTestId('publish.gift.5')).toContainText('2500');
  await shot(page, 'gathering_publish_gift');
  await page.waitForTimeout(300);
  await page.getByTestId('publish.gift.confirm').click();
  await expect(page.getByTestId('page./activity_publish_gift')).toHaveCount(0);
  await expect(page.getByTestId('publish.total')).toHaveText('6人共 15000');
  await shot(page, 'gathering_publish_step2');

  // past the app-wide 200 ms tap throttle that "确定奖励" started
  await page.waitForTimeout(300);
  await page.getByTestId('publish.finish').click();
  const ask = page.getByTestId('dialog.card');
  // The terms were not ticked on the page, so finishing asks for them first; the next test ticks
  // them and publishes without this dialog.
  await expect(ask).toContainText('点击确认代表您已阅读并同意沃岚社聚会功能使用须知及免责条款');
  await ask.getByTestId('dialog.confirm').click();
  await expect(hud(page)).toHaveText('发布聚会成功', { timeout: 15_000 });
  await expect(page.getByTestId('page./activity_publish_last')).toHaveCount(0);
  await expect(page.getByTestId('page./activity_publish')).toHaveCount(0);

  // The date comes from the helper that pickTimes also uses, so it follows the day of the run; a
  // run in December gives 1 January of the next year.
  const { date } = nextMonthFirst();
  // Compared as text, so the order of the keys, the nulls and the types all count: number, payType
  // and voucher are strings, while memberLevel and haveHotel are numbers. A reordered or dropped
  // key fails the test even if its value is null.
  expect(await receivedBody(request, title)).toBe(
    JSON.stringify({
      memberInfo: null,
      clubOtherSn: null,
      url: null,
      clubId: null,
      city: '杭州市',
      name: '咖啡旗舰店',
      content: '周末一起喝咖啡',
      title,
      country: '中国',
      county: '西湖区',
      detailAddress: '西湖区科技园10号',
      endTime: `${date} 18:00:00.000`,
      gatheringId: null,
      haveAirTicket: 1,
      haveHotel: 1,
      hide: 0,
      joinNumber: null,
      memberId: null,
      memberLevel: 20,
      number: '6',
      payType: '2',
      popularity: '10',
      province: '浙江省',
      startTime: `${date} 14:00:00.000`,
      state: null,
      joinState: null,
      voucher: '15000',
      goodsId: null,
    }),
  );

  await openCentre(page);
  await page.getByTestId('activity_center.tabs.1').click();
  await expect(rowOf(page, title, 1)).toBeVisible({ timeout: 15_000 });
});

test('a merchant chosen, then a map place after a visit to step 2: the body has no goodsId', async ({
  browser,
}) => {
  const { page, request } = await onStepOne(browser, '聚会换地方');
  const title = uniqueTitle();
  await page.getByTestId('publish.title').fill(title);
  await pickTimes(page);
  await page.getByTestId('publish.place').click();
  const merchant = page.getByTestId('location.merchant').filter({ hasText: '西湖湖畔私房菜' });
  await expect(merchant).toContainText('沃岚社会员 按消费金额赠送9%钻石', { timeout: 15_000 });
  await shot(page, 'gathering_publish_place_merchants');
  await merchant.click();
  await expect(page.getByTestId('publish.place.name')).toHaveText('西湖湖畔私房菜');
  // Step 2 is opened with the merchant still chosen, so that anything carried over from that
  // choice exists before the place is changed.
  await page.getByTestId('publish.next').click();
  await expect(page.getByTestId('page./activity_publish_last')).toBeVisible({ timeout: 15_000 });
  // Takes the last back button because step 1 can still be in the page underneath step 2.
  await page.getByTestId('title_bar.back').last().click();
  await expect(page.getByTestId('page./activity_publish_last')).toHaveCount(0);
  await pickMapPlace(page, '茶馆');
  await page.getByTestId('publish.next').click();
  await expect(page.getByTestId('page./activity_publish_last')).toBeVisible({ timeout: 15_000 });
  // the terms accepted on the row: publishing sends at once
  await page.getByTestId('protocol.agree').click();
  // past the app-wide 200 ms tap throttle that "下一步" started
  await page.waitForTimeout(300);
  await page.getByTestId('publish.finish').click();
  await expect(hud(page)).toHaveText('发布聚会成功', { timeout: 15_000 });
  const body = JSON.parse(await receivedBody(request, title)) as Record<string, unknown>;
  // A null goodsId shows that the earlier merchant choice left nothing behind. The voucher is the
  // form's default, as neither headcount nor reward was set.
  expect([body.goodsId, body.name, body.voucher]).toEqual([null, '茶馆旗舰店', '2000']);
});

test('step 1 checks the subject, the time and the place in turn, sending nothing', async ({
  browser,
}) => {
  const { page, request } = await onStepOne(browser, '聚会漏填');
  const next = page.getByTestId('publish.next');
  // Each tap reports only the first thing missing, so the messages come in the order subject,
  // time, place as the gaps are filled.
  await next.click();
  await expect(hud(page)).toHaveText('请输入聚会主题');
  const title = uniqueTitle();
  await page.getByTestId('publish.title').fill(title);
  await next.click();
  await expect(hud(page)).toHaveText('请选择聚会时间');
  // a start confirmed and the end cancelled: the start sheet stays, and there is still no time
  await page.getByTestId('publish.time').click();
  await page.getByTestId('picker.link').getByTestId('picker.link.confirm').click();
  await expect(page.getByTestId('picker.link')).toHaveCount(2);
  // The end sheet opens after the start sheet, so last() is the end one. Cancelling it must not
  // let the confirmed start count as a time.
  await page.getByTestId('picker.link').last().getByTestId('picker.link.cancel').click();
  await expect(page.getByTestId('picker.link')).toHaveCount(1);
  await page.getByTestId('picker.link.cancel').click();
  await expect(page.getByTestId('picker.link')).toHaveCount(0);
  await expect(page.getByTestId('publish.time')).toContainText('请选择');
  // the same toast again: wait for the first to go
  await expect(hud(page)).toHaveCount(0);
  await next.click();
  await expect(hud(page)).toHaveText('请选择聚会时间');
  await pickTimes(page);
  await next.click();
  await expect(hud(page)).toHaveText('请选择聚会地点');
  await expect(page.getByTestId('page./activity_publish')).toBeVisible();
  await expect(page.getByTestId('page./activity_publish_last')).toHaveCount(0);
  // The subject had been filled in, so a publication would be found under it; false means the
  // backend has none.
  expect(await bodyReceived(request, title)).toBe(false);
});

test('the location refused: the place picker says so, searches in 杭州, and "/city" changes the city', async ({
  browser,
}) => {
  const { page } = await onStepOne(browser, '聚会无定位', { located: false });
  await page.getByTestId('publish.place').click();
  const failed = page.getByTestId('dialog.card').filter({ hasText: '获取位置失败' });
  await expect(failed).toContainText('请前往设置，允许沃岚社访问位置信息', { timeout: 15_000 });
  await failed.getByTestId('dialog.confirm').click();
  await expect(failed).toHaveCount(0);
  // With no position to go by, the picker falls back to 杭州, and the search that follows finds
  // places in that city.
  await expect(page.getByTestId('location.city')).toHaveText('杭州');
  await page.getByTestId('location.search.field').fill('书店');
  await expect(page.getByTestId('location.place').first()).toContainText('浙江省杭州市', {
    timeout: 15_000,
  });

  await page.getByTestId('location.city').click();
  await expect(page.getByTestId('page./city')).toBeVisible({ timeout: 15_000 });
  const row = page.getByTestId('city.row').first();
  await expect(row).toBeVisible({ timeout: 15_000 });
  // Taken from the list so that no city is fixed in the test, and read before the tap, since the
  // tap closes the city page and the row goes with it.
  const city = (await row.innerText()).trim();
  await row.click();
  await expect(page.getByTestId('page./city')).toHaveCount(0);
  await expect(page.getByTestId('location.city')).toHaveText(city);
});
