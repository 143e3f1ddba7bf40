import { settings } from './build_settings';

/** The path of every backend endpoint, by its `Urls` name. */
export const urlPaths = {
  // sign-in and account
  login: '/auth/login/frontend/verify/submit',
  loginAli: '/auth/login/frontend/getPhoneByAliApi',
  loginToken: '/auth/sso/loginToken',
  getVerificationCode: '/api/registerLogin/verifycode',
  delete: '/api/registerLogin/delete',
  getMemberInfo: '/api/registerLogin/getMemberInfo',
  getMemberInfoByMemberId: '/api/registerLogin/getMemberInfoByMemberId',
  setUserInfo: '/api/registerLogin/setUserInfo',
  getAuthenticationState: '/api/registerLogin/getAuthenticationState',
  authentication: '/api/registerLogin/authentication',
  hideAddress: '/api/registerLogin/hideAddress',
  hidePrivacy: '/api/registerLogin/hidePrivacy',
  // members and labels
  getMemberList: '/api/registerLogin/memberList',
  getUserLabelType: '/api/registerLogin/listMemberLabelType',
  getUserLabel: '/api/registerLogin/listMemberLabel',
  addUserLabel: '/api/registerLogin/addMemberLabel',
  // friends
  getApplyFriendsList: '/api/registerLogin/applyFriendsList',
  applyFriendsNumber: '/api/registerLogin/applyFriendsNumber',
  applyFriends: '/api/registerLogin/applyFriends',
  examineApplyFriends: '/api/registerLogin/examineApplyFriends',
  deleteFriends: '/api/registerLogin/deleteFriends',
  // profile visits and certification votes
  memberVisitNum: '/api/memberVisit/noReadNumber',
  memberVisit: '/api/memberVisit/list',
  seeingVisitMember: '/api/memberVisit/seeingVisitMember',
  memberAuthList: '/api/memberVote/memberAuthList',
  memberAuthVoteList: '/api/memberVote/voteList',
  memberAuthVote: '/api/memberVote/vote',
  // blocking, complaints, dictionary, service and call billing
  addShield: '/api/shield/addShield',
  addComplaint: '/api/shield/addComplaint',
  getDicts: '/api/sysDict/listByDictTypeCode',
  getDictsInfo: '/api/sysDict/getByCode',
  contactCustomerService: '/api/customerService/contactCustomerService',
  flowCost: '/api/im/flowCost',
  // signatures the backend issues to builds that carry no signing key
  imUserSig: '/api/im/userSig',
  signUpload: '/api/oss/signUpload',
  // gatherings
  getGatheringByClubId: '/api/gathering/getGatheringByClubId',
  getGatherinInfo: '/api/gathering/getGathering',
  getGatherinList: '/api/gathering/list',
  getGatheringCity: '/api/gathering/gatheringCity',
  getGatherinJoinList: '/api/gathering/joinList',
  delGathering: '/api/gathering/delete',
  openGatheringSignIn: '/api/gathering/openGatheringSignIn',
  auditingJoinGathering: '/api/gathering/auditingJoinGathering',
  joinGatheringInfo: '/api/gathering/joinGatheringInfo',
  agreeGathering: '/api/gathering/agreeGathering',
  addGathering: '/api/gathering/add',
  // clubs
  getClubMemberList: '/api/club/groupMemberList',
  getClubDetails: '/api/club/details',
  getClubList: '/api/club/list',
  applyGroupMember: '/api/club/applyGroupMember',
  examineApplyGroupMember: '/api/club/examineApplyGroupMember',
  createClub: '/api/club/add',
  inviteGroupMember: '/api/club/inviteGroupMember',
  deleteGroupMember: '/api/club/deleteGroupMember',
  transferGroup: '/api/club/transferGroup',
  deleteClub: '/api/club/delete',
  getLastMsg: '/api/club/historyMsg',
  // posts, comments and notices
  getDynamicList: '/api/memberDynamic/list',
  getDynamicDetail: '/api/memberDynamic/details',
  getCommentList: '/api/memberDynamic/listComment',
  addDynamic: '/api/memberDynamic/add',
  delDynamic: '/api/memberDynamic/delete',
  addLike: '/api/memberDynamic/addLike',
  addComment: '/api/memberDynamic/addComment',
  addCommentReply: '/api/memberDynamic/addCommentReply',
  delComment: '/api/memberDynamic/commentDelete',
  getListNotice: '/api/frontendMarketNotice/listNotice',
  noReadNoticeNumber: '/api/frontendMarketNotice/noreadNotice',
  // account, recharge, orders and payment
  getAssets: '/api/memberAssets/getAssets',
  assetsConsumeList: '/api/memberAssets/assetsConsumeList',
  exchangeStatistics: '/api/memberAssets/exchangeStatistics',
  exchangeList: '/api/memberAssets/exchangeList',
  withDrawMoney: '/api/memberAssets/add',
  getRechargeOrder: '/api/frontendOrderUser/recharge',
  listGoods: '/api/frontendGoodsInfoUser/listGoods',
  businessDetail: '/api/frontendGoodsInfoUser/businessDetail',
  getpayOrder: '/api/frontendOrderUser/buyGoodsNow',
  payOrder: '/api/frontendOrderPay/pay',
  upgradeMember: '/api/frontendOrderPay/upgradeMember',
  // gifts and red packets
  giftList: '/api/gift/giftList',
  giftGiveRecordList: '/api/gift/giftGiveRecordList',
  giftRecordList: '/api/gift/giftCollectRecordList',
  giftSend: '/api/gift/giftGiving',
  giftAccept: '/api/gift/acceptGift',
  sendRedPacket: '/api/moneyEnvelopes/add',
  getRedPacketInfo: '/api/moneyEnvelopes/details',
  receiveRedPacket: '/api/moneyEnvelopes/receiveRedEnvelope',
  moneyEnvelopesList: '/api/moneyEnvelopes/list',
  getFireworksList: '/api/moneyEnvelopes/fireworksList',
  // task games, reward centre and rankings
  rewardList: '/api/reward/list',
  rewardStatistics: '/api/reward/getStatistics',
  rewardUpdate: '/api/reward/update',
  addRewardSubmit: '/api/reward/addRewardSubmit',
  getRewardSubmitState: '/api/reward/getRewardSubmitState',
  auditingRewardSubmit: '/api/reward/auditingRewardSubmit',
  statisticsMemberReward: '/api/rewardCentre/statisticsMemberReward',
  getRate: '/api/rewardCentre/getRate',
  listMemberReward: '/api/rewardCentre/listMemberReward',
  listInviteMember: '/api/rewardCentre/listInviteMember',
  listRate: '/api/rewardCentre/listRate',
  popularityRecordCharm: '/api/popularityRecord/charmList',
  popularityRecordFame: '/api/popularityRecord/fameList',
  popularityRecordCharmTop1: '/api/popularityRecord/topCharmList',
  popularityRecordFameTop1: '/api/popularityRecord/topFameList',
} as const;

export type UrlName = keyof typeof urlPaths;

/** The map provider's place text search, below its web-service address. */
export const PLACE_SEARCH_PATH = '/v3/place/text';

// An empty setting means "where the web page came from" (the demo backend serves both).
function addressOrOrigin(setting: string | undefined): string {
  const address = (setting ?? '').trim().replace(/\/+$/, '');
  if (address) return address;
  return (globalThis as { location?: { origin?: string } }).location?.origin ?? '';
}

/** The server base address, read at every call so a changed setting takes effect. */
export function baseUrl(): string {
  return addressOrOrigin(settings.serverBaseUrl);
}

/** The map provider's web-service address. */
export function mapWebServiceUrl(): string {
  return addressOrOrigin(settings.mapWebServiceUrl);
}

/**
 * Whether an address goes to the map provider's web service (no envelope, no login token).
 * Compared on the service's own "/v3/" paths, so a map service at the backend's origin
 * never swallows backend addresses.
 */
export function isMapWebServiceAddress(address: string): boolean {
  return address.startsWith(`${mapWebServiceUrl()}/v3/`);
}

type UrlTable = { readonly [K in UrlName]: string } & { readonly placeSearch: string };

/** Every endpoint's complete address: the server base address followed by its path. */
export const Urls = Object.defineProperties(
  {},
  {
    ...Object.fromEntries(
      (Object.keys(urlPaths) as UrlName[]).map((name) => [
        name,
        { enumerable: true, get: () => `${baseUrl()}${urlPaths[name]}` },
      ]),
    ),
    placeSearch: { enumerable: true, get: () => `${mapWebServiceUrl()}${PLACE_SEARCH_PATH}` },
  },
) as UrlTable;
