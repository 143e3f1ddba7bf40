import { Logger } from '@/src/utils/logger_util';
import { textForm } from '@/src/utils/text_form';

/** App-wide values shared by several screens; they live for the whole process. */
export const Global = {
  /** Mirror of the route stack, bottom first: route name + "***" + argument text. */
  routeList: [] as string[],
  /** Per group id: whether the club had no gathering to show when its chat last loaded. */
  clubIds: {} as Record<string, boolean>,
  /** Per group id: avatar addresses of some members, for composite group avatars. */
  groupMembersProfile: {} as Record<string, string[]>,
  /** Fireworks red packets whose last 30 s the chat countdown has already handled. */
  showRedPacketList: [] as string[],
  /** Key given to the look tab's page, to which the member page's refresh header links. */
  linkKey: 'look-page',

  /** Replaces an avatar address in every cached member list. */
  updateGroupProfile(oldUrl: string, newUrl: string): void {
    Logger.line(`groupMembersProfile ${oldUrl}   ${newUrl}`);
    for (const gid of Object.keys(Global.groupMembersProfile)) {
      Global.groupMembersProfile[gid] = Global.groupMembersProfile[gid].map((url) =>
        url === oldUrl ? newUrl : url,
      );
    }
    Logger.line(`groupMembersProfile ${textForm(Global.groupMembersProfile)}`);
  },
};
