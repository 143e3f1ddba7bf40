/*
 * Turns the server's member record into a mutable profile object and derives from it the texts and
 * picture addresses that screens show. Data enters through `fromJson`, which settles defaults and
 * cleans the nickname, and leaves through `toJson` or the getters. `copyWith` builds an edited
 * version, while `setProfile` changes the object in place. Methods that depend on another member
 * take a `ProfileSource` and call it at the moment of use, so no such member is stored here.
 */
import { settings } from '@/src/common/build_settings';
import { displayText } from '@/src/utils/display_text';
import { StringX } from '@/src/utils/string_x';

import {
  type JsonMap,
  parseDecimal,
  parseWholeNumber,
  RecordReader,
  type RecordFields,
} from './json_read';
import { MemberLabelInfo } from './member_label_info';

// a nickname is shown in many places; read once without controls that would reorder or hide it
const nickNameOf = (name: string | null): string | null =>
  name === null ? null : displayText(name);

/**
 * Travels as a suffix on the picture address itself, with no separate flag: `setProfile` appends
 * it, and `getProfile` and `getIntroduce` cut it off again.
 */
const HIDE_PRIVACY = '?hidePrivacy=1';
/**
 * Doubles as the sign of a missing membership: `getCanSee` compares `getVip()` with this constant,
 * so both must keep using the same value.
 */
export const NO_VIP = '开通会员';

/** What `UserInfo.copyWith` can replace. */
export type UserInfoChanges = Pick<
  RecordFields<UserInfo>,
  | 'birthDay'
  | 'birthMonth'
  | 'birthYear'
  | 'bust'
  | 'constellation'
  | 'height'
  | 'hip'
  | 'introduce'
  | 'memberLabelList'
  | 'memberSex'
  | 'nickName'
  | 'profile'
  | 'video'
  | 'waist'
  | 'weight'
>;

/** The fields a copy keeps; the visit, ranking and status fields start unset. */
const COPIED = [
  'memberLevel',
  'introduce',
  'popularity',
  'memberType',
  'memberTypeExpireTime',
  'age',
  'autograph',
  'birthDay',
  'birthMonth',
  'birthYear',
  'bust',
  'city',
  'constellation',
  'county',
  'detailAddress',
  'height',
  'hip',
  'lat',
  'lng',
  'memberId',
  'memberLabelList',
  'memberManageSn',
  'memberSex',
  'memberSn',
  'memberTel',
  'nickName',
  'profile',
  'province',
  'street',
  'video',
  'waist',
  'weight',
  'havaFriend',
] as const;

/** Where a record method finds a member's profile (see `member_lookup`); null when unknown. */
export type ProfileSource = () => UserInfo | null;

const isEmpty = (text: string | null) => text === null || text === '';

/** One member's profile as the server sends it. */
export class UserInfo {
  memberVisitId: string | null = null;
  haveSeeing: string | null = null;
  createTime: string | null = null;
  hideAddress: string | null = null;
  distance: string | null = null;
  rankingNumber: string | null = null;
  memberLevel: number | null = null;
  /**
   * Holds the cover picture's address, not prose, and may end in the private-photo marker.
   */
  introduce: string | null = null;
  popularity: string | null = null;
  memberType: string | null = null;
  memberTypeExpireTime: string | null = null;
  age: string | null = null;
  autograph: string | null = null;
  birthDay: string | null = null;
  birthMonth: string | null = null;
  birthYear: string | null = null;
  bust: string | null = null;
  city: string | null = null;
  constellation: string | null = null;
  county: string | null = null;
  detailAddress: string | null = null;
  height: string | null = null;
  hip: string | null = null;
  lat: string | null = null;
  lng: string | null = null;
  memberId: string | null = null;
  memberLabelList: MemberLabelInfo[] | null = null;
  memberManageSn: string | null = null;
  memberSex: number | null = null;
  memberSn: string | null = null;
  memberTel: string | null = null;
  /**
   * Cleaned by `displayText` in `fromJson` alone; a name given to the constructor or `copyWith` is
   * stored as it comes.
   */
  nickName: string | null = null;
  profile: string | null = null;
  province: string | null = null;
  street: string | null = null;
  video: string | null = null;
  waist: string | null = null;
  weight: string | null = null;
  time: string | null = null;
  /**
   * Spelled like the key that `fromJson` reads and `toJson` writes; renaming the field must leave
   * that key unchanged.
   */
  havaFriend: number | null = null;

  /**
   * The null defaults are set before this body runs, so keys missing from `fields` stay null. A
   * key present with the value undefined would overwrite its default.
   */
  constructor(fields: RecordFields<UserInfo> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): UserInfo {
    const r = new RecordReader('UserInfo', json);
    // The two fallbacks differ: an empty ranking text becomes '0' through `||`, whereas
    // `memberLevel` uses `??`, so a level of 0 survives and a missing one becomes 1.
    return new UserInfo({
      memberVisitId: r.textForm('memberVisitId'),
      haveSeeing: r.textForm('haveSeeing'),
      createTime: r.textForm('createTime'),
      hideAddress: r.textForm('hideAddress'),
      distance: r.textForm('distance'),
      rankingNumber: StringX.toMoney(r.textForm('rankingNumber'), { point: 0, unit: 1 }) || '0',
      memberLevel: r.intOrNull('memberLevel') ?? 1,
      introduce: r.textOrNull('introduce'),
      popularity: r.textForm('popularity'),
      memberType: r.textForm('memberType'),
      memberTypeExpireTime: r.textForm('memberTypeExpireTime'),
      age: r.textForm('age'),
      autograph: r.textOrNull('autograph'),
      birthDay: r.textForm('birthDay'),
      birthMonth: r.textForm('birthMonth'),
      birthYear: r.textForm('birthYear'),
      bust: r.textForm('bust'),
      city: r.textOrNull('city'),
      constellation: r.textOrNull('constellation'),
      county: r.textOrNull('county'),
      detailAddress: r.textOrNull('detailAddress'),
      height: r.textForm('height'),
      hip: r.textForm('hip'),
      lat: r.textOrNull('lat'),
      lng: r.textOrNull('lng'),
      memberId: r.textOrNull('memberId'),
      memberLabelList: r.list('memberLabelList', MemberLabelInfo.fromJson, { ifContent: true }),
      memberManageSn: r.textOrNull('memberManageSn'),
      memberSex: r.intParsed('memberSex'),
      memberSn: r.textOrNull('memberSn'),
      memberTel: r.textOrNull('memberTel'),
      nickName: nickNameOf(r.textOrNull('nickName')),
      profile: r.textOrNull('profile'),
      province: r.textOrNull('province'),
      street: r.textOrNull('street'),
      video: r.textOrNull('video'),
      waist: r.textForm('waist'),
      weight: r.textForm('weight'),
      time: r.textForm('time'),
      havaFriend: r.intParsed('havaFriend'),
    });
  }

  /**
   * Leaves out the visit fields, `createTime`, `hideAddress`, `distance`, `rankingNumber` and
   * `popularity`, so reading the result back does not restore them. A null label list drops its
   * key, while an empty one is written as an empty list.
   */
  toJson(): JsonMap {
    return {
      introduce: this.introduce,
      memberLevel: this.memberLevel,
      memberType: this.memberType,
      memberTypeExpireTime: this.memberTypeExpireTime,
      time: this.time,
      age: this.age,
      autograph: this.autograph,
      birthDay: this.birthDay,
      birthMonth: this.birthMonth,
      birthYear: this.birthYear,
      bust: this.bust,
      city: this.city,
      constellation: this.constellation,
      county: this.county,
      detailAddress: this.detailAddress,
      height: this.height,
      hip: this.hip,
      lat: this.lat,
      lng: this.lng,
      memberId: this.memberId,
      ...(this.memberLabelList !== null && {
        memberLabelList: this.memberLabelList.map((label) => label.toJson()),
      }),
      memberManageSn: this.memberManageSn,
      memberSex: this.memberSex,
      memberSn: this.memberSn,
      memberTel: this.memberTel,
      nickName: this.nickName,
      profile: this.profile,
      province: this.province,
      street: this.street,
      video: this.video,
      waist: this.waist,
      weight: this.weight,
      havaFriend: this.havaFriend,
    };
  }

  /** A copy with the given fields replaced; visit, ranking and status fields are left unset. */
  copyWith(changes: UserInfoChanges = {}): UserInfo {
    const copy = new UserInfo();
    // Values are assigned, not cloned: the copy shares this object's `memberLabelList` array
    // unless `changes` brings another.
    for (const key of COPIED) Object.assign(copy, { [key]: this[key] });
    // Null and undefined mean "keep", so a copy cannot reset a field to null. An empty text does
    // replace: `introduce: ''` blanks the cover address, `introduce: null` keeps the old one.
    for (const [key, value] of Object.entries(changes)) {
      if (value !== null && value !== undefined) Object.assign(copy, { [key]: value });
    }
    return copy;
  }

  /** The membership label; "开通会员" (the offer) when the member has none. */
  getVip(): string {
    return StringX.toVip(this.memberType ?? '') || NO_VIP;
  }

  getUserTag(all: boolean): MemberLabelInfo[] {
    const labels = this.memberLabelList;
    if (!labels || labels.length === 0) return [];
    if (all) return labels;
    return labels.length > 2 ? labels.slice(1) : [];
  }

  /** The one-line summary: age, height, weight and, for women, the measures. */
  getStr(): string {
    // Parts after the age bring their own separator. Age 25, height 170, weight 55 and measures
    // 90, 60, 90 give "25岁丨170cm丨55kg丨90-60-90"; with `memberSex` 1 the text ends after the
    // weight. An unset sex does not stop the measures.
    let text = '';
    if (!isEmpty(this.age)) text += `${this.age}岁`;
    if (!isEmpty(this.height)) text += `丨${this.height}cm`;
    if (!isEmpty(this.weight)) text += `丨${this.weight}kg`;
    if (this.memberSex === 1) return text;
    if (!isEmpty(this.bust)) text += `丨${this.getBwh()}`;
    return text;
  }

  getBwh(): string {
    if (isEmpty(this.bust)) return '-';
    return `${this.bust}-${this.waist}-${this.hip}`;
  }

  getBirthDay(): Date {
    // Fallbacks apply to each part separately, before the month is shifted to the zero-based one
    // `Date` expects. '1998', '7', '15' become `new Date(1998, 6, 15)` in local time; with nothing
    // set the result is 1 January 2000.
    const part = (text: string | null, fallback: number) =>
      parseWholeNumber(text ?? '') ?? fallback;
    return new Date(
      part(this.birthYear, 2000),
      part(this.birthMonth, 1) - 1,
      part(this.birthDay, 1),
    );
  }

  getDistance(): string {
    if (this.hideAddress === '1') return '';
    // A missing or unreadable distance counts as 0 and lands in the lowest step. So 14.2 reads
    // "15M", 640.4 reads "640M", and from 1000 upwards the text switches to KM.
    const metres = parseDecimal(this.distance ?? '') ?? 0;
    if (metres < 15) return '15M';
    if (metres >= 1000) return `${StringX.toMoney(String(metres), { point: 2, unit: 1000 })}KM`;
    return `${Math.round(metres)}M`;
  }

  getCity(): string {
    if (this.hideAddress === '1' || this.city === null) return '';
    return this.city;
  }

  getIntroduceProfile(): string {
    const picture = !isEmpty(this.introduce) ? (this.introduce ?? '') : (this.profile ?? '');
    // The placeholder is reached when both pictures are empty and `memberSex` is 1; otherwise the
    // result may be ''. A stored address is returned with its marker still on it.
    if (picture === '' && this.memberSex === 1)
      return `${settings.ossPublicUrl ?? ''}/image/man.png`;
    return picture;
  }

  /** The avatar address without the private-photo marker. */
  getProfile(): string {
    // Splitting on plain text avoids escaping the question mark for a pattern, and removes
    // repeated markers too.
    return (this.profile ?? '').split(HIDE_PRIVACY).join('');
  }

  /** The cover picture's address without the private-photo marker. */
  getIntroduce(): string {
    return (this.introduce ?? '').split(HIDE_PRIVACY).join('');
  }

  /** Sets new pictures, keeping the private-photo marker of the profile being edited. */
  setProfile(profile: string | null, introduce: string | null, edited: ProfileSource): string {
    // Read before the assignments below, because `edited` may return this same object and its old
    // `profile` would be lost. The marker comes from the edited avatar but goes on both pictures:
    // 'a.png' becomes 'a.png?hidePrivacy=1' if that avatar had it.
    const marker = (edited()?.profile ?? '').includes('hidePrivacy=1') ? HIDE_PRIVACY : '';
    this.introduce = `${introduce ?? 'null'}${marker}`;
    this.profile = `${profile ?? 'null'}${marker}`;
    return this.profile;
  }

  /** True when this visit entry stays masked for the viewer (the signed-in member). */
  getCanSee(viewer: ProfileSource): boolean {
    // A viewer with a membership gets false whatever the entry says. For an unknown viewer or one
    // without membership, `haveSeeing` decides: '1' gives false, null or another text gives true.
    const current = viewer();
    if (current !== null && current.getVip() !== NO_VIP) return false;
    return this.haveSeeing !== '1';
  }
}
