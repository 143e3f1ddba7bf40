import type { KitConversation } from '@/chat_kit/data_services/conversation/conversation_services';
import { settings } from '@/src/common/build_settings';
import type { DynamicInfo } from '@/src/models/dynamic_info';

/** Every route of the app, in the route table's order; the table has one entry for each. */
export const ROUTE_NAMES = [
  '/example',
  '/my_club_list',
  '/city_select',
  '/city',
  '/chat_group',
  '/chat_book',
  '/group_member_list',
  '/friend_invite',
  '/club_create',
  '/chat_user',
  '/chat',
  '/edit_user_info_firsttime',
  '/edit_user_info_firsttime_sex',
  '/edit_user_info_firsttime_brithday',
  '/edit_user_info_first_time_photo_page',
  '/red_packet',
  '/club_detail',
  '/club_center',
  '/rank',
  '/activity_detail',
  '/activity_center',
  '/ACTIVITY_APPLY_LIST',
  '/ACTIVITY_APPLY',
  '/activity_publish',
  '/activity_publish_last',
  '/activity_publish_gift',
  '/activity_location',
  '/edit_user_info',
  '/edit_user_name',
  '/edit_user_sign',
  '/edit_user_video',
  '/settings_password',
  '/auth',
  '/authentication',
  '/certification',
  '/apply_club',
  '/apply_friend',
  '/new_friend',
  '/add_search_friend',
  '/search_group',
  '/search_friend',
  '/message_centers',
  '/reward_center',
  '/user_reward',
  '/user_game',
  '/game_centre',
  '/game_publish',
  '/user_complain',
  '/user_vote',
  '/user_label',
  '/dynamic_comment',
  '/fireworks_send',
  '/redpacket_send',
  '/pay',
  '/mine_dynamic',
  '/dicover_dynamic_detail',
  '/dicover_dynamic_city',
  '/dicover_dynamic',
  '/account_write_off',
  '/settings_privacy',
  '/settings_friend_level',
  '/settings_call',
  '/splash',
  '/login',
  '/home',
  '/album',
  '/user',
  '/vip',
  '/visitor',
  '/account',
  '/account_record',
  '/shop',
  '/shop_detail',
  '/shop_book_in',
  '/withdraw',
  '/withdraw_record',
  '/withdraw_detail',
  '/withdraw_money',
  '/withdraw_coin',
  '/redpacket_record',
  '/gift_list',
  '/gift_give',
  '/gift',
  '/gift_record',
  '/gift_history',
  '/subscribe_history',
  '/settings',
  '/settings_security',
  '/about_us',
  // pushed by the member tile over its settings, not opened by name
  '/group_member_page',
  '/not-found',
] as const;

export type RouteName = (typeof ROUTE_NAMES)[number];

/** The development catalogue, a route of development and catalogue builds only. */
export const DEV_CATALOGUE = '/dev_catalogue';

export const devCatalogueEnabled: boolean = __DEV__ || settings.devCatalogue === '1';

/** What "/chat" is opened with. */
export interface ChatArguments {
  conversation?: KitConversation | null;
  findMessage?: null;
  uid?: string;
  gid?: string;
  name?: string;
  icon?: null;
  gatheringId?: string;
  draftText?: null;
}

/** The arguments of the routes the navigation functions open; other routes read their own. */
export interface RouteArguments {
  '/chat': ChatArguments;
  '/user': string;
  '/dicover_dynamic_detail': DynamicInfo | null;
  '/vip': number | undefined;
  '/apply_friend': string;
}

/** The names a navigation function may open in this build. */
export const routeNames: ReadonlySet<string> = new Set<string>([
  ...ROUTE_NAMES,
  ...(devCatalogueEnabled ? [DEV_CATALOGUE] : []),
]);
