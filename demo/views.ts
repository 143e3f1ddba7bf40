import { withEmptyTexts } from './profile_fields';
import {
  type ContentItem,
  type DemoMember,
  type DemoState,
  type JsonMap,
  timeOfText,
} from './state';

const EARTH_RADIUS_M = 6371000;

function distanceMetres(a: JsonMap, b: JsonMap): number | null {
  const [lat1, lng1, lat2, lng2] = [a.lat, a.lng, b.lat, b.lng].map((v) => Number(v));
  if ([lat1, lng1, lat2, lng2].some((v) => !Number.isFinite(v))) return null;
  const rad = Math.PI / 180;
  const h =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2;
  return Math.round(2 * EARTH_RADIUS_M * Math.asin(Math.sqrt(h)));
}

export function labelsOf(state: DemoState, member: DemoMember): JsonMap[] {
  return member.labelIds.flatMap((id) => {
    const label = state.labels.find((l) => l.id === id);
    if (!label) return [];
    const type = state.labelTypes.find((t) => t.id === label.typeId);
    return [
      {
        labelId: label.id,
        labelName: label.name,
        labelTypeId: label.typeId,
        typeName: type?.name ?? null,
        memberId: member.id,
        selectType: '1',
      },
    ];
  });
}

// Charm at which a member is more popular than half the platform.
const HALF_POPULAR_CHARM = 5000;

/**
 * The share of the platform (0 to 99 %) a member is more popular than, rising with charm; none
 * before anybody voted, so the mine tab asks a newcomer for certification.
 */
export function popularityOf(member: DemoMember): number | '' {
  if (member.charm <= 0) return '';
  return Math.min(99, Math.floor((100 * member.charm) / (member.charm + HALF_POPULAR_CHARM)));
}

/** A member as another member (or the member) sees them; the phone number only to oneself. */
export function memberJson(
  state: DemoState,
  member: DemoMember,
  viewer?: DemoMember | null,
): JsonMap {
  const self = viewer?.id === member.id;
  const hidden = member.profile.hideAddress === '1' && !self;
  return {
    ...withEmptyTexts(member.profile),
    memberId: member.id,
    memberTel: self ? member.tel : null,
    popularity: popularityOf(member),
    createTime: member.createTime,
    memberLabelList: labelsOf(state, member),
    havaFriend: viewer?.friends.has(member.id) ? 1 : 0,
    distance: viewer && !self && !hidden ? distanceMetres(viewer.profile, member.profile) : null,
    ...(hidden && { city: null, county: null, lat: null, lng: null }),
  };
}

export function memberById(
  state: DemoState,
  id: string,
  viewer?: DemoMember | null,
): JsonMap | null {
  const member = state.members.get(id);
  return member ? memberJson(state, member, viewer) : null;
}

export function contentJson(item: ContentItem): JsonMap {
  return { ...item };
}

/** True for members whose membership has not run out. */
export function isVip(member: DemoMember): boolean {
  const type = member.profile.memberType;
  const until = timeOfText(String(member.profile.memberTypeExpireTime));
  return typeof type === 'string' && type.endsWith('_card') && until > Date.now();
}
