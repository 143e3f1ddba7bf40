import { container } from '@/src/core/container';
import { IMController } from '@/src/core/controller/im_controller';
import { MineInfoLogic } from '@/src/pages/mine/info/mine_info_logic';
import { MineLogic } from '@/src/pages/mine/mine_logic';

import { type ProfileSource, UserInfo } from './user_info';

// Records never import controllers (that would tie every model to the whole app);
// callers hand these sources to the record methods that need the signed-in member.

function profileOf(holder: unknown): UserInfo | null {
  const value: unknown = (holder as { userInfo?: unknown } | null)?.userInfo;
  return value instanceof UserInfo ? value : null;
}

/** The signed-in member's live profile (the mine tab's); null while that controller is not registered. */
export const liveMemberProfile: ProfileSource = () =>
  container.isRegistered(MineLogic) ? profileOf(container.find(MineLogic)) : null;

/** The profile being edited on the profile pages; throws when their controller is not registered. */
export const editedMemberProfile: ProfileSource = () => profileOf(container.find(MineInfoLogic));

/** The signed-in member's profile as the IM session holds it. */
export const signedInMemberProfile: ProfileSource = () =>
  container.isRegistered(IMController) ? profileOf(container.find(IMController)) : null;
