import { makeObservable, observableRef, runInAction } from 'mobx';

import { withTimeDividers } from '@/chat_kit/business_logic/view_models/message_list_rules';
import type { ImMessage } from '@/platform/im_sdk';

/** The chat's message list (`@shopify/flash-list` 2) and the lists it was measured against. */
export type ListCandidate = 'chat_list' | 'legend_list' | 'flat_list_inverted';

const member = (name: string) => JSON.stringify({ nickName: name, level: '3', popularity: '80' });

/** Message n of a made-up conversation, 1 the oldest: texts with emoji and mentions, and other kinds. */
function benchMessage(n: number): ImMessage {
  const isSelf = n % 3 === 0;
  const base: ImMessage = {
    elemType: 1,
    msgID: `bench-${n}`,
    timestamp: 1_700_000_000 + n * 90 + Math.floor(n / 30) * 600,
    isSelf,
    status: 2,
    sender: isSelf ? 'me' : 'peer',
    nickName: member(isSelf ? '陆远' : '南风知我意'),
    seq: String(n),
  };
  switch (n % 10) {
    case 3:
      return { ...base, elemType: 2, customElem: { data: '{"type":"unknown"}' } };
    case 5:
      return { ...base, elemType: 7 };
    case 7:
      return { ...base, status: 6, textElem: { text: '撤回的话' } };
    case 8:
      return { ...base, elemType: 4, localCustomInt: 0, soundElem: { duration: 4 } };
    default:
      return {
        ...base,
        textElem: { text: `${n % 2 ? '@陆远 ' : ''}周末一起去爬山吗[龇牙][玫瑰] · ${n}` },
      };
  }
}

/** Newest first, with time lines, as the chat view model hands a list over. */
export function benchConversation(size: number): ImMessage[] {
  return withTimeDividers(Array.from({ length: size }, (_, i) => benchMessage(size - i)));
}

/** What the list benchmark drives from the browser. */
class ListBenchHost {
  shown: { candidate: ListCandidate; messages: ImMessage[]; round: number } | undefined = undefined;
  private _rounds = 0;

  constructor() {
    makeObservable(this, { shown: observableRef });
  }

  /**
   * Hands a conversation of `size` messages to a list; answers the milliseconds from then to
   * the first frame that shows its newest message inside the list's box.
   */
  show(candidate: ListCandidate, size: number): Promise<number> {
    const messages = benchConversation(size);
    const start = performance.now();
    runInAction(() => {
      // a new round mounts a new list: the same messages again would only re-render the old one
      this._rounds += 1;
      this.shown = { candidate, messages, round: this._rounds };
    });
    const newest = `· ${size}`;
    return new Promise((resolve) => {
      const look = () => {
        const box = document.querySelector('[data-testid="kit.list_bench.box"]');
        const edge = box?.getBoundingClientRect();
        const shown = Array.from(
          box?.querySelectorAll('[data-testid="chat.text_elem"]') ?? [],
        ).some((element) => {
          const { top, bottom } = element.getBoundingClientRect();
          return (
            element.textContent?.includes(newest) &&
            edge !== undefined &&
            top >= edge.top &&
            bottom <= edge.bottom
          );
        });
        if (shown) resolve(performance.now() - start);
        else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
  }
}

export const listBenchHost = new ListBenchHost();
