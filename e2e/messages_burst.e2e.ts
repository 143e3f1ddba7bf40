import { signedInMember } from './home_steps';
import { messagesBurst, settledRows } from './messages_burst_steps';
import { expect, test } from './support/app';

// Seeded for this file alone (demo/seed/messages_tab.ts): two unread notices and a friend request.
const BURST_READER_TEL = '13910942361';

test('1,000 messages from 20 members over 100 conversations: badge and every row end exact', async ({
  browser,
}) => {
  test.setTimeout(120_000);
  const reader = await signedInMember(browser, BURST_READER_TEL);
  await reader.page.getByTestId('home.tab.2').click();
  await expect(reader.page.getByTestId('conversation.page')).toBeVisible();
  const burst = await messagesBurst(reader.request, BURST_READER_TEL);
  const badge = burst.imUnreadTotal + burst.noticeCount + burst.friendApplyCount;
  await expect(reader.page.getByTestId('home.tab.2.dot')).toHaveAttribute(
    'aria-label',
    String(badge),
    { timeout: 30_000 },
  );
  // every conversation the demo counted: its row shows that count ("99+" above 99)
  await expect
    .poll(() => settledRows(reader.page, burst.unread), { timeout: 30_000 })
    .toEqual({ wrong: [], missing: [] });
  await reader.page.screenshot({ path: 'artifacts/screenshots/messages_tab_burst.png' });
});
