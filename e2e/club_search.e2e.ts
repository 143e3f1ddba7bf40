/*
 * Follows one application between two accounts: C searches for a club, applies with a note, A
 * agrees in the message centre, and C's detail page then offers to open the club. Two clubs with
 * the same first two characters are created, so a short search finds both and the full odd name
 * finds one. Request listeners record what the page sends, which lets the test check the number of
 * requests as well as what is shown.
 */
import type { Request } from '@playwright/test';

import {
  atRest,
  clubOf,
  detailButton,
  freshClubName,
  newFounder,
  shot,
  signedInOn,
} from './club_steps';
import { newMember } from './mine_steps';
import { expect, test } from './support/app';

/** The "name" of a club search request; null for any other request. */
const searchedName = (request: Request) => {
  // `searchParams` decodes the value, so "%26" comes back as "&" and can be compared with the
  // typed text. A search without a name also gives null, but an empty name gives an empty string
  // and would be recorded.
  const url = new URL(request.url());
  return url.pathname === '/api/club/list' ? url.searchParams.get('name') : null;
};

test('C finds a club by two quick letters, applies with a note; A agrees in the message centre; C may open it', async ({
  browser,
  request,
}) => {
  test.setTimeout(180_000);
  const a = await newFounder(browser, '夜跑团长');
  const c = await newMember(browser, '申请小陈');
  const plain = freshClubName();
  const letters = plain.slice(0, 2);
  // a name with "&", "#" and quotes stays one query value and one line
  const odd = `${letters}&#"'夜跑`;
  await clubOf(request, a, plain, '夜里一起跑');
  await clubOf(request, a, odd, '名字里有符号');

  const pageC = await signedInOn(browser, c, '/club_center');
  const searched: string[] = [];
  pageC.on('request', (r) => {
    const name = searchedName(r);
    if (name !== null) searched.push(name);
  });
  await pageC.getByTestId('club.search').click();
  const search = pageC.getByTestId('page./search_group');
  await expect(search.getByText('搜索', { exact: true })).toBeVisible();
  const field = search.getByTestId('search_group.box.field');
  await expect(field).toBeFocused();
  await expect(field).toHaveAttribute('placeholder', '请输入俱乐部名称');
  // The two letters come 60 ms apart, closer together than the pause after which the field is
  // expected to search.
  await field.pressSequentially(letters, { delay: 60 });
  const rows = search.getByTestId('club.row');
  await expect(rows.filter({ hasText: plain })).toBeVisible({ timeout: 15_000 });
  await expect(rows.filter({ hasText: odd })).toBeVisible();
  // Leaves time for a late extra request. A search for each letter would have recorded two
  // entries, and the list must hold just the full pair.
  await pageC.waitForTimeout(600);
  expect(searched).toEqual([letters]);
  await shot(pageC, 'clubs_search');

  await field.fill(odd);
  await expect(rows).toHaveCount(1, { timeout: 15_000 });
  expect(searched.at(-1)).toBe(odd);
  const name = rows.getByTestId('club.row.name');
  await expect(name).toHaveText(odd);
  const box = await name.boundingBox();
  // The name must stay on one line; a box of 30 pixels or more would mean it had wrapped.
  expect(box?.height ?? 0).toBeLessThan(30);

  // the application, with a note, sent once for two quick taps
  await rows.click();
  await expect(detailButton(pageC)).toHaveText('申请加入', { timeout: 15_000 });
  await shot(pageC, 'clubs_detail_apply');
  await pageC.waitForTimeout(250);
  await detailButton(pageC).click();
  const form = pageC.getByTestId('page./apply_club');
  await expect(form.getByText('申请验证')).toBeVisible();
  await form.getByTestId('apply_club.note').fill('我也爱夜跑，周三见');
  const applications: string[] = [];
  pageC.on('request', (r) => {
    if (new URL(r.url()).pathname === '/api/club/applyGroupMember') applications.push(r.url());
  });
  await pageC.waitForTimeout(250);
  // The listener above is attached before this double click, so a second request from the second
  // tap would be counted.
  await form.getByTestId('apply_club.send').dblclick();
  await expect(pageC.getByTestId('overlay.hud.text')).toHaveText('申请已提交');
  await expect(form).toHaveCount(0);
  // The button still offers to apply, because nobody has answered yet.
  await expect(detailButton(pageC)).toHaveText('申请加入');
  expect(applications).toHaveLength(1);
  expect(new URL(applications[0]).searchParams.get('remarks')).toBe('我也爱夜跑，周三见');

  // A answers from the message centre's club tab
  const pageA = await signedInOn(browser, a, '/message_centers');
  await pageA.getByTestId('message.tabs.2').click();
  const notice = pageA
    .getByTestId('message.pages.2')
    .getByTestId('notice.club')
    .filter({ hasText: '申请小陈' });
  await expect(notice).toContainText('我也爱夜跑，周三见', { timeout: 15_000 });
  await expect(notice).toContainText(odd);
  // The list has to be at rest first, so the picture and the tap do not meet a moving row.
  await atRest(pageA.getByTestId('message.pages.2').getByTestId('refresh.view'));
  await shot(pageA, 'clubs_application_row');
  await pageA.waitForTimeout(250);
  await notice.getByTestId('notice.button.同意').click();
  await expect(notice.getByTestId('notice.answer')).toHaveText('已通过俱乐部申请');

  // C opens the detail again: a member now
  await pageC.getByTestId('page./club_detail').getByTestId('title_bar.back').click();
  await expect(pageC.getByTestId('page./club_detail')).toHaveCount(0);
  // The field still holds the odd name, so `rows` is the one club applied to.
  await rows.click();
  await expect(detailButton(pageC)).toHaveText('打开俱乐部', { timeout: 15_000 });
});
