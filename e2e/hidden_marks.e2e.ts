/*
 * Checks that invisible direction marks and zero-width characters in names and messages are
 * stripped before a member sees them, while the visible characters stay in order. The first test
 * plants a marked name in a server reply inside the browser; the second stores one on the server
 * and sends a marked text between two signed-in members. Both compare the shown text and then
 * search the raw innerText, because Playwright's text matching normalises whitespace and could
 * overlook a leftover mark.
 */
import { signedInMember, signInToHome, storedToken } from './home_steps';
import { openChatScreen, sendText } from './kit_steps';
import { expect, test } from './support/app';

/** A seeded member with a complete profile, kept out of the other files' tests. */
const TEL = '13910079190';

// A right-to-left override would turn the rest of the line around, the score included.
const NAME = '\u202E林间\u200B晚风';
const SHOWN = '林间晚风';

test('the charm star shows a name with its direction marks and hidden characters removed', async ({
  app,
  page,
  request,
}) => {
  // Registered before sign-in, since home asks for the charm star as it opens. The real reply is
  // fetched and only the nickname replaced; a reply without data passes through unchanged.
  await page.route('**/api/popularityRecord/topCharmList**', async (route) => {
    const reply = await route.fetch();
    const body = (await reply.json()) as { data?: { nickName?: string } | null };
    if (body.data) body.data.nickName = NAME;
    await route.fulfill({ response: reply, json: body });
  });
  // The plain sign-in is needed here, as the other helper marks the star as already shown today.
  await signInToHome(page, request, TEL);
  await expect(page.getByText('今日魅力之星')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText(SHOWN, { exact: true })).toBeVisible();
  expect(await page.getByTestId('winner.card').innerText()).not.toMatch(/[\u202A-\u202E\u200B]/);
  await page.waitForTimeout(400);
  await app.screenshot('hidden_marks_charm_star');
});

// Two members kept for this test: the writer's name and text carry direction and hidden marks.
const READER_TEL = '13910490978';
const WRITER_TEL = '13910498897';
const WRITER_NAME = '晚\u202E风\u200B吹';
const WRITER_NAME_SHOWN = '晚风吹';
// with the override "abc\u202Etxt.exe" would read "abcexe.txt"
const TEXT = '发票abc\u202Etxt.exe\uFEFF';
const TEXT_SHOWN = '发票abctxt.exe';
/**
 * Covers embeddings and overrides, isolates, zero-width characters with the left and right marks,
 * and the byte order mark.
 */
const HIDDEN = /[\u202A-\u202E\u2066-\u2069\u200B-\u200F\uFEFF]/;

test('another member’s name and text reach the row, the name and the bubble without their marks', async ({
  browser,
}) => {
  const reader = await signedInMember(browser, READER_TEL);
  const writer = await signedInMember(browser, WRITER_TEL);
  // Renamed with the writer's own token before the message goes out, so the reader's new row is
  // expected to carry the marked name.
  const renamed = await writer.request.post(
    `${process.env.DEMO_URL}/api/registerLogin/setUserInfo`,
    { headers: { Authorization: await storedToken(writer.page) }, data: { nickName: WRITER_NAME } },
  );
  expect(renamed.ok()).toBe(true);
  await sendText(writer.page, reader.id, TEXT);

  await reader.page.getByTestId('home.tab.2').click();
  const row = reader.page.getByTestId(`conversation.row.c2c_${writer.id}`);
  await expect(row.getByTestId('last_msg.text')).toHaveText(TEXT_SHOWN, { timeout: 15_000 });
  await expect(row.getByTestId('rich_text.nickname')).toHaveText(WRITER_NAME_SHOWN);
  // U+FEFF counts as whitespace in JavaScript, so the matcher above may trim the one ending the
  // text; this raw check would still find it.
  expect(await row.innerText()).not.toMatch(HIDDEN);
  await reader.page.waitForTimeout(400);
  await reader.page.screenshot({ path: 'artifacts/screenshots/hidden_marks_row.png' });

  await openChatScreen(reader.page, writer.id);
  await expect(reader.page.getByTestId('title_bar').last()).toContainText(WRITER_NAME_SHOWN);
  const bubble = reader.page.getByTestId('chat.text_elem.text').last();
  await expect(bubble).toHaveText(TEXT_SHOWN);
  expect(await reader.page.getByTestId('chat.message_list').innerText()).not.toMatch(HIDDEN);
  await reader.page.waitForTimeout(400);
  await reader.page.screenshot({ path: 'artifacts/screenshots/hidden_marks_bubble.png' });
});
