/*
 * Reads server notices whose payload differs by notice type. Reading happens in two stages:
 * `fromJson` fills the common fields and keeps the payload raw, and `getInfo` later picks a record
 * class from `noticeType` and parses the payload with it. A malformed payload therefore does not
 * stop the notice itself from loading; the failure comes out of `getInfo`, where callers have to
 * expect it.
 */
import { ClubMessageInfo } from './club_message_info';
import { DynamicMessageInfo } from './dynamic_message_info';
import { GatheringJoinInfo } from './gathering_join_info';
import { GiftInfo } from './gift_info';
import {
  type JsonMap,
  readField,
  readTextForm,
  RecordReader,
  type RecordFields,
} from './json_read';

/** What a notice carries, by its type; the payload's text form for any other type. */
export type NoticePayload =
  ClubMessageInfo | GatheringJoinInfo | DynamicMessageInfo | GiftInfo | string;

/** One server notice. */
export class NoticeInfo {
  /** The payload as it came; `getInfo` types it. */
  businessDTO: unknown = null;
  businessId: string | null = null;
  createTime: string | null = null;
  noticeContent: string | null = null;
  noticePeopleId: string | null = null;
  noticePeopleType: number | null = null;
  noticeStatus: number | null = null;
  noticeTitle: string | null = null;
  /** "Club_MESSAGE", "Gathering_MESSAGE", "Add_Comment_MESSAGE", "Add_Like_MESSAGE", "GIFT_MESSAGE", "SYS_MESSAGE", … */
  noticeType: string | null = null;
  noticeTypeString: string | null = null;
  readState: number | null = null;
  userId: string | null = null;

  constructor(fields: RecordFields<NoticeInfo> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): NoticeInfo {
    const r = new RecordReader('NoticeInfo', json);
    // `?? null` folds an absent payload and an explicit null into one value but keeps 0, false and
    // the empty text, which `||` would lose.
    return new NoticeInfo({
      businessDTO: r.raw('businessDTO') ?? null,
      businessId: r.textOrNull('businessId'),
      createTime: r.textOrNull('createTime'),
      noticeContent: r.textOrNull('noticeContent'),
      noticePeopleId: r.textOrNull('noticePeopleId'),
      noticePeopleType: r.intOrNull('noticePeopleType'),
      noticeStatus: r.intOrNull('noticeStatus'),
      noticeTitle: r.textOrNull('noticeTitle'),
      noticeType: r.textOrNull('noticeType'),
      noticeTypeString: r.textOrNull('noticeTypeString'),
      readState: r.intOrNull('readState'),
      userId: r.textOrNull('userId'),
    });
  }

  toJson(): JsonMap {
    // A null payload leaves its key out altogether, because spreading false adds nothing; the
    // other keys are written even when null.
    return {
      ...(this.businessDTO !== null && { businessDTO: this.businessDTO }),
      businessId: this.businessId,
      createTime: this.createTime,
      noticeContent: this.noticeContent,
      noticePeopleId: this.noticePeopleId,
      noticePeopleType: this.noticePeopleType,
      noticeStatus: this.noticeStatus,
      noticeTitle: this.noticeTitle,
      noticeType: this.noticeType,
      noticeTypeString: this.noticeTypeString,
      readState: this.readState,
      userId: this.userId,
    };
  }

  /** The payload read afresh as the record its type names; fails when it cannot be read. */
  getInfo(): NoticePayload {
    // Matching is exact and case-sensitive, and a null type lands in the default branch. Nothing
    // is cached, so each call parses again and edits to a returned record do not reach
    // `businessDTO`.
    switch (this.noticeType) {
      case 'Club_MESSAGE':
        return ClubMessageInfo.fromJson(this.businessDTO);
      case 'Gathering_MESSAGE':
        return GatheringJoinInfo.fromJson(this.businessDTO);
      case 'Add_Comment_MESSAGE':
      case 'Add_Like_MESSAGE':
        return DynamicMessageInfo.fromJson(this.businessDTO);
      case 'GIFT_MESSAGE':
        return GiftInfo.fromJson(this.businessDTO);
      default:
        // A null payload comes back as the four-letter text "null", not as null. `readField` ties
        // a failed conversion to this record and key; the fuzz test accepts no error from this
        // method but `RecordReadError`.
        return readField('NoticeInfo', 'businessDTO', () => readTextForm(this.businessDTO));
    }
  }
}
