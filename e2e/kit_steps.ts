import type { Locator, Page } from '@playwright/test';
import path from 'node:path';

import { expect, type TestScope } from './support/app';

/**
 * Saves what the member sees, `focus` (else the open chat's messages, when there are any)
 * scrolled into view.
 */
export async function shot(page: Page, name: string, focus?: Locator): Promise<void> {
  const messages = focus ?? page.getByTestId('kit.chat.messages');
  if ((await messages.count()) > 0) await messages.scrollIntoViewIfNeeded();
  await page.screenshot({ path: `artifacts/screenshots/${name}.png` });
}

export { signedInMember as signedIn } from './home_steps';

export async function openKitPanel(page: Page): Promise<void> {
  await page.evaluate(
    () => void (globalThis as unknown as TestScope).appTest.navigator.toNamed('/dev_catalogue'),
  );
  await page.getByTestId('catalogue.tab.kit').click();
  await expect(page.getByTestId('kit.chat')).toBeVisible();
}

/** A text sent straight through the IM SDK, to a member or (with `groupID`) a group. */
export async function sendText(page: Page, to: string, text: string, groupID = ''): Promise<void> {
  const code = await page.evaluate(
    async ([receiver, content, group]) => {
      const messages = (globalThis as unknown as TestScope).appTest.imSdk().getMessageManager();
      const created = await messages.createTextMessage(content);
      return (await messages.sendMessage(created.data?.id ?? '', receiver, group)).code;
    },
    [to, text, groupID],
  );
  expect(code).toBe(0);
}

export async function openChatWith(page: Page, peer: string): Promise<void> {
  const row = page.getByTestId(`kit.chat.conversation.c2c_${peer}`);
  await expect(row).toBeVisible();
  await row.click();
  await expect(page.getByTestId('kit.chat.open_key')).toHaveText(peer);
}

export const texts = (page: Page) => page.getByTestId('kit.chat.message.text');

type ChatArguments = { uid?: string; gid?: string; name?: string };

/** A member's id, the navigator's chat arguments, or 'service' for the customer-service chat. */
export type ChatOpening = string | ChatArguments;

export interface ChatScreenOptions {
  /** Leave a chat that is open first, so the new one starts from its newest page. */
  reopen?: boolean;
  /** What must show before the chat counts as open (the page itself by default). */
  shown?: string;
}

/** Opens the chat screen, as a tap on a member's or club's card (or the service entry) does. */
export async function openChatScreen(
  page: Page,
  opening: ChatOpening,
  { reopen = false, shown = 'page./chat' }: ChatScreenOptions = {},
): Promise<void> {
  if (reopen && (await page.getByTestId('page./chat').isVisible())) {
    await page.getByTestId('title_bar.back').last().click();
    await expect(page.getByTestId('page./chat')).toHaveCount(0);
  }
  const how: ChatArguments | 'service' =
    typeof opening !== 'string' || opening === 'service' ? opening : { uid: opening };
  // the navigation's promise ends only when the chat closes
  await page.evaluate((args) => {
    const navigator = (globalThis as unknown as TestScope).appTest.navigator;
    void (args === 'service' ? navigator.startChatService() : navigator.startChat(args));
  }, how);
  await expect(page.getByTestId(shown)).toBeVisible();
}

/** Opens a chat afresh at its newest message, closing one already open. */
export const FROM_NEWEST: ChatScreenOptions = { reopen: true, shown: 'chat.message_list' };

/** The open chat's message list. */
export const messageList = (page: Page) => page.getByTestId('chat.message_list');

/** Sends a file of e2e/fixtures from the open chat's more panel, as a picked photo or video. */
export async function sendFromMorePanel(page: Page, file: string): Promise<void> {
  // the panel stays open after a send
  if (!(await page.getByTestId('more_panel.photo').isVisible()))
    await page.getByTestId('chat.input.more').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('more_panel.photo').click();
  await (await chooser).setFiles([path.resolve(__dirname, 'fixtures', file)]);
}
