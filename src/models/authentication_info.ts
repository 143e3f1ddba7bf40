/*
 * Holds a member's certification, read from backend JSON and written back as a request body. The
 * two directions differ on purpose-built points: the nested member is read but not written, the
 * viewer's list is neither, and the photo and video lists are written only when set.
 */
import { Content } from './content';
import { type JsonMap, RecordReader, type RecordFields } from './json_read';
import { PhotoList } from './photo_list';
import { UserInfo } from './user_info';

/** One member certification: the rows open to votes and the body of a certification request. */
export class AuthenticationInfo {
  /** The viewer's items, filled by the voting screen from `selfie` and `video`. */
  mediaList: PhotoList[] = [];
  /**
   * Filled on reading only; `toJson` leaves it out.
   */
  memberInfo: UserInfo | null = null;
  constellation: string | null = null;
  birthday: string | null = null;
  education: string | null = null;
  examineId: string | null = null;
  income: string | null = null;
  memberAuthenticationId: string | null = null;
  memberId: string | null = null;
  occupation: string | null = null;
  popularity: string | null = null;
  remarks: string | null = null;
  /**
   * Null and an empty list differ on writing: null drops the key, while an empty list is sent as
   * `[]`.
   */
  selfie: Content[] | null = null;
  state: number | null = null;
  video: Content[] | null = null;

  constructor(fields: RecordFields<AuthenticationInfo> = {}) {
    // `mediaList` starts as a new array for each instance and stays empty after `fromJson`, which
    // does not pass it.
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): AuthenticationInfo {
    const r = new RecordReader('AuthenticationInfo', json);
    // The nested readers are handed over as bare functions, detached from their classes, so they
    // must not rely on `this`.
    return new AuthenticationInfo({
      memberInfo: r.nested('memberInfo', UserInfo.fromJson, { ifContent: true }),
      constellation: r.textOrNull('constellation'),
      birthday: r.textOrNull('birthday'),
      education: r.textOrNull('education'),
      examineId: r.textOrNull('examineId'),
      income: r.textOrNull('income'),
      memberAuthenticationId: r.textOrNull('memberAuthenticationId'),
      memberId: r.textOrNull('memberId'),
      occupation: r.textOrNull('occupation'),
      popularity: r.textOrNull('popularity'),
      remarks: r.textOrNull('remarks'),
      selfie: r.list('selfie', Content.fromJson, { ifContent: true }),
      state: r.intOrNull('state'),
      video: r.list('video', Content.fromJson, { ifContent: true }),
    });
  }

  toJson(): JsonMap {
    // Spreading `false` adds nothing, which is how a null `selfie` or `video` loses its key; the
    // plain fields are written even when null.
    return {
      birthday: this.birthday,
      constellation: this.constellation,
      education: this.education,
      examineId: this.examineId,
      income: this.income,
      memberAuthenticationId: this.memberAuthenticationId,
      memberId: this.memberId,
      occupation: this.occupation,
      popularity: this.popularity,
      remarks: this.remarks,
      ...(this.selfie !== null && { selfie: this.selfie.map((item) => item.toJson()) }),
      state: this.state,
      ...(this.video !== null && { video: this.video.map((item) => item.toJson()) }),
    };
  }
}
