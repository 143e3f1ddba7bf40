import { makeObservable, observable, runInAction } from 'mobx';

import { AppUtil } from '@/src/utils/app_util';
import { errorText } from '@/src/utils/error_text';

/** The record a notice row answers: an application or a gift, whose `state` the answer sets. */
export interface Answerable<S> {
  state: S | null;
}

/**
 * The answer of one application or gift: its state as the row shows it, and at most one answer
 * on its way, so a tap while the server is still deciding sends nothing more.
 */
export class NoticeAnswer<S> {
  state: S | null;
  sending = false;

  constructor(private readonly _record: Answerable<S>) {
    this.state = _record.state;
    makeObservable(this, { state: observable, sending: observable });
  }

  /** Posts `state`; on success the record and the row take it, on failure its text shows. */
  async send(
    state: S,
    post: (state: S) => Promise<unknown>,
    { overlay = false }: { overlay?: boolean } = {},
  ): Promise<void> {
    if (this.sending) return;
    runInAction(() => (this.sending = true));
    if (overlay) AppUtil.showLoading();
    let failure: string | null = null;
    try {
      await post(state);
    } catch (error) {
      failure = errorText(error);
    }
    // The overlay closes first: its closing would take the failure's toast with it.
    if (overlay) AppUtil.dismiss();
    runInAction(() => {
      this.sending = false;
      if (failure !== null) return;
      this._record.state = state;
      this.state = state;
    });
    if (failure !== null) AppUtil.showToast(failure);
  }
}

// Kept with the record, so a row built again (scrolled back, a page appended) shows the answer.
const answers = new WeakMap<object, NoticeAnswer<unknown>>();

export function answerOf<S>(record: Answerable<S>): NoticeAnswer<S> {
  let answer = answers.get(record) as NoticeAnswer<S> | undefined;
  if (!answer) {
    answer = new NoticeAnswer(record);
    answers.set(record, answer as NoticeAnswer<unknown>);
  }
  return answer;
}
