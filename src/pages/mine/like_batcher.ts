import { action, makeObservable, observable } from 'mobx';

import type { DynamicInfo } from '@/src/models/dynamic_info';

// Taps closer together than this go to the server as one like.
export const LIKE_PAUSE_MS = 1000;

interface Burst {
  count: number;
  timer: ReturnType<typeof setTimeout>;
}

export interface LikeSender {
  addLike(memberDynamicId: string, number: number): Promise<unknown>;
}

/**
 * Counts like taps per post and posts each post's burst once its taps pause for a second;
 * each burst answers the card of its own last tap.
 */
export class LikeBatcher {
  private readonly _bursts = observable.map<string, Burst>({}, { deep: false });

  constructor(
    private readonly _sender: LikeSender,
    private readonly _onFailure: (error: unknown) => void,
  ) {
    makeObservable<this, '_send'>(this, { tap: action, _send: action });
  }

  /** The post's taps not yet posted; 0 when none are waiting. */
  count(memberDynamicId: string): number {
    return this._bursts.get(memberDynamicId)?.count ?? 0;
  }

  /** One tap; `onDone` gets the likes the server took (0 after a failure). */
  tap(post: DynamicInfo, onDone: (accepted: number) => void): void {
    const id = post.memberDynamicId ?? '';
    const burst = this._bursts.get(id);
    if (burst) clearTimeout(burst.timer);
    this._bursts.set(id, {
      count: (burst?.count ?? 0) + 1,
      timer: setTimeout(() => void this._send(id, onDone), LIKE_PAUSE_MS),
    });
  }

  /** Drops what is waiting; used when the member's session ends. */
  dispose(): void {
    for (const burst of this._bursts.values()) clearTimeout(burst.timer);
    action(() => this._bursts.clear())();
  }

  private async _send(id: string, onDone: (accepted: number) => void): Promise<void> {
    const count = this.count(id);
    this._bursts.delete(id);
    let accepted = count;
    try {
      await this._sender.addLike(id, count);
    } catch (error) {
      this._onFailure(error);
      accepted = 0;
    }
    onDone(accepted);
  }
}
