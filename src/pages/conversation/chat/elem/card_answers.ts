import { makeAutoObservable, observable, runInAction } from 'mobx';

import { Apis } from '@/src/common/apis';
import type { RedPacketListInfo } from '@/src/models/red_packet_list_info';

/** The answer a card asked for: none yet, the server's, or a failure. */
export type CardAnswer<T> =
  { state: 'waiting' } | { state: 'answered'; value: T } | { state: 'failed' };

const WAITING = { state: 'waiting' } as const;

/**
 * The server's answers for the cards of one open chat, one request per card id: rows come and go
 * as the list scrolls and rebuilds, and asking at each build would send a request per card per
 * render. `refresh` asks again after a tap returns or a payment succeeds.
 */
export class CardAnswers<T> {
  private readonly _answers = observable.map<string, CardAnswer<T>>({}, { deep: false });

  constructor(private readonly _ask: (id: string) => Promise<T>) {
    makeAutoObservable<this, '_ask'>(this, { _ask: false });
  }

  answer(id: string): CardAnswer<T> {
    return this._answers.get(id) ?? WAITING;
  }

  /** Asks once for an id not asked before. */
  ensure(id: string): void {
    if (!this._answers.has(id)) void this.refresh(id);
  }

  async refresh(id: string): Promise<void> {
    if (!this._answers.has(id)) this._answers.set(id, WAITING);
    try {
      const value = await this._ask(id);
      runInAction(() => this._answers.set(id, { state: 'answered', value }));
    } catch {
      // a failed repeat keeps what was shown; a failed first ask shows the card's unanswered look
      runInAction(() => {
        if (this.answer(id).state === 'waiting') this._answers.set(id, { state: 'failed' });
      });
    }
  }
}

/** What the cards of one open chat ask the server. */
export class ChatCardAnswers {
  readonly redPackets: CardAnswers<RedPacketListInfo>;
  readonly rewardStates: CardAnswers<string>;

  constructor(
    api: {
      getRedPacketInfo(id: string): Promise<RedPacketListInfo>;
      getRewardSubmitState(id: string): Promise<string>;
    } = Apis,
  ) {
    this.redPackets = new CardAnswers((id) => api.getRedPacketInfo(id));
    this.rewardStates = new CardAnswers((id) => api.getRewardSubmitState(id));
  }
}

/** Taken to the last share; both counts absent count as equal, no answer as not finished. */
export function redPacketFinished(answer: CardAnswer<RedPacketListInfo>): boolean {
  return answer.state === 'answered' && answer.value.receiveNumber === answer.value.number;
}

export type RewardButton = 'none' | '已打赏' | '未打赏' | '打赏';

/** The reward card's button from the submission's state. */
export function rewardButton(answer: CardAnswer<string>, isSelf: boolean): RewardButton {
  if (answer.state !== 'answered') return 'none';
  if (answer.value === '1') return '已打赏';
  return isSelf ? '未打赏' : '打赏';
}
