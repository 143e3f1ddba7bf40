/*
 * Has the demo server send a burst of messages to one member, then checks that member's
 * conversation list against the counts the server answered with. The answer's `unread` map, keyed
 * by conversation id, is what settledRows takes as its expectation. settledRows gathers badge
 * texts inside the page and compares them outside it; it asserts nothing itself, so a caller can
 * poll until both returned lists are empty.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expect } from './support/app';

// as the kit's unread badge writes a count
const unreadText = (count: number) => (count > 99 ? '99+' : count === 0 ? '' : String(count));

export interface BurstAnswer {
  sent: number;
  lastSentAt: number;
  unread: Record<string, number>;
  /**
   * This and the next two add up to the tab's badge: 990, 2 and 1 give 993.
   */
  imUnreadTotal: number;
  noticeCount: number;
  friendApplyCount: number;
}

/** Has the demo send its burst (1,000 messages, 20 senders, 100 conversations) to one member. */
export async function messagesBurst(
  request: APIRequestContext,
  tel: string,
  plan: { count?: number; senders?: number; conversations?: number } = {},
): Promise<BurstAnswer> {
  const answer = await request.post(`${process.env.DEMO_URL}/demo/message-burst`, {
    data: { tel, ...plan },
  });
  expect(answer.ok()).toBe(true);
  return (await answer.json()) as BurstAnswer;
}

/**
 * Scrolls the list from top to bottom and compares every row's badge with the demo's counts:
 * rows whose badge differs, and counted conversations without a row (the world channel excepted).
 */
export async function settledRows(
  page: Page,
  unread: Record<string, number>,
): Promise<{ wrong: string[]; missing: string[] }> {
  const seen = await page.evaluate(async () => {
    const list = document.querySelector('[data-testid="conversation.list"] [data-testid]');
    const scroller = Array.from(
      document.querySelectorAll('[data-testid="conversation.list"] *'),
    ).find(
      (node) =>
        node.scrollHeight > node.clientHeight + 10 &&
        getComputedStyle(node).overflowY !== 'visible',
    );
    const found: Record<string, string> = {};
    const collect = () => {
      for (const row of Array.from(
        document.querySelectorAll('[data-testid^="conversation.row."]'),
      )) {
        // 17 is the length of 'conversation.row.', so what is left is the bare conversation id,
        // the key that `unread` uses.
        const id = row.getAttribute('data-testid')?.slice(17) ?? '';
        const muted = row.querySelector('[data-testid="conversation.item.muted"]') !== null;
        const badge = row.querySelector('[data-testid="kit.unread"]');
        // A muted row is marked so that its count stays out of the comparison; a row without a
        // badge gives '', which matches a count of 0.
        found[id] = muted ? 'muted' : (badge?.textContent ?? '');
      }
    };
    if (!list || !scroller) {
      collect();
      return found;
    }
    // Half-height steps make neighbouring views overlap: with a height of 600 the stops are 0,
    // 300, 600. The pause gives rows time to draw, and a row met twice keeps its latest badge.
    for (let top = 0; top <= scroller.scrollHeight; top += scroller.clientHeight / 2) {
      scroller.scrollTop = top;
      await new Promise((resolve) => setTimeout(resolve, 60));
      collect();
    }
    scroller.scrollTop = 0;
    return found;
  });
  const wrong: string[] = [];
  const missing: string[] = [];
  for (const [id, count] of Object.entries(unread)) {
    if (id === 'group_1') continue;
    if (!(id in seen)) missing.push(id);
    else if (seen[id] !== 'muted' && seen[id] !== unreadText(count))
      wrong.push(`${id}: ${seen[id]} ≠ ${count}`);
  }
  return { wrong, missing };
}
