import { type ProfileSource, UserInfo } from './user_info';

// Records never import controllers (that would tie every model to the whole app);
// callers hand these sources to the record methods that need the signed-in member.
// Each controller that holds a profile says where it is found when its module loads:
// before that, no such controller can be registered.

/** The controller holding a profile, or undefined while none is registered. */
type Holder = () => unknown;

type HolderName = 'live' | 'edited' | 'signedIn';

const holders: Record<HolderName, Holder> = {
  live: () => undefined,
  edited: () => undefined,
  signedIn: () => undefined,
};

/** live: the mine tab's controller; edited: the profile pages'; signedIn: the IM session's. */
export function provideProfileHolder(name: HolderName, holder: Holder): void {
  holders[name] = holder;
}

function profileOf(holder: unknown): UserInfo | null {
  const value: unknown = (holder as { userInfo?: unknown } | null | undefined)?.userInfo;
  return value instanceof UserInfo ? value : null;
}

function required(name: HolderName, controller: string): UserInfo | null {
  const holder = holders[name]();
  if (holder === undefined) throw new Error(`${controller} is not registered`);
  return profileOf(holder);
}

/** The signed-in member's live profile (the mine tab's); null while that controller is not registered. */
export const liveMemberProfile: ProfileSource = () => profileOf(holders.live());

/** The live profile for calls that need the mine tab open; throws while it is not. */
export const mineTabProfile: ProfileSource = () => required('live', 'MineLogic');

/** The profile being edited on the profile pages; throws when their controller is not registered. */
export const editedMemberProfile: ProfileSource = () => required('edited', 'MineInfoLogic');

/** The signed-in member's profile as the IM session holds it. */
export const signedInMemberProfile: ProfileSource = () => profileOf(holders.signedIn());

/** The mine tab's controller itself, for the balances it holds; undefined while it is not registered. */
export const liveMemberHolder = (): unknown => holders.live();
