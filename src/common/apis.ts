import { accountApis } from './apis/account_apis';
import { sharedCancelToken } from './apis/api_read';
import { clubApis } from './apis/club_apis';
import { dynamicApis } from './apis/dynamic_apis';
import { gatheringApis } from './apis/gathering_apis';
import { giftApis } from './apis/gift_apis';
import { memberApis } from './apis/member_apis';
import { placeApis } from './apis/place_apis';
import { rewardApis } from './apis/reward_apis';
import { walletApis } from './apis/wallet_apis';

const calls = {
  ...accountApis,
  ...memberApis,
  ...gatheringApis,
  ...clubApis,
  ...dynamicApis,
  ...placeApis,
  ...walletApis,
  ...giftApis,
  ...rewardApis,
};

/**
 * One call per backend endpoint. Calls catch nothing: failures reach their callers.
 * `cancelToken` is the member lists' shared token, made on first use and never cancelled;
 * it is defined apart because a getter beside the spreads would run while modules load.
 */
export const Apis = Object.defineProperty(calls, 'cancelToken', {
  get: sharedCancelToken,
  enumerable: true,
}) as typeof calls & { readonly cancelToken: ReturnType<typeof sharedCancelToken> };
