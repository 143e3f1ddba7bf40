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

/** One call per backend endpoint. Calls catch nothing: failures reach their callers. */
export const Apis = {
  ...accountApis,
  ...memberApis,
  ...gatheringApis,
  ...clubApis,
  ...dynamicApis,
  ...placeApis,
  ...walletApis,
  ...giftApis,
  ...rewardApis,

  /** The shared cancel token of the member lists, made on first use and never cancelled. */
  get cancelToken() {
    return sharedCancelToken();
  },
};
