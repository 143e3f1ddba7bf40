/*
 * Runs the club screens in a real browser with members made for each test. The first test follows
 * one club through two signed-in pages: A founds it and invites B, the lists reload, then B
 * accepts from the chat card and enters the club's chat. The second covers the refusals: an
 * unknown club, a card with no invitation behind it, and a founder without a membership. Steps
 * within a test build on each other, since screens opened earlier stay beneath later ones and are
 * checked again when they come back.
 */
import { openChatScreen } from './kit_steps';
import { openRoute } from './home_steps';
import { newMember } from './mine_steps';
import {
  atRest,
  clubOf,
  detailButton,
  freshClubName,
  newFounder,
  rowOf,
  shot,
  signedInOn,
} from './club_steps';
import { befriend } from './member_api_steps';
import { expect, test, type TestScope } from './support/app';

test('A founds a club inviting B; the lists show it; B accepts from the card and opens the chat', async ({
  browser,
  request,
}) => {
  test.setTimeout(180_000);
  const a = await newFounder(browser, '湖畔主人');
  const b = await newMember(browser, '北岛来客');
  await befriend(request, a, b);
  const name = freshClubName();

  // The centre stays open beneath the form and the picker, so the later checks on it prove that
  // lists already on screen pick up the new club.
  const pageA = await signedInOn(browser, a, '/club_center');
  const centre = pageA.getByTestId('page./club_center');
  await expect(centre.getByText('俱乐部', { exact: true })).toBeVisible();
  await expect(centre.getByTestId('club.tabs.0')).toHaveText('TOP');
  await expect(centre.getByTestId('club.tabs.1')).toHaveText('新成立');
  await expect(centre.getByTestId('club.row').first()).toBeVisible({ timeout: 15_000 });
  await shot(pageA, 'clubs_centre_top');

  await centre.getByTestId('club.create').click();
  const form = pageA.getByTestId('page./club_create');
  await expect(form.getByText('创建俱乐部')).toBeVisible();
  // Tapped with the name still empty: the form answers with a message and stays where it is, so
  // the filling can go on.
  await form.getByTestId('club_create.next').click();
  await expect(pageA.getByTestId('overlay.hud.text')).toHaveText('请输入俱乐部名称');
  // A fresh name has 8 characters and the suffix adds 4, making 12. The field must cut that to 10,
  // which leaves the name followed by 超出.
  await form.getByTestId('club_create.name').fill(`${name}超出的字`);
  await expect(form.getByTestId('club_create.name')).toHaveValue(`${name}超出的字`.slice(0, 10));
  await form.getByTestId('club_create.name').fill(name);
  await form.getByTestId('club_create.introduce').fill('周末一起去湖边走走吧！');
  // The introduction is 11 characters long, with the full-width exclamation mark counted as one.
  await expect(form.getByTestId('club_create.count')).toHaveText('11/100(选填)');
  await shot(pageA, 'clubs_create_form');

  // the picker's back creates nothing; a second "下一步" picks B
  await pageA.waitForTimeout(250);
  await form.getByTestId('club_create.next').click();
  const picker = pageA.getByTestId('page./friend_invite');
  await expect(picker.getByText('邀请好友')).toBeVisible();
  await picker.getByTestId('title_bar.back').click();
  await expect(picker).toHaveCount(0);
  await expect(form.getByTestId('club_create.name')).toHaveValue(name);
  await pageA.waitForTimeout(250);
  await form.getByTestId('club_create.next').click();
  await picker.getByText('北岛来客').click();
  // past the 200 ms throttle that the tick and "下一步" share with "完成"
  await pageA.waitForTimeout(250);
  await picker.getByTestId('friend_invite.done').click();
  await expect(pageA.getByTestId('overlay.hud.text')).toHaveText('创建成功');
  // Success removes the form as well as the picker, which puts the centre back on top for the list
  // checks.
  await expect(form).toHaveCount(0);

  // the lists already shown reload: TOP, then "新成立"
  await expect(await rowOf(centre.getByTestId('club.pages.0'), name)).toContainText('0.0万');
  await centre.getByTestId('club.tabs.1').click();
  // Taken by position, not by name: the club just founded has to lead this tab. The locator is
  // resolved again on each retry, so the next check waits through the reload.
  const newest = centre.getByTestId('club.pages.1').getByTestId('club.row').first();
  await expect(newest).toContainText(name, { timeout: 15_000 });
  await expect(newest).toContainText('周末一起去湖边走走吧！');
  // The text already matches while the tab's page is still sliding in, so without this wait the
  // screenshot could catch it halfway.
  await atRest(newest);
  await shot(pageA, 'clubs_centre_new');
  await openRoute(pageA, '/my_club_list');
  const mine = pageA.getByTestId('page./my_club_list');
  await expect(mine.getByText('我的俱乐部')).toBeVisible();
  await expect(await rowOf(mine, name)).toBeVisible();

  // B: the card in the chat with A, then "同意加入", then the club's chat
  const pageB = await signedInOn(browser, b, '/my_club_list');
  // B has been invited by now, yet the list is still empty: an invitation alone does not make B a
  // member.
  await expect(pageB.getByText('你建立或加入的俱乐部会保存到这里。')).toBeVisible({
    timeout: 15_000,
  });
  await openChatScreen(pageB, a.id);
  const card = pageB.getByTestId('chat.card.club.button').filter({ hasText: name });
  await expect(card).toBeVisible({ timeout: 15_000 });
  await card.click();
  // The button's text tells where the member stands: 同意加入 while the invitation is open, 打开俱乐部 once
  // it is accepted. The same locator is used for both taps.
  await expect(detailButton(pageB)).toHaveText('同意加入', { timeout: 15_000 });
  await expect(pageB.getByTestId('club_detail.title')).toHaveText(name);
  await expect(pageB.getByTestId('club_detail.owner')).toHaveText('湖畔主人');
  // Only the founder counts here; the invited B is added on accepting, which turns 1人 into 2人
  // below.
  await expect(pageB.getByTestId('club_detail.count')).toHaveText('1人');
  await expect(pageB.getByTestId('club_detail.reward')).toHaveText('0.0W');
  await shot(pageB, 'clubs_detail_agree');
  await detailButton(pageB).click();
  await expect(detailButton(pageB)).toHaveText('打开俱乐部', { timeout: 15_000 });
  // B counts now
  await expect(pageB.getByTestId('club_detail.count')).toHaveText('2人');
  await shot(pageB, 'clubs_detail_open');
  await pageB.waitForTimeout(250);
  await detailButton(pageB).click();
  // The detail leaves the page altogether when the chat opens, instead of staying beneath it.
  await expect(pageB.getByTestId('page./club_detail')).toHaveCount(0, { timeout: 15_000 });
  await expect(pageB.getByTestId('chat.title.settings')).toBeVisible({ timeout: 15_000 });
  await expect(pageB.getByTestId('page./chat')).toContainText(name);
});

test('without an invitation the acceptance is refused; without a membership creation is refused', async ({
  browser,
  request,
}) => {
  test.setTimeout(150_000);
  const a = await newFounder(browser, '湖畔二主');
  const c = await newMember(browser, '无卡旁观');
  const name = freshClubName();
  // Founding through the server call skips the friend picker, so no one is invited to this club.
  const clubId = await clubOf(request, a, name, '不邀请的俱乐部');

  // A's card reaches C in a chat, with no invitation behind it
  const pageA = await signedInOn(browser, a, '/my_club_list');
  // Runs inside A's page, so the message goes out as A over the app's own messaging connection.
  // The card and the receiver are passed in as arguments because the function cannot see the
  // test's variables from there.
  const code = await pageA.evaluate(
    async ([card, receiver]) => {
      const messages = (globalThis as unknown as TestScope).appTest.imSdk().getMessageManager();
      // The send refers to the message by the id this call returns, so the order is fixed. Only
      // the send's code comes back to the test.
      const created = await messages.createCustomMessage(card);
      return (await messages.sendMessage(created.data?.id ?? '', receiver, '')).code;
    },
    [
      JSON.stringify({
        type: '102',
        id: clubId,
        title: name,
        content: '不邀请的俱乐部',
        cover: '',
      }),
      c.id,
    ] as const,
  );
  expect(code).toBe(0);

  const pageC = await signedInOn(browser, c, '/my_club_list');
  // a club the server does not know: the failure view, and a tap asks again
  const asked: string[] = [];
  // Attached before the screen opens so that the first load is counted too: one request on opening
  // and one for the tap on the failure view make the 2 expected below. Comparing the path alone
  // ignores any query.
  pageC.on('request', (r) => {
    if (new URL(r.url()).pathname === '/api/club/details') asked.push(r.url());
  });
  await openRoute(pageC, '/club_detail');
  const detail = pageC.getByTestId('page./club_detail');
  await expect(detail.getByText('获取数据失败！')).toBeVisible({ timeout: 15_000 });
  await expect(detail.getByText('点击重试')).toBeVisible();
  await expect(detail.getByTestId('club_detail.button')).toHaveCount(0);
  await detail.getByTestId('refresh.failed').click();
  await expect.poll(() => asked.length).toBe(2);
  await expect(detail.getByText('获取数据失败！')).toBeVisible();
  await detail.getByTestId('title_bar.back').click();
  await expect(detail).toHaveCount(0);
  await openChatScreen(pageC, a.id);
  await pageC.getByTestId('chat.card.club.button').filter({ hasText: name }).click();
  await expect(detailButton(pageC)).toHaveText('同意加入', { timeout: 15_000 });
  await detailButton(pageC).click();
  await expect(pageC.getByTestId('overlay.hud.text')).toHaveText('你没有收到该俱乐部的邀请');
  // The refusal changes nothing on the screen: the button still offers to join and has not moved
  // on to 打开俱乐部.
  await expect(detailButton(pageC)).toHaveText('同意加入');

  // creation: the server's membership gate, and the form kept behind the membership offer
  await openRoute(pageC, '/club_create');
  const form = pageC.getByTestId('page./club_create');
  await form.getByTestId('club_create.name').fill('无卡俱乐部');
  await form.getByTestId('club_create.introduce').fill('想建一个');
  await pageC.waitForTimeout(250);
  await form.getByTestId('club_create.next').click();
  const picker = pageC.getByTestId('page./friend_invite');
  await expect(picker).toBeVisible();
  await pageC.waitForTimeout(250);
  // Confirmed with no friend picked. A member without a card gets through the form and the picker,
  // and is refused only at this last step.
  await picker.getByTestId('friend_invite.done').click();
  await expect(pageC.getByTestId('overlay.hud.text')).toHaveText('请先成为尊贵的会员');
  await expect(pageC.getByTestId('page./vip')).toBeVisible({ timeout: 15_000 });
  await pageC.getByTestId('page./vip').getByTestId('title_bar.back').first().click();
  // Leaving the offer brings back the same form with both fields intact, so nothing has to be
  // typed again.
  await expect(form.getByTestId('club_create.name')).toHaveValue('无卡俱乐部');
  await expect(form.getByTestId('club_create.introduce')).toHaveValue('想建一个');
  await shot(pageC, 'clubs_create_refused');

  // a second detail above the first one shows its own club (here none: the failure view)
  await openRoute(pageC, '/club_detail');
  // The detail opened from the card is still in the document beneath this one, so the plain
  // locator would match two screens; the last one is the one on top.
  const second = pageC.getByTestId('page./club_detail').last();
  await expect(second.getByText('获取数据失败！')).toBeVisible({ timeout: 15_000 });
  await expect(second.getByText(name)).toHaveCount(0);
});
