/*
 * Runs one woman's profile through the edit page: new measures, birthday, avatar and labels are
 * saved, a second save is made without changes, and a last change is dropped with the back button.
 * setUpWoman builds the starting record over the API, so the page opens on known values. After the
 * first save and after the back button, the result handed back by the page and the record on the
 * server are both read, which also shows that the marker on the picture addresses is not added
 * twice.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { storedToken, winnerShownToday } from './home_steps';
import {
  backendProfile,
  chooseFile,
  confirmBothCrops,
  editResult,
  openEditPage,
  photoJpeg,
  turnWheel,
} from './profile_steps';
import { agreeToTerms, freshTel, signInWithCode } from './sign_in_steps';
import { type AppDriver, expect, test } from './support/app';

/**
 * Hidden pictures carry this at the end of their address. Splitting by it counts it: one marker
 * gives two pieces, a doubled one would give three.
 */
const MARKER = '?hidePrivacy=1';
/**
 * DEMO_URL must be set; without it the address would begin with the word "undefined".
 */
const api = (path: string) => `${process.env.DEMO_URL}${path}`;

/** A woman with pictures hidden from the VIP list, two labels and a height below the picker's range. */
async function setUpWoman(app: AppDriver, page: Page, request: APIRequestContext): Promise<void> {
  await winnerShownToday(page);
  await app.open();
  await agreeToTerms(page);
  const tel = freshTel();
  await signInWithCode(page, request, tel);
  await expect(page.getByTestId('page./edit_user_info_firsttime')).toBeVisible();
  // The token is read from the signed-in page, so the calls below act for the same member. It can
  // only be taken after signInWithCode.
  const headers = { Authorization: await storedToken(page) };
  const types = (await (
    await request.get(api('/api/registerLogin/listMemberLabelType'), { headers })
  ).json()) as {
    data: { labelTypeId: string }[];
  };
  // Labels are listed per type, so a type id has to be fetched first; the first type is taken and
  // must hold at least two labels.
  const labels = (await (
    await request.get(
      api(`/api/registerLogin/listMemberLabel?labelTypeId=${types.data[0].labelTypeId}`),
      {
        headers,
      },
    )
  ).json()) as { data: object[] };
  // Fills the record in one call instead of walking the first-time pages. No weight or body
  // measures are sent, which is why the edit page starts with "-" for them.
  await request.post(api('/api/registerLogin/setUserInfo'), {
    headers,
    data: {
      nickName: '晓月',
      memberSex: 2,
      height: '145',
      profile: `${process.env.DEMO_URL}/image/seed/avatar.jpg`,
      introduce: `${process.env.DEMO_URL}/image/seed/cover.jpg`,
      birthYear: '1995',
      birthMonth: '07',
      birthDay: '23',
      constellation: '狮子座',
      memberLabelList: labels.data.slice(0, 2),
    },
  });
  // Only a diamond member may hide from the VIP list.
  await request.post(api('/demo/balance'), { data: { tel, balance: 3900 } });
  // The upgrade makes an order and the next call pays it by its number. Both must come after the
  // balance is set and before hidePrivacy, which needs the diamond card.
  const order = (await (
    await request.post(api('/api/frontendOrderPay/upgradeMember?memberType=diamond_card'), {
      headers,
    })
  ).json()) as { data: { orderSn: string } };
  await request.post(api(`/api/frontendOrderPay/pay?orderSn=${order.data.orderSn}&payType=PW_4`), {
    headers,
  });
  const hidden = await request.post(api('/api/registerLogin/hidePrivacy?hidePrivacy=1'), {
    headers,
  });
  // post does not throw on an error status, so the answer is checked here. Otherwise a refused
  // hidePrivacy would surface much later as a missing marker.
  expect(((await hidden.json()) as { success: boolean }).success).toBe(true);
  // Signing in again stores the completed record.
  await page.reload();
  await expect(page.getByTestId('page./login')).toBeVisible({ timeout: 30_000 });
  // The same number is used again, so this is the same member, now taken to the home page and not
  // to the first-time steps.
  await signInWithCode(page, request, tel);
  await expect(page.getByTestId('page./home')).toBeVisible();
}

/** Confirms the open picker and waits until its sheet has gone. */
async function confirmPicker(page: Page, picker: string): Promise<void> {
  await page.getByTestId(`${picker}.confirm`).click();
  // Several rows share the id picker.value, so a sheet still closing could be mistaken for the
  // next one.
  await expect(page.getByTestId(picker)).toHaveCount(0);
}

const value = (page: Page, row: string) => page.getByTestId(`edit.${row}.value`);

test('the edit page saves new measures, birthday, avatar and labels, and back saves nothing', async ({
  app,
  page,
  request,
}) => {
  test.setTimeout(150_000);
  await setUpWoman(app, page, request);
  await openEditPage(page);
  await expect(value(page, 'bwh')).toHaveText('-');
  await expect(value(page, 'height')).toHaveText('145 CM');
  await expect(page.getByTestId('edit.tab.1')).toBeVisible();
  await app.screenshot('profile_edit_before');

  await page.getByTestId('edit.height').click();
  await expect(page.getByTestId('picker.value.wheel0.0')).toBeVisible();
  // turnWheel takes a position, not a value, so the first entry is subtracted: 170 - 150 is
  // position 20. The 145 set up earlier is not on the wheel, which therefore opens at position 0.
  await turnWheel(page, 'picker.value', 0, 170 - 150);
  await confirmPicker(page, 'picker.value');
  await expect(value(page, 'height')).toHaveText('170 CM');

  await page.getByTestId('edit.weight').click();
  await turnWheel(page, 'picker.value', 0, 52 - 45);
  await confirmPicker(page, 'picker.value');
  await expect(value(page, 'weight')).toHaveText('52 KG');

  await page.getByTestId('edit.bwh').click();
  // Three wheels with their own first entries: 86 - 70 is 16, 62 - 40 is 22 and 90 - 70 is 20.
  await turnWheel(page, 'picker.value', 0, 86 - 70);
  await turnWheel(page, 'picker.value', 1, 62 - 40);
  await turnWheel(page, 'picker.value', 2, 90 - 70);
  await confirmPicker(page, 'picker.value');
  await expect(value(page, 'bwh')).toHaveText('86-62-90');

  await page.getByTestId('edit.birthday').click();
  // Years count from 1960, so 1996 is position 36. Months and days count from 0: position 2 is
  // March and 14 is the 15th. The star sign follows from the date.
  await turnWheel(page, 'picker.date', 0, 1996 - 1960);
  await turnWheel(page, 'picker.date', 1, 2);
  await turnWheel(page, 'picker.date', 2, 14);
  await confirmPicker(page, 'picker.date');
  await expect(value(page, 'birthday')).toHaveText('1996-03-15，双鱼座');

  await page.getByTestId('edit.avatar').click();
  // The tap is handed over as a function, so chooseFile decides when it happens.
  await chooseFile(page, () => page.getByText('从相册选择').click(), {
    name: 'new.jpg',
    mimeType: 'image/jpeg',
    buffer: photoJpeg(1200, 1600),
  });
  await confirmBothCrops(page, (name) => app.screenshot(`profile_edit_${name}`));
  await expect(page.getByTestId('crop.cover')).toHaveCount(0, { timeout: 30_000 });
  await expect(page.getByTestId('crop.avatar')).toHaveCount(0);

  // Tapping a label removes it. The other one moves up to index 0, so tab.1 disappears, and the
  // tap must not open a picker.
  await page.getByTestId('edit.tab.0').click();
  await expect(page.getByTestId('edit.tab.1')).toHaveCount(0);
  await expect(page.getByTestId('picker.value')).toHaveCount(0);
  // The new avatar loads from the store.
  await page.waitForTimeout(800);
  await app.screenshot('profile_edit_changed');
  await page.getByTestId('edit.save').click();
  await expect(page.getByTestId('page./home')).toBeVisible();

  const returned = await editResult(page);
  const saved = await backendProfile(page, request);
  // The page's result and the server's record must agree. Numbers are held as strings and the
  // month keeps its leading zero.
  for (const record of [returned, saved]) {
    expect(record).toMatchObject({
      height: '170',
      weight: '52',
      bust: '86',
      waist: '62',
      hip: '90',
      birthYear: '1996',
      birthMonth: '03',
      birthDay: '15',
      constellation: '双鱼座',
    });
  }
  expect(saved.memberLabelList).toHaveLength(1);
  expect(String(saved.profile)).toMatch(/\/image\/.+\.jpeg\?hidePrivacy=1$/);
  // Two pieces mean exactly one marker. The cover was replaced by the crop as well, so the marker
  // was put on the new address.
  expect(String(saved.introduce).split(MARKER)).toHaveLength(2);

  // A second save keeps one marker; back without saving changes nothing.
  await openEditPage(page);
  await page.getByTestId('edit.save').click();
  await expect(page.getByTestId('page./home')).toBeVisible();
  await openEditPage(page);
  await page.getByTestId('edit.height').click();
  // Position 0 is 150, so the page shows a height that differs from the saved 170 before back is
  // pressed.
  await turnWheel(page, 'picker.value', 0, 0);
  await confirmPicker(page, 'picker.value');
  await expect(value(page, 'height')).toHaveText('150 CM');
  await page.getByTestId('page./edit_user_info').getByTestId('title_bar.back').click();
  await expect(page.getByTestId('page./home')).toBeVisible();
  // Leaving by the back button gives null as the result, and the server's height below is still
  // 170, not the 150 seen on the page.
  expect(await editResult(page)).toBeNull();
  const after = await backendProfile(page, request);
  expect(after.height).toBe('170');
  expect(String(after.introduce).split(MARKER)).toHaveLength(2);
  expect(String(after.profile).split(MARKER)).toHaveLength(2);
});
