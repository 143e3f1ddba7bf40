import { type JsonMap, RecordReader, type RecordFields } from './json_read';
import { UserInfo } from './user_info';

/** A task game: a photo or video asked for, with a reward for each accepted submission. */
export class GameInfo {
  /** The publisher. */
  memberInfo: UserInfo | null = null;
  /** Submissions made so far. */
  submitNumber = 0;
  memberId: string | null = null;
  /** Reward for each accepted submission. */
  rewardAmount: number | null = null;
  /** Unset for a new task. */
  rewardId: string | null = null;
  /** How many members may submit. */
  rewardNumber: number | null = null;
  /** 1 a photo is asked for; any other value a video. */
  rewardType: number | null = null;
  title: string | null = null;

  constructor(fields: RecordFields<GameInfo> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): GameInfo {
    const r = new RecordReader('GameInfo', json);
    return new GameInfo({
      memberInfo: r.nested('memberInfo', UserInfo.fromJson, { ifContent: true }),
      submitNumber: r.intParsed('submitNumber'),
      memberId: r.textOrNull('memberId'),
      rewardAmount: r.intOrNull('rewardAmount'),
      rewardId: r.textOrNull('rewardId'),
      rewardNumber: r.intOrNull('rewardNumber'),
      rewardType: r.intOrNull('rewardType'),
      title: r.textOrNull('title'),
    });
  }

  toJson(): JsonMap {
    return {
      memberId: this.memberId,
      rewardAmount: this.rewardAmount,
      rewardId: this.rewardId,
      rewardNumber: this.rewardNumber,
      rewardType: this.rewardType,
      title: this.title,
    };
  }
}
