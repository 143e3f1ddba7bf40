import type { RouteEntry } from './binding';

import { AboutUsPage } from '@/src/pages/about/about_us_page';
import { UpdateBinding } from '@/src/pages/about/update_binding';
import { CityBinding } from '@/src/pages/city/city_binding';
import { CityPage } from '@/src/pages/city/city_page';
import { ChatBinding } from '@/src/pages/conversation/chat/chat_binding';
import { ChatPage } from '@/src/pages/conversation/chat/chat_page';
import { ChatUserBinding } from '@/src/pages/conversation/chat/user/chat_user_binding';
import { ChatUserPage } from '@/src/pages/conversation/chat/user/chat_user_page';
import { AddSearchFriendBinding } from '@/src/pages/conversation/friend/add_search/add_search_friend_binding';
import { AddSearchFriendPage } from '@/src/pages/conversation/friend/add_search/add_search_friend_page';
import { ApplyFriendBinding } from '@/src/pages/conversation/friend/apply/apply_friend_binding';
import { ApplyFriendPage } from '@/src/pages/conversation/friend/apply/apply_friend_page';
import { ChatBookBinding } from '@/src/pages/conversation/friend/book/chat_book_binding';
import { ChatBookPage } from '@/src/pages/conversation/friend/book/chat_book_page';
import { FriendInviteBinding } from '@/src/pages/conversation/friend/invite/friend_invite_binding';
import { FriendInvitePage } from '@/src/pages/conversation/friend/invite/friend_invite_page';
import { NewFriendBinding } from '@/src/pages/conversation/friend/new/new_friend_binding';
import { NewFriendPage } from '@/src/pages/conversation/friend/new/new_friend_page';
import { SearchFriendBinding } from '@/src/pages/conversation/friend/search/search_friend_binding';
import { SearchFriendPage } from '@/src/pages/conversation/friend/search/search_friend_page';
import { ChatGroupBinding } from '@/src/pages/conversation/group/chat_group_binding';
import { ChatGroupPage } from '@/src/pages/conversation/group/chat_group_page';
import { GroupMemberListBinding } from '@/src/pages/conversation/group/member/group_member_list_binding';
import { GroupMemberListPage } from '@/src/pages/conversation/group/member/group_member_list_page';
import { ActivityApplyBinding } from '@/src/pages/dicover/activity/apply/activity_apply_binding';
import { ActivityApplyPage } from '@/src/pages/dicover/activity/apply/activity_apply_page';
import { ActivityApplyListBinding } from '@/src/pages/dicover/activity/apply_list/activity_apply_list_binding';
import { ActivityApplyListPage } from '@/src/pages/dicover/activity/apply_list/activity_apply_list_page';
import { ActivityCenterBinding } from '@/src/pages/dicover/activity/center/activity_center_binding';
import { ActivityCenterPage } from '@/src/pages/dicover/activity/center/activity_center_page';
import { ActivityDetialBinding } from '@/src/pages/dicover/activity/detail/activity_detial_binding';
import { ActivityDetialPage } from '@/src/pages/dicover/activity/detail/activity_detial_page';
import { ActivityLocationPage } from '@/src/pages/dicover/activity/location/activity_location_page';
import { LocationBinding } from '@/src/pages/dicover/activity/location/location_binding';
import { SelectCityBinding } from '@/src/pages/dicover/activity/location/select/select_city_binding';
import { SelectCityPage } from '@/src/pages/dicover/activity/location/select/select_city_page';
import { ActivityPublishGiftPage } from '@/src/pages/dicover/activity/publish/activity_publish_gift_page';
import { ActivityPublishLastPage } from '@/src/pages/dicover/activity/publish/activity_publish_last_page';
import { ActivityPublishPage } from '@/src/pages/dicover/activity/publish/activity_publish_page';
import { PublishBinding } from '@/src/pages/dicover/activity/publish/publish_binding';
import { ApplyClubBinding } from '@/src/pages/dicover/club/apply/apply_club_binding';
import { ApplyClubPage } from '@/src/pages/dicover/club/apply/apply_club_page';
import { ClubCenterBinding } from '@/src/pages/dicover/club/center/club_center_binding';
import { ClubCenterPage } from '@/src/pages/dicover/club/center/club_center_page';
import { CreateClubBinding } from '@/src/pages/dicover/club/create/create_club_binding';
import { CreateClubPage } from '@/src/pages/dicover/club/create/create_club_page';
import { ClubDetialBinding } from '@/src/pages/dicover/club/detail/club_detial_binding';
import { ClubDetialPage } from '@/src/pages/dicover/club/detail/club_detial_page';
import { ClubListBinding } from '@/src/pages/dicover/club/list/club_list_binding';
import { ClubListPage } from '@/src/pages/dicover/club/list/club_list_page';
import { SearchClubBinding } from '@/src/pages/dicover/club/search/search_club_binding';
import { SearchClubPage } from '@/src/pages/dicover/club/search/search_club_page';
import { CommentPage } from '@/src/pages/dicover/dynamic/comment/comment_page';
import { DynamicDetailBinding } from '@/src/pages/dicover/dynamic/detail/dynamic_detail_binding';
import { DynamicDetailPage } from '@/src/pages/dicover/dynamic/detail/dynamic_detail_page';
import { DynamicBinding } from '@/src/pages/dicover/dynamic/dynamic_binding';
import { DynamicPage } from '@/src/pages/dicover/dynamic/dynamic_page';
import { SelectCityPage as DynamicSelectCityPage } from '@/src/pages/dicover/dynamic/publish/select/select_city_page';
import { UserDynamicBinding } from '@/src/pages/dicover/dynamic/user/user_dynamic_binding';
import {
  DevCataloguePage,
  devCatalogueEnabled,
} from '@/src/pages/dev_catalogue/dev_catalogue_page';
import { UserDynamicPage } from '@/src/pages/dicover/dynamic/user/user_dynamic_page';
import { GameCentreBinding } from '@/src/pages/dicover/game/centre/game_centre_binding';
import { GameCentrePage } from '@/src/pages/dicover/game/centre/game_centre_page';
import { GameBinding } from '@/src/pages/dicover/game/game_binding';
import { GamePage } from '@/src/pages/dicover/game/game_page';
import { GamePublishBinding } from '@/src/pages/dicover/game/publish/game_publish_binding';
import { GamePublishPage } from '@/src/pages/dicover/game/publish/game_publish_page';
import { RankBinding } from '@/src/pages/dicover/rank/rank_binding';
import { RankPage } from '@/src/pages/dicover/rank/rank_page';
import { RewardBinding } from '@/src/pages/dicover/reward/reward_binding';
import { RewardCenterPage } from '@/src/pages/dicover/reward/reward_center_page';
import { RewardPage } from '@/src/pages/dicover/reward/reward_page';
import { ShopBookInPage } from '@/src/pages/dicover/shop/detail/shop_book_in_page';
import { ShopDetailBinding } from '@/src/pages/dicover/shop/detail/shop_detail_binding';
import { ShopDetailPage } from '@/src/pages/dicover/shop/detail/shop_detail_page';
import { ShopBinding } from '@/src/pages/dicover/shop/shop_binding';
import { ShopPage } from '@/src/pages/dicover/shop/shop_page';
import { AnimatePage } from '@/src/pages/example/animate_page';
import { HomeBinding } from '@/src/pages/home/home_binding';
import { HomePage } from '@/src/pages/home/home_page';
import { LoginBinding } from '@/src/pages/login/login_binding';
import { LoginPage } from '@/src/pages/login/login_page';
import { MessageBinding } from '@/src/pages/message/message_binding';
import { MessageCentersPage } from '@/src/pages/message/message_centers_page';
import { AccountBinding } from '@/src/pages/mine/account/account_binding';
import { AccountPage } from '@/src/pages/mine/account/account_page';
import { AccountRecordBinding } from '@/src/pages/mine/account/record/account_record_binding';
import { AccountRecordPage } from '@/src/pages/mine/account/record/account_record_page';
import { AuthBinding } from '@/src/pages/mine/auth/auth_binding';
import { AuthPage } from '@/src/pages/mine/auth/auth_page';
import { AuthenticationBinding } from '@/src/pages/mine/authentication/authentication_binding';
import { AuthenticationPage } from '@/src/pages/mine/authentication/authentication_page';
import { CertificationBinding } from '@/src/pages/mine/certification/certification_binding';
import { CertificationPage } from '@/src/pages/mine/certification/certification_page';
import { GiftBinding } from '@/src/pages/mine/gift/gift_binding';
import { GiftPage } from '@/src/pages/mine/gift/gift_page';
import { GiftGiveBinding } from '@/src/pages/mine/gift/give/gift_give_binding';
import { GiftGivePage } from '@/src/pages/mine/gift/give/gift_give_page';
import { HistoryBinding } from '@/src/pages/mine/gift/history/history_binding';
import { HistoryPage } from '@/src/pages/mine/gift/history/history_page';
import { GiftListBinding } from '@/src/pages/mine/gift/list/gift_list_binding';
import { GiftListPage } from '@/src/pages/mine/gift/list/gift_list_page';
import { GiftRecordBinding } from '@/src/pages/mine/gift/record/gift_record_binding';
import { GiftRecordPage } from '@/src/pages/mine/gift/record/gift_record_page';
import { EditNamePage } from '@/src/pages/mine/info/edit_name_page';
import { EditSignaturePage } from '@/src/pages/mine/info/edit_signature_page';
import { EditUserInfoPage } from '@/src/pages/mine/info/edit_user_info_page';
import { EditVideoPage } from '@/src/pages/mine/info/edit_video_page';
import { EditUserInfoFirstBirthdayPage } from '@/src/pages/mine/info/first/edit_user_info_first_birthday_page';
import { EditUserInfoFirstSexPage } from '@/src/pages/mine/info/first/edit_user_info_first_sex_page';
import { EditUserInfoFirstTimePage } from '@/src/pages/mine/info/first/edit_user_info_first_time_page';
import { EditUserInfoFirstTimePhotoPage } from '@/src/pages/mine/info/first/edit_user_info_first_time_photo_page';
import { MineInfoBinding } from '@/src/pages/mine/info/mine_info_binding';
import { MemberLabelBinding } from '@/src/pages/mine/label/member_label_binding';
import { MemberLabelPage } from '@/src/pages/mine/label/member_label_page';
import { SetPasswordBinding } from '@/src/pages/mine/settings/password/set_password_binding';
import { SetPasswordPage } from '@/src/pages/mine/settings/password/set_password_page';
import { PrivacyBinding } from '@/src/pages/mine/settings/privacy/privacy_binding';
import { PrivacyPage } from '@/src/pages/mine/settings/privacy/privacy_page';
import { SetCallPage } from '@/src/pages/mine/settings/privacy/set_call_page';
import { SetFriendLevelPage } from '@/src/pages/mine/settings/privacy/set_friend_level_page';
import { SecurityBinding } from '@/src/pages/mine/settings/security/security_binding';
import { SecurityPage } from '@/src/pages/mine/settings/security/security_page';
import { SetBinding } from '@/src/pages/mine/settings/set_binding';
import { SetPage } from '@/src/pages/mine/settings/set_page';
import { WriteOffBinding } from '@/src/pages/mine/settings/write_off/write_off_binding';
import { WriteOffPage } from '@/src/pages/mine/settings/write_off/write_off_page';
import { SubscribeBinding } from '@/src/pages/mine/subscribe/subscribe_binding';
import { SubscribePage } from '@/src/pages/mine/subscribe/subscribe_page';
import { VipBinding } from '@/src/pages/mine/vip/vip_binding';
import { VipPage } from '@/src/pages/mine/vip/vip_page';
import { VisitorBinding } from '@/src/pages/mine/visitor/visitor_binding';
import { VisitorPage } from '@/src/pages/mine/visitor/visitor_page';
import { WithDrawDetailBinding } from '@/src/pages/mine/withdraw/detail/with_draw_detail_binding';
import { WithDrawDetailPage } from '@/src/pages/mine/withdraw/detail/with_draw_detail_page';
import { WithdrawRecordBinding } from '@/src/pages/mine/withdraw/record/withdraw_record_binding';
import { WithdrawRecordPage } from '@/src/pages/mine/withdraw/record/withdraw_record_page';
import { WithdrawBinding } from '@/src/pages/mine/withdraw/withdraw_binding';
import { WithdrawCoinPage } from '@/src/pages/mine/withdraw/withdraw_coin_page';
import { WithdrawMoneyPage } from '@/src/pages/mine/withdraw/withdraw_money_page';
import { WithdrawPage } from '@/src/pages/mine/withdraw/withdraw_page';
import { NotFoundPage } from '@/src/pages/not_found/not_found_page';
import { PayPage } from '@/src/pages/pay/pay_page';
import { PhotoAlbumBinding } from '@/src/pages/photo_album/photo_album_binding';
import { PhotoAlbumPage } from '@/src/pages/photo_album/photo_album_page';
import { FireworksSendPage } from '@/src/pages/red_packet/fireworks/fireworks_send_page';
import { RedPacketRecordBinding } from '@/src/pages/red_packet/record/red_packet_record_binding';
import { RedPacketRecordPage } from '@/src/pages/red_packet/record/red_packet_record_page';
import { RedPacketBinding } from '@/src/pages/red_packet/red_packet_binding';
import { RedPacketPage } from '@/src/pages/red_packet/red_packet_page';
import { RedPacketSendPage } from '@/src/pages/red_packet/send/red_packet_send_page';
import { SplashBinding } from '@/src/pages/splash/splash_binding';
import { SplashPage } from '@/src/pages/splash/splash_page';
import { ComplainBinding } from '@/src/pages/user/complain/complain_binding';
import { ComplainPage } from '@/src/pages/user/complain/complain_page';
import { UserPage } from '@/src/pages/user/user_page';
import { VoteBinding } from '@/src/pages/user/vote/vote_binding';
import { VotePage } from '@/src/pages/user/vote/vote_page';

/** Every screen of the app, in one table; names are matched without their query. */
export const AppPages = {
  routes: [
    { name: '/example', page: AnimatePage },
    { name: '/my_club_list', page: ClubListPage, binding: new ClubListBinding() },
    { name: '/city_select', page: SelectCityPage, binding: new SelectCityBinding() },
    { name: '/city', page: CityPage, binding: new CityBinding() },
    { name: '/chat_group', page: ChatGroupPage, binding: new ChatGroupBinding() },
    { name: '/chat_book', page: ChatBookPage, binding: new ChatBookBinding() },
    {
      name: '/group_member_list',
      page: GroupMemberListPage,
      binding: new GroupMemberListBinding(),
    },
    { name: '/friend_invite', page: FriendInvitePage, binding: new FriendInviteBinding() },
    { name: '/club_create', page: CreateClubPage, binding: new CreateClubBinding() },
    { name: '/chat_user', page: ChatUserPage, binding: new ChatUserBinding() },
    { name: '/chat', page: ChatPage, binding: new ChatBinding() },
    {
      name: '/edit_user_info_firsttime',
      page: EditUserInfoFirstTimePage,
      binding: new MineInfoBinding(),
    },
    {
      name: '/edit_user_info_firsttime_sex',
      page: EditUserInfoFirstSexPage,
      binding: new MineInfoBinding(),
    },
    {
      name: '/edit_user_info_firsttime_brithday',
      page: EditUserInfoFirstBirthdayPage,
      binding: new MineInfoBinding(),
    },
    {
      name: '/edit_user_info_first_time_photo_page',
      page: EditUserInfoFirstTimePhotoPage,
      binding: new MineInfoBinding(),
    },
    { name: '/red_packet', page: RedPacketPage, binding: new RedPacketBinding() },
    { name: '/club_detail', page: ClubDetialPage, binding: new ClubDetialBinding() },
    { name: '/club_center', page: ClubCenterPage, binding: new ClubCenterBinding() },
    { name: '/rank', page: RankPage, binding: new RankBinding() },
    { name: '/activity_detail', page: ActivityDetialPage, binding: new ActivityDetialBinding() },
    { name: '/activity_center', page: ActivityCenterPage, binding: new ActivityCenterBinding() },
    {
      name: '/ACTIVITY_APPLY_LIST',
      page: ActivityApplyListPage,
      binding: new ActivityApplyListBinding(),
    },
    { name: '/ACTIVITY_APPLY', page: ActivityApplyPage, binding: new ActivityApplyBinding() },
    { name: '/activity_publish', page: ActivityPublishPage, binding: new PublishBinding() },
    {
      name: '/activity_publish_last',
      page: ActivityPublishLastPage,
      binding: new PublishBinding(),
    },
    {
      name: '/activity_publish_gift',
      page: ActivityPublishGiftPage,
      binding: new PublishBinding(),
    },
    { name: '/activity_location', page: ActivityLocationPage, binding: new LocationBinding() },
    { name: '/edit_user_info', page: EditUserInfoPage, binding: new MineInfoBinding() },
    { name: '/edit_user_name', page: EditNamePage, binding: new MineInfoBinding() },
    { name: '/edit_user_sign', page: EditSignaturePage, binding: new MineInfoBinding() },
    { name: '/edit_user_video', page: EditVideoPage, binding: new MineInfoBinding() },
    { name: '/settings_password', page: SetPasswordPage, binding: new SetPasswordBinding() },
    { name: '/auth', page: AuthPage, binding: new AuthBinding() },
    { name: '/authentication', page: AuthenticationPage, binding: new AuthenticationBinding() },
    { name: '/certification', page: CertificationPage, binding: new CertificationBinding() },
    { name: '/apply_club', page: ApplyClubPage, binding: new ApplyClubBinding() },
    { name: '/apply_friend', page: ApplyFriendPage, binding: new ApplyFriendBinding() },
    { name: '/new_friend', page: NewFriendPage, binding: new NewFriendBinding() },
    {
      name: '/add_search_friend',
      page: AddSearchFriendPage,
      binding: new AddSearchFriendBinding(),
    },
    { name: '/search_group', page: SearchClubPage, binding: new SearchClubBinding() },
    { name: '/search_friend', page: SearchFriendPage, binding: new SearchFriendBinding() },
    { name: '/message_centers', page: MessageCentersPage, binding: new MessageBinding() },
    { name: '/reward_center', page: RewardCenterPage, binding: new RewardBinding() },
    { name: '/user_reward', page: RewardPage, binding: new RewardBinding() },
    { name: '/user_game', page: GamePage, binding: new GameBinding() },
    { name: '/game_centre', page: GameCentrePage, binding: new GameCentreBinding() },
    { name: '/game_publish', page: GamePublishPage, binding: new GamePublishBinding() },
    { name: '/user_complain', page: ComplainPage, binding: new ComplainBinding() },
    { name: '/user_vote', page: VotePage, binding: new VoteBinding() },
    { name: '/user_label', page: MemberLabelPage, binding: new MemberLabelBinding() },
    { name: '/dynamic_comment', page: CommentPage },
    { name: '/fireworks_send', page: FireworksSendPage },
    { name: '/redpacket_send', page: RedPacketSendPage },
    { name: '/pay', page: PayPage },
    { name: '/mine_dynamic', page: UserDynamicPage, binding: new UserDynamicBinding() },
    {
      name: '/dicover_dynamic_detail',
      page: DynamicDetailPage,
      binding: new DynamicDetailBinding(),
    },
    { name: '/dicover_dynamic_city', page: DynamicSelectCityPage, binding: new DynamicBinding() },
    { name: '/dicover_dynamic', page: DynamicPage, binding: new DynamicBinding() },
    { name: '/account_write_off', page: WriteOffPage, binding: new WriteOffBinding() },
    { name: '/settings_privacy', page: PrivacyPage, binding: new PrivacyBinding() },
    { name: '/settings_friend_level', page: SetFriendLevelPage, binding: new PrivacyBinding() },
    { name: '/settings_call', page: SetCallPage, binding: new PrivacyBinding() },
    { name: '/splash', page: SplashPage, binding: new SplashBinding() },
    { name: '/login', page: LoginPage, binding: new LoginBinding() },
    { name: '/home', page: HomePage, binding: new HomeBinding() },
    { name: '/album', page: PhotoAlbumPage, binding: new PhotoAlbumBinding() },
    { name: '/user', page: UserPage },
    { name: '/vip', page: VipPage, binding: new VipBinding() },
    { name: '/visitor', page: VisitorPage, binding: new VisitorBinding() },
    { name: '/account', page: AccountPage, binding: new AccountBinding() },
    { name: '/account_record', page: AccountRecordPage, binding: new AccountRecordBinding() },
    { name: '/shop', page: ShopPage, binding: new ShopBinding() },
    { name: '/shop_detail', page: ShopDetailPage, binding: new ShopDetailBinding() },
    { name: '/shop_book_in', page: ShopBookInPage, binding: new ShopDetailBinding() },
    { name: '/withdraw', page: WithdrawPage, binding: new WithdrawBinding() },
    { name: '/withdraw_record', page: WithdrawRecordPage, binding: new WithdrawRecordBinding() },
    { name: '/withdraw_detail', page: WithDrawDetailPage, binding: new WithDrawDetailBinding() },
    { name: '/withdraw_money', page: WithdrawMoneyPage, binding: new WithdrawBinding() },
    { name: '/withdraw_coin', page: WithdrawCoinPage, binding: new WithdrawBinding() },
    { name: '/redpacket_record', page: RedPacketRecordPage, binding: new RedPacketRecordBinding() },
    { name: '/gift_list', page: GiftListPage, binding: new GiftListBinding() },
    { name: '/gift_give', page: GiftGivePage, binding: new GiftGiveBinding() },
    { name: '/gift', page: GiftPage, binding: new GiftBinding() },
    { name: '/gift_record', page: GiftRecordPage, binding: new GiftRecordBinding() },
    { name: '/gift_history', page: HistoryPage, binding: new HistoryBinding() },
    { name: '/subscribe_history', page: SubscribePage, binding: new SubscribeBinding() },
    { name: '/settings', page: SetPage, binding: new SetBinding() },
    { name: '/settings_security', page: SecurityPage, binding: new SecurityBinding() },
    { name: '/about_us', page: AboutUsPage, binding: new UpdateBinding() },
    { name: '/not-found', page: NotFoundPage },
  ] as readonly RouteEntry[],
};

/** Screens of development builds only, outside the app's own table. */
export const devPages: readonly RouteEntry[] = devCatalogueEnabled
  ? [{ name: '/dev_catalogue', page: DevCataloguePage }]
  : [];

export const routeNames: ReadonlySet<string> = new Set(
  [...AppPages.routes, ...devPages].map((route) => route.name),
);
