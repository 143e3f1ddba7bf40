import { GroupServices } from '@/chat_kit/data_services/group/group_services';
import { serviceLocator } from '@/chat_kit/data_services/type_registry';
import { GroupMemberFilterTypeEnum } from '@/platform/im_sdk';
import { Apis } from '@/src/common/apis';
import { Global } from '@/src/common/global';

const GRID_SIZE = 4;

export interface GroupPictureSources {
  /** The server's club member list, first page. */
  server(groupId: string): Promise<string[]>;
  /** The IM group's member list; undefined when the IM call failed. */
  im(groupId: string): Promise<string[] | undefined>;
}

export const groupPictureSources: GroupPictureSources = {
  async server(groupId) {
    const { list } = await Apis.getClubMemberList(groupId, GRID_SIZE);
    return list.map((member) => member.profile ?? '');
  },
  async im(groupId) {
    const answer = await serviceLocator
      .get(GroupServices)
      .getGroupMemberList(
        groupId,
        GroupMemberFilterTypeEnum.IM_GROUP_MEMBER_FILTER_ALL,
        '0',
        GRID_SIZE,
      );
    return answer?.memberInfoList.map((member) => member.faceUrl ?? '');
  },
};

// One request per group and source at a time, however many avatars of it are built meanwhile;
// kept per cache, so a logout (which replaces the cache) also forgets the old member's requests.
const inFlightByCache = new WeakMap<object, Map<string, Promise<string[]>>>();

/**
 * A group avatar's pictures: from the cache unless `refresh`, else asked once and cached. A failed
 * server call fails the load; a failed IM call gives one empty picture, not cached.
 */
export function loadGroupPictures(
  groupId: string,
  { fromIm, refresh = false }: { fromIm: boolean; refresh?: boolean },
  sources: GroupPictureSources = groupPictureSources,
): Promise<string[]> {
  const cache = Global.groupMembersProfile;
  const cached = cache[groupId];
  if (!refresh && cached) return Promise.resolve(cached);
  let inFlight = inFlightByCache.get(cache);
  if (inFlight === undefined) {
    inFlight = new Map();
    inFlightByCache.set(cache, inFlight);
  }
  const key = `${fromIm ? 'im' : 'server'}:${groupId}`;
  let load = inFlight.get(key);
  if (load === undefined) {
    load = (fromIm ? sources.im(groupId) : sources.server(groupId))
      .then((pictures) => {
        if (pictures === undefined) return [''];
        cache[groupId] = pictures;
        return pictures;
      })
      .finally(() => inFlight.delete(key));
    inFlight.set(key, load);
  }
  return load;
}
