/*
 * Serves a member's own profile, visits to others, member lists, certification and labels. Saved
 * profile changes pass checkedProfile before applyProfile writes them into me.profile, and members
 * are shown through memberJson, which takes the viewer as well. listMembers covers both searching
 * and browsing, with nearestCity filling in for a city the client could not name. The routes
 * change the shared state in place, so the next request sees the result.
 */
import { buildSettings } from '@/app.config';

import {
  type DemoRequest,
  type DemoRoute,
  get,
  intParam,
  optionalParam,
  page,
  param,
  post,
  refuse,
} from '../route_kit';
import { checkedProfile } from '../profile_fields';
import { boundedText, readContent, TEXT_BOUNDS } from '../text_bounds';
import { CITIES, type CityWords } from '../seed/words';
import type { DemoMember, JsonMap } from '../state';
import { isVip, labelsOf, memberJson } from '../views';
import { recordVisit } from './social';

// Keys the backend keeps for the member itself: id, number, phone, membership and popularity.
const SERVER_KEYS = new Set([
  'memberId',
  'memberSn',
  'memberTel',
  'memberType',
  'memberTypeExpireTime',
  'memberLevel',
  'popularity',
  'createTime',
  'memberVisitId',
  'haveSeeing',
  'distance',
  'rankingNumber',
  'havaFriend',
]);

/**
 * Appended to the avatar address as a mark; the hidePrivacy route adds it and strips it.
 */
const HIDE_PRIVACY = '?hidePrivacy=1';

/** Where the app's object store answers: this backend itself, or the build's own store. */
function storeOrigins(request: DemoRequest): string[] {
  // An unset setting drops its entry, so with neither an endpoint nor a public address only the
  // request's own origin is left. Trailing slashes are cut from the public address.
  const { ossBucket, ossEndpoint, ossPublicUrl } = buildSettings;
  const store = ossEndpoint ? [`https://${ossBucket}.${ossEndpoint}`] : [];
  return [request.origin, ...store, ...(ossPublicUrl ? [ossPublicUrl.replace(/\/+$/, '')] : [])];
}

/**
 * Writes the changes into the member one key at a time. Keys that may not change are skipped
 * silently, so the rest of the same save still goes through.
 */
function applyProfile(request: DemoRequest, changes: JsonMap): void {
  const { me } = request;
  for (const [key, value] of Object.entries(changes)) {
    // The location upload writes "null" for what the phone does not know.
    if (SERVER_KEYS.has(key) || value === 'null') continue;
    // A sex once chosen stays: the first-time pages say it cannot be changed.
    if (key === 'memberSex' && [1, 2].includes(Number(me.profile.memberSex))) continue;
    // Labels are kept as ids in me.labelIds, outside the profile. The new list replaces the old
    // one, and a value that is not a list clears it.
    if (key === 'memberLabelList') {
      const list = Array.isArray(value) ? value : [];
      me.labelIds = list.map((label) => String((label as JsonMap).labelId));
      continue;
    }
    // JSON.stringify throws on a bigint, so one is kept as text.
    me.profile[key] = typeof value === 'bigint' ? value.toString() : value;
  }
  // The age counts calendar years and ignores the month: born in 1990, a member is 35 all through
  // 2025. A missing year becomes NaN and leaves the age as it was.
  const year = Number(me.profile.birthYear);
  if (Number.isInteger(year) && year > 1900) me.profile.age = new Date().getFullYear() - year;
}

function nearestCity(lat: string | null, lng: string | null): string | null {
  // Number(null) is 0, so the texts themselves are tested below; otherwise a missing fix would
  // pass as the point 0, 0.
  const [y, x] = [Number(lat), Number(lng)];
  if (!lat || !lng || !Number.isFinite(y) || !Number.isFinite(x)) return null;
  const gap = (c: CityWords) => (c.lat - y) ** 2 + (c.lng - x) ** 2;
  // The gap is a squared difference in degrees, good for ranking cities but not a distance. The
  // copy keeps sort from reordering the shared CITIES.
  return [...CITIES].sort((a, b) => gap(a) - gap(b))[0].city;
}

function listMembers(request: DemoRequest): JsonMap[] {
  const { state, me } = request;
  const sn = optionalParam(request, 'memberSn');
  const name = optionalParam(request, 'nickName');
  const sex = intParam(request, 'memberSex', 0);
  // The client's list types: 2 "推荐", 1 "同城".
  const sameCity = intParam(request, 'memberType', 2) === 1;
  const asked = optionalParam(request, 'city');
  // A fix without a city (browsers have no geocoder) sends "null": the nearest seeded city stands in.
  const city =
    asked && asked !== 'null'
      ? asked
      : (nearestCity(optionalParam(request, 'lat'), optionalParam(request, 'lng')) ??
        me.profile.city);
  // The member, those the member has blocked and those without a nickname stay out of both
  // searches and lists.
  let members = [...state.members.values()].filter(
    (m: DemoMember) =>
      m.id !== me.id && !me.shielded.has(m.id) && typeof m.profile.nickName === 'string',
  );
  // A search looks through all remaining members and ignores the sex and city filters. The number
  // must match exactly, while a name matches on any part.
  if (sn !== null || name !== null) {
    // a search for nothing finds nobody
    members = members.filter(
      (m) =>
        (sn !== null && sn !== '' && m.profile.memberSn === sn) ||
        (name !== null && name !== '' && String(m.profile.nickName).includes(name)),
    );
  } else {
    // 0 is the default and means no filter by sex.
    if (sex !== 0) members = members.filter((m) => m.profile.memberSex === sex);
    // Members who hide their address are left out here, since being listed would give away their
    // city.
    if (sameCity)
      members = members.filter((m) => m.profile.city === city && m.profile.hideAddress !== '1');
  }
  // Charm is sorted on the members, but distance exists only on the rows memberJson builds, so the
  // same-city sort has to wait for them. A row without a distance counts as 1e12 and goes last.
  if (!sameCity) members.sort((a, b) => b.charm - a.charm);
  const rows = members.map((m) => memberJson(state, m, me));
  if (sameCity) rows.sort((a, b) => Number(a.distance ?? 1e12) - Number(b.distance ?? 1e12));
  return rows;
}

/** What a certification application keeps: its texts and its media, each within its bound. */
function certificationFields(body: JsonMap): JsonMap {
  // An empty text is stored as null.
  const texts = ['constellation', 'birthday', 'education', 'income', 'occupation', 'remarks'];
  return {
    ...Object.fromEntries(
      texts.map((key) => [key, boundedText(body[key], TEXT_BOUNDS.certificationText, key) || null]),
    ),
    selfie: readContent(body.selfie),
    video: readContent(body.video),
  };
}

export const memberRoutes: DemoRoute[] = [
  get('/api/registerLogin/getMemberInfo', ({ state, me }) => memberJson(state, me, me)),

  get('/api/registerLogin/getMemberInfoByMemberId', (request) => {
    const { state, me } = request;
    const member = state.members.get(param(request, 'memberId'));
    if (!member) refuse('该用户已删除');
    if (member.shielded.has(me.id)) refuse('对方已将你加入黑名单');
    // Recorded after both checks, so a refused look leaves no visit.
    recordVisit(state, member.id, me.id);
    return memberJson(state, member, me);
  }),

  post('/api/registerLogin/setUserInfo', (request) => {
    // The check runs before anything is written, so a profile it throws on changes nothing.
    // onProfileSaved then sees the member with the changes in place.
    applyProfile(request, checkedProfile(request.body, storeOrigins(request)));
    request.state.onProfileSaved(request.me);
    return memberJson(request.state, request.me, request.me);
  }),

  post('/api/registerLogin/getAuthenticationState', ({ me }) => me.authState),

  post('/api/registerLogin/authentication', (request) => {
    const { state, me } = request;
    // Applying again keeps the first application's id but replaces its fields and sets its state
    // back to 0.
    const id = state.auths.get(me.id)?.memberAuthenticationId ?? state.nextId();
    state.auths.set(me.id, {
      ...certificationFields(request.body),
      memberAuthenticationId: id,
      memberId: me.id,
      state: 0,
    });
    me.authState = '0';
    return '提交成功，请等待审核';
  }),

  post('/api/registerLogin/hideAddress', (request) => {
    request.me.profile.hideAddress = param(request, 'hideAddress') === '1' ? '1' : '0';
    return '';
  }),

  post('/api/registerLogin/hidePrivacy', (request) => {
    const { me } = request;
    if (me.profile.memberType !== 'diamond_card' || !isVip(me))
      refuse('钻石会员用户才能使用此功能');
    // The mark is removed first, so switching on twice does not add it twice and switching off
    // leaves the bare address.
    const avatar = String(me.profile.profile ?? '').replaceAll(HIDE_PRIVACY, '');
    if (avatar === '') refuse('请先上传头像');
    me.profile.profile = param(request, 'hidePrivacy') === '1' ? avatar + HIDE_PRIVACY : avatar;
    return '';
  }),

  get('/api/registerLogin/memberList', (request) => page(request, listMembers(request))),

  get('/api/registerLogin/listMemberLabelType', ({ state }) =>
    state.labelTypes.map((t) => ({ labelTypeId: t.id, typeName: t.name, delFlag: '0' })),
  ),

  get('/api/registerLogin/listMemberLabel', (request) => {
    const { state, me } = request;
    const typeId = param(request, 'labelTypeId');
    // The member's own labels are marked '1' among all labels of the requested type.
    const chosen = new Set(labelsOf(state, me).map((l) => l.labelId));
    return state.labels
      .filter((l) => l.typeId === typeId)
      .map((l) => ({
        labelId: l.id,
        labelName: l.name,
        labelTypeId: l.typeId,
        memberId: me.id,
        selectType: chosen.has(l.id) ? '1' : '0',
      }));
  }),

  post('/api/registerLogin/addMemberLabel', (request) => {
    const { state, me } = request;
    const name = param(request, 'labelName').trim();
    // The length is taken after trimming, so spaces alone are refused as empty.
    if (name === '' || name.length > 8) refuse('标签为1到8个字');
    // A member's own label goes under the last label type, so that list must not be empty.
    const typeId = state.labelTypes[state.labelTypes.length - 1].id;
    const label = { id: state.nextId(), typeId, name };
    // The label joins the list shared by all members and is not yet chosen for its maker, hence
    // selectType '0'. Choosing it takes a profile save with memberLabelList.
    state.labels.push(label);
    return {
      labelId: label.id,
      labelName: name,
      labelTypeId: typeId,
      memberId: me.id,
      selectType: '0',
    };
  }),
];
