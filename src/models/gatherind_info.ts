import { formatTimeStartEnd, parseTime } from '@/src/utils/time_util';
import { Logger } from '@/src/utils/logger_util';

import { type JsonMap, RecordReader, type RecordFields } from './json_read';
import { UserInfo } from './user_info';
import { errorText } from '@/src/utils/error_text';

/** One gathering (the name is spelled so throughout the app). */
export class GatherindInfo {
  /** Made from an invitation card in a chat: only the id and title are set. */
  isInvite = false;
  memberInfo: UserInfo | null = null;
  /** The check-in red packet; empty until check-in is opened. */
  moneyEnvelopesId: string | null = null;
  /** 0 not applied, 1 joined, anything else: applied and waiting. */
  joinState: number | null = null;
  /** The partner merchant's offer, set by the publishing screens. */
  goodsId: string | null = null;
  url: string | null = null;
  clubId: string | null = null;
  clubOtherSn: string | null = null;
  city: string | null = null;
  title: string | null = null;
  content: string | null = null;
  country: string | null = null;
  county: string | null = null;
  name: string | null = null;
  detailAddress: string | null = null;
  endTime: string | null = null;
  gatheringId: string | null = null;
  haveAirTicket: number | null = null;
  haveHotel: number | null = null;
  hide: number | null = null;
  joinNumber: string | null = null;
  signNumber: string | null = null;
  memberId: string | null = null;
  memberLevel: number | null = null;
  number: string | null = null;
  /** "1" everyone pays a share, "2" the organiser pays. */
  payType: string | null = null;
  popularity: string | null = null;
  province: string | null = null;
  startTime: string | null = null;
  /** 0 not started, 1 in progress, 2 ended, anything else cancelled. */
  state: number | null = null;
  voucher: string | null = null;

  constructor(fields: RecordFields<GatherindInfo> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): GatherindInfo {
    const r = new RecordReader('GatherindInfo', json);
    // A broken organiser must not cost the member the gathering itself.
    const memberInfo = r.guarded('memberInfo', UserInfo.fromJson);
    const joinState = r.hasContent('joinState') ? (r.intOrNull('joinState') ?? 0) : 0;
    const moneyEnvelopesId = r.hasContent('moneyEnvelopesId') ? r.textForm('moneyEnvelopesId') : '';
    const info = new GatherindInfo({
      memberInfo,
      joinState,
      moneyEnvelopesId,
      url: r.textOrNull('url'),
      clubId: r.textOrNull('clubId'),
      clubOtherSn: r.textOrNull('clubOtherSn'),
      city: r.textOrNull('city'),
      title: r.textOrNull('title'),
      content: r.textOrNull('content'),
      country: r.textOrNull('country'),
      county: r.textOrNull('county'),
      name: r.textOrNull('name'),
      detailAddress: r.textOrNull('detailAddress'),
      endTime: r.textOrNull('endTime'),
      gatheringId: r.textOrNull('gatheringId'),
      haveAirTicket: r.intOrNull('haveAirTicket'),
      haveHotel: r.intOrNull('haveHotel'),
      hide: r.intOrNull('hide'),
      joinNumber: r.textForm('joinNumber'),
      signNumber: r.textForm('signNumber'),
      memberId: r.textOrNull('memberId'),
      memberLevel: r.intOrNull('memberLevel'),
      number: r.textForm('number'),
      payType: r.textForm('payType'),
      popularity: r.textOrNull('popularity'),
      province: r.textOrNull('province'),
      startTime: r.textOrNull('startTime'),
      state: r.intOrNull('state'),
      voucher: r.textOrNull('voucher'),
    });
    // Not kept, but a wrong type still makes the record unreadable.
    r.textOrNull('type');
    return info;
  }

  toJson(): JsonMap {
    return {
      memberInfo: this.memberInfo?.toJson() ?? null,
      clubOtherSn: this.clubOtherSn,
      url: this.url,
      clubId: this.clubId,
      city: this.city,
      name: this.name,
      content: this.content,
      title: this.title,
      country: this.country,
      county: this.county,
      detailAddress: this.detailAddress,
      endTime: this.endTime,
      gatheringId: this.gatheringId,
      haveAirTicket: this.haveAirTicket,
      haveHotel: this.haveHotel,
      hide: this.hide,
      joinNumber: this.joinNumber,
      memberId: this.memberId,
      memberLevel: this.memberLevel,
      number: this.number,
      payType: this.payType,
      popularity: this.popularity,
      province: this.province,
      startTime: this.startTime,
      state: this.state,
      joinState: this.joinState,
      voucher: this.voucher,
      goodsId: this.goodsId,
    };
  }

  /** The organiser's main action on the gathering. */
  getActionStr(): string {
    if (this.state !== 1) return '查看详情';
    return (this.moneyEnvelopesId ?? '') !== '' ? '结束聚会' : '开启签到';
  }

  /** The time range shown on cards; "" when either time does not parse. */
  getTime(): string {
    try {
      return formatTimeStartEnd(parseTime(this.startTime ?? ''), parseTime(this.endTime ?? ''));
    } catch (error) {
      Logger.line(errorText(error));
      return '';
    }
  }
}
