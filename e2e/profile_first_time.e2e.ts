/*
 * Follows new members through the first-time steps up to the home page. The woman's run presses
 * next too early on the first three steps to see each refusal, then fills the step in, goes back
 * once to see that her choice is kept, and ends by comparing the server's record with what was
 * entered. The man's run leaves the walking to signUpMan and checks that two steps were enough for
 * a saved record.
 */
import {
  backendProfile,
  chooseFile,
  confirmBothCrops,
  photoJpeg,
  signUpMan,
  tapNext,
  temporaryFiles,
  turnWheel,
} from './profile_steps';
import { agreeToTerms, freshTel, signInWithCode } from './sign_in_steps';
import { expect, test, type TestScope } from './support/app';

/**
 * Gives back the promise of the check, so callers must await it. Exact matching keeps longer texts
 * that contain the same words from counting.
 */
const toast = (page: import('@playwright/test').Page, text: string) =>
  expect(page.getByText(text, { exact: true })).toBeVisible();

test('a new woman walks nickname, sex, birthday and photo, lands on "/home" and stays after a reload', async ({
  app,
  page,
  request,
}) => {
  test.setTimeout(120_000);
  await app.open();
  await agreeToTerms(page);
  await signInWithCode(page, request, freshTel());
  await expect(page.getByTestId('page./edit_user_info_firsttime')).toBeVisible();

  // Pressed with the field still empty: the page must stay and show the message, and the typing
  // below relies on that.
  await tapNext(page, '/edit_user_info_firsttime');
  await toast(page, '请输入昵称');
  // Typed one character at a time so the field's filter runs on every key. The space and the emoji
  // are dropped while the exclamation mark stays.
  await page.getByTestId('first.nickname').pressSequentially('小 雨Rain😀!');
  await expect(page.getByTestId('first.nickname')).toHaveValue('小雨Rain!');
  await app.screenshot('first_time_1_nickname');
  await tapNext(page, '/edit_user_info_firsttime');

  await expect(page.getByTestId('page./edit_user_info_firsttime_sex')).toBeVisible();
  await tapNext(page, '/edit_user_info_firsttime_sex');
  await toast(page, '请选择性别');
  await page.getByTestId('first.sex.2').click();
  await app.screenshot('first_time_2_sex');
  await tapNext(page, '/edit_user_info_firsttime_sex');

  await expect(page.getByTestId('page./edit_user_info_firsttime_brithday')).toBeVisible();
  await tapNext(page, '/edit_user_info_firsttime_brithday');
  await toast(page, '请选择生日');
  // Back and forth keeps what was entered.
  await page
    .getByTestId('page./edit_user_info_firsttime_brithday')
    .getByTestId('title_bar.back')
    .click();
  // The sex page is the one kept below in the stack, so the choice is still marked when the
  // birthday page closes.
  await expect(page.getByTestId('first.sex.2')).toHaveAttribute('aria-selected', 'true');
  await tapNext(page, '/edit_user_info_firsttime_sex');
  await page.getByTestId('first.birthday').click();
  // Positions again: 1995 - 1960 is 35, month 6 is July and day 22 is the 23rd, which gives
  // 1995-07-23.
  await turnWheel(page, 'picker.date', 0, 1995 - 1960);
  await turnWheel(page, 'picker.date', 1, 6);
  await turnWheel(page, 'picker.date', 2, 22);
  await page.getByTestId('picker.date.confirm').click();
  await expect(page.getByTestId('picker.date')).toBeHidden();
  await expect(page.getByText('1995-07-23，狮子座')).toBeVisible();
  await app.screenshot('first_time_3_birthday');
  await tapNext(page, '/edit_user_info_firsttime_brithday');

  await expect(page.getByTestId('page./edit_user_info_first_time_photo_page')).toBeVisible();
  await app.screenshot('first_time_4_photo');
  // The sides are 1600 by 1200, a landscape picture, while the edit page's photo is upright.
  await chooseFile(page, () => page.getByTestId('first.photo.tile').click(), {
    name: 'holiday.jpg',
    mimeType: 'image/jpeg',
    buffer: photoJpeg(1600, 1200),
  });
  await confirmBothCrops(page, (name) => app.screenshot(`first_time_${name}`));

  await expect(page.getByTestId('page./home')).toBeVisible({ timeout: 30_000 });
  // The save opens "/home" in place of the whole stack: the crop views are gone with it.
  await expect(page.getByTestId('crop.cover')).toHaveCount(0);
  await expect(page.getByTestId('crop.avatar')).toHaveCount(0);
  await expect(page.getByText('上传首图', { exact: true })).toHaveCount(0);
  await expect(page.getByText('截取头像', { exact: true })).toHaveCount(0);
  // An entry of routeList carries more text after "***", so only the part before it is compared. A
  // single "/home" means there is no earlier step to go back to.
  expect(
    await page.evaluate(() =>
      (globalThis as unknown as TestScope).appTest
        .routeList()
        .map((route) => route.split('***')[0]),
    ),
  ).toEqual(['/home']);
  const saved = await backendProfile(page, request);
  expect(saved).toMatchObject({
    nickName: '小雨Rain!',
    birthYear: '1995',
    birthMonth: '07',
    birthDay: '23',
    constellation: '狮子座',
  });
  // Number accepts the sex as 2 or as "2".
  expect(Number(saved.memberSex)).toBe(2);
  expect(saved.introduce).toMatch(/\/image\/.+\.jpeg$/);
  expect(saved.profile).toMatch(/\/image\/.+\.jpeg$/);
  // One photo goes through two crops, cover and avatar, and they must be stored as two separate
  // pictures.
  expect(saved.profile).not.toBe(saved.introduce);
  // Both crop files are gone; only the last upload file stays in the working folder.
  expect(await temporaryFiles(page)).toEqual(['upload.jpeg']);
  await app.screenshot('first_time_home');

  // A finished profile survives the reload: the app opens at home again without asking for a new
  // sign-in.
  await page.reload();
  await expect(page.getByTestId('page./home')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('page./login')).toBeHidden();
});

test('a new man is saved after the sex step and never sees the birthday or photo steps', async ({
  app,
  page,
  request,
}) => {
  await signUpMan(app, page, request, '阿明');
  await expect(page.getByTestId('page./edit_user_info_firsttime_brithday')).toHaveCount(0);
  // Nickname and sex are all that was entered, and the server already holds both.
  const saved = await backendProfile(page, request);
  expect(saved.nickName).toBe('阿明');
  expect(Number(saved.memberSex)).toBe(1);
  await app.screenshot('first_time_man_home');
});
