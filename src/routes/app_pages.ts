/*
 * Maps each route name of the app to a load function that fetches the screen's code and hands back
 * its page, mostly together with a new binding object. Nearly every load goes through import(), so
 * opening a screen may cost a fetch, while the splash page and its binding come with this module
 * and load without a promise. The splash binding is given a callback that looks up the next screen
 * in this same table and passes its entry to prepareStartRoute, so the splash needs no import of
 * the table. Development builds get a second, separate list, which is empty when the catalogue is
 * switched off. Building either list runs no load.
 */
import { SplashBinding } from '@/src/pages/splash/splash_binding';
import { SplashPage } from '@/src/pages/splash/splash_page';

import type { RouteEntry } from './binding';
import { devCatalogueFiles } from './dev_catalogue_files';
import { DEV_CATALOGUE, devCatalogueEnabled, type RouteName } from './route_names';
import { prepareStartRoute, type StartScreen } from './route_loader';

/**
 * Every screen of the app, in one table; names are matched without their query.
 * A screen's page and binding load when it first opens, so each is a file of its own
 * in the web build; the splash and the login page are there from the start.
 */
/** Readies the screen the splash hands over to while it waits. */
function prepareStartScreen(name: StartScreen): void {
  // Reads AppPages although that constant is declared further down. This works because the
  // function only runs when the splash binding calls it, after this module has been evaluated; a
  // call while the module is still loading would throw a ReferenceError. The comparison is exact
  // and takes the first match, with no cutting of a query, so the caller must pass the bare name.
  const entry = AppPages.routes.find((route) => route.name === name);
  // A name without an entry is passed over silently: nothing is readied and the splash gets no
  // error. The result of prepareStartRoute is not handed back either, so the splash cannot wait on
  // it through this callback.
  if (entry) prepareStartRoute(entry);
}

/**
 * The type ties every name here to RouteName, but an array type cannot demand that each RouteName
 * has an entry, nor that no name comes twice. Whoever adds a name has to add its entry as well. A
 * name must hold no "?", because AppNavigator cuts the text at the first "?" before it opens a
 * route: "/chat?x=1" becomes "/chat".
 */
export const AppPages: { routes: readonly RouteEntry<RouteName>[] } = {
  routes: [
    {
      name: '/example',
      // A screen without a binding returns the page alone and leaves the key out. The inner
      // parentheses matter: the import has to be awaited first, since AnimatePage is a member of
      // the loaded module and not of the promise.
      load: async () => ({ page: (await import('@/src/pages/example/animate_page')).AnimatePage }),
    },
    {
      name: '/my_club_list',
      // Wrapping the imports in a function is what defers them: reading the table fetches nothing,
      // and the two files are asked for when load is called. The other two-file entries below
      // follow the same shape.
      load: async () => {
        // Both fetches start together, so the wait is that of the slower file and not the sum of
        // the two. If either fails, the whole load rejects and no page is returned without its
        // binding. The names are unpacked by position, so the first pattern belongs to the first
        // import; swapping one side alone would look for the page in the binding's file.
        const [{ ClubListPage }, { ClubListBinding }] = await Promise.all([
          import('@/src/pages/dicover/club/list/club_list_page'),
          import('@/src/pages/dicover/club/list/club_list_binding'),
        ]);
        // The page is handed over as the component itself, not rendered here, while the binding is
        // constructed on the spot. Each call of load therefore makes a new binding, even though
        // import() gives back the same module on later calls.
        return { page: ClubListPage, binding: new ClubListBinding() };
      },
    },
    {
      name: '/city_select',
      // Another file also exports a component called SelectCityPage, the one under
      // dynamic/publish/select that "/dicover_dynamic_city" loads. The import path alone decides
      // which of the two opens, so check the path when changing either.
      load: async () => {
        const [{ SelectCityPage }, { SelectCityBinding }] = await Promise.all([
          import('@/src/pages/dicover/activity/location/select/select_city_page'),
          import('@/src/pages/dicover/activity/location/select/select_city_binding'),
        ]);
        return { page: SelectCityPage, binding: new SelectCityBinding() };
      },
    },
    {
      name: '/city',
      // "/city" is also the beginning of "/city_select", yet the two never mix, since names are
      // compared whole and not by prefix. The order of the entries therefore does not matter as
      // long as each name is used once.
      load: async () => {
        const [{ CityPage }, { CityBinding }] = await Promise.all([
          import('@/src/pages/city/city_page'),
          import('@/src/pages/city/city_binding'),
        ]);
        return { page: CityPage, binding: new CityBinding() };
      },
    },
    {
      name: '/chat_group',
      // This name begins with "/chat", as do "/chat_book" and "/chat_user".
      // AppNavigator.offNamedUntil looks for "/chat***" in the route mirror, with the separator
      // included, so an entry such as "/chat_group***" does not count as an open chat.
      load: async () => {
        const [{ ChatGroupPage }, { ChatGroupBinding }] = await Promise.all([
          import('@/src/pages/conversation/group/chat_group_page'),
          import('@/src/pages/conversation/group/chat_group_binding'),
        ]);
        return { page: ChatGroupPage, binding: new ChatGroupBinding() };
      },
    },
    {
      name: '/chat_book',
      load: async () => {
        const [{ ChatBookPage }, { ChatBookBinding }] = await Promise.all([
          import('@/src/pages/conversation/friend/book/chat_book_page'),
          import('@/src/pages/conversation/friend/book/chat_book_binding'),
        ]);
        return { page: ChatBookPage, binding: new ChatBookBinding() };
      },
    },
    {
      name: '/group_member_list',
      // Not the same screen as "/group_member_page" near the end of the table: that one lives
      // under conversation/chat/group, has no binding and takes its page from another file.
      load: async () => {
        const [{ GroupMemberListPage }, { GroupMemberListBinding }] = await Promise.all([
          import('@/src/pages/conversation/group/member/group_member_list_page'),
          import('@/src/pages/conversation/group/member/group_member_list_binding'),
        ]);
        return { page: GroupMemberListPage, binding: new GroupMemberListBinding() };
      },
    },
    {
      name: '/friend_invite',
      load: async () => {
        const [{ FriendInvitePage }, { FriendInviteBinding }] = await Promise.all([
          import('@/src/pages/conversation/friend/invite/friend_invite_page'),
          import('@/src/pages/conversation/friend/invite/friend_invite_binding'),
        ]);
        return { page: FriendInvitePage, binding: new FriendInviteBinding() };
      },
    },
    {
      name: '/club_create',
      // The route name is not derived from the file path: "/club_create" loads create_club_page.
      // Renaming a file changes only the import here, while renaming a route also touches every
      // place that navigates by its text.
      load: async () => {
        const [{ CreateClubPage }, { CreateClubBinding }] = await Promise.all([
          import('@/src/pages/dicover/club/create/create_club_page'),
          import('@/src/pages/dicover/club/create/create_club_binding'),
        ]);
        return { page: CreateClubPage, binding: new CreateClubBinding() };
      },
    },
    {
      name: '/chat_user',
      // Opening the chat through AppNavigator.offUntilHome drops this screen when it lies above
      // "/home". From the stack /home, /user, /chat_user, the result is /home, /chat.
      load: async () => {
        const [{ ChatUserPage }, { ChatUserBinding }] = await Promise.all([
          import('@/src/pages/conversation/chat/user/chat_user_page'),
          import('@/src/pages/conversation/chat/user/chat_user_binding'),
        ]);
        return { page: ChatUserPage, binding: new ChatUserBinding() };
      },
    },
    {
      name: '/chat',
      // AppNavigator.startChat opens this screen with a ChatArguments object, by a push, by a
      // replace, or by a reset that places it directly above "/home". If the stack holds no
      // "/home", the reset keeps nothing and the chat becomes the only route.
      load: async () => {
        const [{ ChatPage }, { ChatBinding }] = await Promise.all([
          import('@/src/pages/conversation/chat/chat_page'),
          import('@/src/pages/conversation/chat/chat_binding'),
        ]);
        return { page: ChatPage, binding: new ChatBinding() };
      },
    },
    {
      name: '/edit_user_info_firsttime',
      // Opened by AppNavigator.startFirstTimeEditUserInfo through toNamed, so a second call while
      // this screen is on top pushes nothing. The page sits in info/first, but its binding comes
      // from the info folder above.
      load: async () => {
        const [{ EditUserInfoFirstTimePage }, { MineInfoBinding }] = await Promise.all([
          import('@/src/pages/mine/info/first/edit_user_info_first_time_page'),
          import('@/src/pages/mine/info/mine_info_binding'),
        ]);
        // MineInfoBinding serves this route, the three first-time steps that follow and the four
        // profile editing routes further down. They share the class, not the object: each load
        // constructs its own, so a change to the class reaches all of them, while fields set on
        // one instance are not seen by another.
        return { page: EditUserInfoFirstTimePage, binding: new MineInfoBinding() };
      },
    },
    {
      name: '/edit_user_info_firsttime_sex',
      load: async () => {
        const [{ EditUserInfoFirstSexPage }, { MineInfoBinding }] = await Promise.all([
          import('@/src/pages/mine/info/first/edit_user_info_first_sex_page'),
          import('@/src/pages/mine/info/mine_info_binding'),
        ]);
        return { page: EditUserInfoFirstSexPage, binding: new MineInfoBinding() };
      },
    },
    {
      name: '/edit_user_info_firsttime_brithday',
      // The spelling "brithday" is part of the route name and has to be typed the same way by
      // callers. With the usual spelling, routeFor would find no such name and throw, unless that
      // spelling were registered too.
      load: async () => {
        const [{ EditUserInfoFirstBirthdayPage }, { MineInfoBinding }] = await Promise.all([
          import('@/src/pages/mine/info/first/edit_user_info_first_birthday_page'),
          import('@/src/pages/mine/info/mine_info_binding'),
        ]);
        return { page: EditUserInfoFirstBirthdayPage, binding: new MineInfoBinding() };
      },
    },
    {
      name: '/edit_user_info_first_time_photo_page',
      // This name has "first_time" where the earlier steps have "firsttime", and it ends in
      // "_page". A test for the prefix "/edit_user_info_firsttime" would match the other three
      // steps but not this one.
      load: async () => {
        const [{ EditUserInfoFirstTimePhotoPage }, { MineInfoBinding }] = await Promise.all([
          import('@/src/pages/mine/info/first/edit_user_info_first_time_photo_page'),
          import('@/src/pages/mine/info/mine_info_binding'),
        ]);
        return { page: EditUserInfoFirstTimePhotoPage, binding: new MineInfoBinding() };
      },
    },
    {
      name: '/red_packet',
      // Written with an underscore between the words, unlike "/redpacket_send" and
      // "/redpacket_record" below. The three are plain separate keys, so the spelling cannot be
      // carried over from one to another.
      load: async () => {
        const [{ RedPacketPage }, { RedPacketBinding }] = await Promise.all([
          import('@/src/pages/red_packet/red_packet_page'),
          import('@/src/pages/red_packet/red_packet_binding'),
        ]);
        return { page: RedPacketPage, binding: new RedPacketBinding() };
      },
    },
    {
      name: '/club_detail',
      // The files and the exported names here are spelled "detial" while the route says "detail".
      // The unpacked names must equal the module's exports, so a correction has to be made in the
      // page file, the binding file and this entry at once.
      load: async () => {
        const [{ ClubDetialPage }, { ClubDetialBinding }] = await Promise.all([
          import('@/src/pages/dicover/club/detail/club_detial_page'),
          import('@/src/pages/dicover/club/detail/club_detial_binding'),
        ]);
        return { page: ClubDetialPage, binding: new ClubDetialBinding() };
      },
    },
    {
      name: '/club_center',
      load: async () => {
        const [{ ClubCenterPage }, { ClubCenterBinding }] = await Promise.all([
          import('@/src/pages/dicover/club/center/club_center_page'),
          import('@/src/pages/dicover/club/center/club_center_binding'),
        ]);
        return { page: ClubCenterPage, binding: new ClubCenterBinding() };
      },
    },
    {
      name: '/rank',
      load: async () => {
        const [{ RankPage }, { RankBinding }] = await Promise.all([
          import('@/src/pages/dicover/rank/rank_page'),
          import('@/src/pages/dicover/rank/rank_binding'),
        ]);
        return { page: RankPage, binding: new RankBinding() };
      },
    },
    {
      name: '/activity_detail',
      // AppNavigator.startActivityDetail opens this route with the gathering as its argument. When
      // AppUtil.findRoutesPage finds "/activity_detail" already open, it calls back() instead and
      // the new gathering is not passed on.
      load: async () => {
        const [{ ActivityDetialPage }, { ActivityDetialBinding }] = await Promise.all([
          import('@/src/pages/dicover/activity/detail/activity_detial_page'),
          import('@/src/pages/dicover/activity/detail/activity_detial_binding'),
        ]);
        return { page: ActivityDetialPage, binding: new ActivityDetialBinding() };
      },
    },
    {
      name: '/activity_center',
      load: async () => {
        const [{ ActivityCenterPage }, { ActivityCenterBinding }] = await Promise.all([
          import('@/src/pages/dicover/activity/center/activity_center_page'),
          import('@/src/pages/dicover/activity/center/activity_center_binding'),
        ]);
        return { page: ActivityCenterPage, binding: new ActivityCenterBinding() };
      },
    },
    {
      name: '/ACTIVITY_APPLY_LIST',
      // Names are compared with their case, both in the navigator's name check and in the lookup
      // above, so "/activity_apply_list" would not reach this entry.
      load: async () => {
        const [{ ActivityApplyListPage }, { ActivityApplyListBinding }] = await Promise.all([
          import('@/src/pages/dicover/activity/apply_list/activity_apply_list_page'),
          import('@/src/pages/dicover/activity/apply_list/activity_apply_list_binding'),
        ]);
        return { page: ActivityApplyListPage, binding: new ActivityApplyListBinding() };
      },
    },
    {
      name: '/ACTIVITY_APPLY',
      // This is the start of "/ACTIVITY_APPLY_LIST" as well, but a separate screen with its own
      // binding.
      load: async () => {
        const [{ ActivityApplyPage }, { ActivityApplyBinding }] = await Promise.all([
          import('@/src/pages/dicover/activity/apply/activity_apply_page'),
          import('@/src/pages/dicover/activity/apply/activity_apply_binding'),
        ]);
        return { page: ActivityApplyPage, binding: new ActivityApplyBinding() };
      },
    },
    {
      name: '/activity_publish',
      load: async () => {
        const [{ ActivityPublishPage }, { PublishBinding }] = await Promise.all([
          import('@/src/pages/dicover/activity/publish/activity_publish_page'),
          import('@/src/pages/dicover/activity/publish/publish_binding'),
        ]);
        // The three publishing routes, this one, "_last" and "_gift", each build their own
        // PublishBinding. Input that has to survive from one step to the next must therefore live
        // somewhere other than in the binding object itself.
        return { page: ActivityPublishPage, binding: new PublishBinding() };
      },
    },
    {
      name: '/activity_publish_last',
      load: async () => {
        const [{ ActivityPublishLastPage }, { PublishBinding }] = await Promise.all([
          import('@/src/pages/dicover/activity/publish/activity_publish_last_page'),
          import('@/src/pages/dicover/activity/publish/publish_binding'),
        ]);
        return { page: ActivityPublishLastPage, binding: new PublishBinding() };
      },
    },
    {
      name: '/activity_publish_gift',
      load: async () => {
        const [{ ActivityPublishGiftPage }, { PublishBinding }] = await Promise.all([
          import('@/src/pages/dicover/activity/publish/activity_publish_gift_page'),
          import('@/src/pages/dicover/activity/publish/publish_binding'),
        ]);
        return { page: ActivityPublishGiftPage, binding: new PublishBinding() };
      },
    },
    {
      name: '/activity_location',
      // Has its own LocationBinding, not the PublishBinding of the publishing routes around it.
      // The city choice in the select subfolder belongs to "/city_select" and has yet another
      // binding.
      load: async () => {
        const [{ ActivityLocationPage }, { LocationBinding }] = await Promise.all([
          import('@/src/pages/dicover/activity/location/activity_location_page'),
          import('@/src/pages/dicover/activity/location/location_binding'),
        ]);
        return { page: ActivityLocationPage, binding: new LocationBinding() };
      },
    },
    {
      name: '/edit_user_info',
      // From here on MineInfoBinding is used again, for editing outside the first-time steps.
      // Anything changed in it for one of these pages should be tried on the first-time pages too.
      load: async () => {
        const [{ EditUserInfoPage }, { MineInfoBinding }] = await Promise.all([
          import('@/src/pages/mine/info/edit_user_info_page'),
          import('@/src/pages/mine/info/mine_info_binding'),
        ]);
        return { page: EditUserInfoPage, binding: new MineInfoBinding() };
      },
    },
    {
      name: '/edit_user_name',
      load: async () => {
        const [{ EditNamePage }, { MineInfoBinding }] = await Promise.all([
          import('@/src/pages/mine/info/edit_name_page'),
          import('@/src/pages/mine/info/mine_info_binding'),
        ]);
        return { page: EditNamePage, binding: new MineInfoBinding() };
      },
    },
    {
      name: '/edit_user_sign',
      load: async () => {
        const [{ EditSignaturePage }, { MineInfoBinding }] = await Promise.all([
          import('@/src/pages/mine/info/edit_signature_page'),
          import('@/src/pages/mine/info/mine_info_binding'),
        ]);
        return { page: EditSignaturePage, binding: new MineInfoBinding() };
      },
    },
    {
      name: '/edit_user_video',
      load: async () => {
        const [{ EditVideoPage }, { MineInfoBinding }] = await Promise.all([
          import('@/src/pages/mine/info/edit_video_page'),
          import('@/src/pages/mine/info/mine_info_binding'),
        ]);
        return { page: EditVideoPage, binding: new MineInfoBinding() };
      },
    },
    {
      name: '/settings_password',
      load: async () => {
        const [{ SetPasswordPage }, { SetPasswordBinding }] = await Promise.all([
          import('@/src/pages/mine/settings/password/set_password_page'),
          import('@/src/pages/mine/settings/password/set_password_binding'),
        ]);
        return { page: SetPasswordPage, binding: new SetPasswordBinding() };
      },
    },
    {
      name: '/auth',
      // "/auth", "/authentication" and "/certification" are three different screens with separate
      // folders and bindings. The names are close enough to confuse, and since all of them are
      // valid, a mix-up raises no error and simply opens the wrong page.
      load: async () => {
        const [{ AuthPage }, { AuthBinding }] = await Promise.all([
          import('@/src/pages/mine/auth/auth_page'),
          import('@/src/pages/mine/auth/auth_binding'),
        ]);
        return { page: AuthPage, binding: new AuthBinding() };
      },
    },
    {
      name: '/authentication',
      load: async () => {
        const [{ AuthenticationPage }, { AuthenticationBinding }] = await Promise.all([
          import('@/src/pages/mine/authentication/authentication_page'),
          import('@/src/pages/mine/authentication/authentication_binding'),
        ]);
        return { page: AuthenticationPage, binding: new AuthenticationBinding() };
      },
    },
    {
      name: '/certification',
      load: async () => {
        const [{ CertificationPage }, { CertificationBinding }] = await Promise.all([
          import('@/src/pages/mine/certification/certification_page'),
          import('@/src/pages/mine/certification/certification_binding'),
        ]);
        return { page: CertificationPage, binding: new CertificationBinding() };
      },
    },
    {
      name: '/apply_club',
      load: async () => {
        const [{ ApplyClubPage }, { ApplyClubBinding }] = await Promise.all([
          import('@/src/pages/dicover/club/apply/apply_club_page'),
          import('@/src/pages/dicover/club/apply/apply_club_binding'),
        ]);
        return { page: ApplyClubPage, binding: new ApplyClubBinding() };
      },
    },
    {
      name: '/apply_friend',
      load: async () => {
        const [{ ApplyFriendPage }, { ApplyFriendBinding }] = await Promise.all([
          import('@/src/pages/conversation/friend/apply/apply_friend_page'),
          import('@/src/pages/conversation/friend/apply/apply_friend_binding'),
        ]);
        return { page: ApplyFriendPage, binding: new ApplyFriendBinding() };
      },
    },
    {
      name: '/new_friend',
      load: async () => {
        const [{ NewFriendPage }, { NewFriendBinding }] = await Promise.all([
          import('@/src/pages/conversation/friend/new/new_friend_page'),
          import('@/src/pages/conversation/friend/new/new_friend_binding'),
        ]);
        return { page: NewFriendPage, binding: new NewFriendBinding() };
      },
    },
    {
      name: '/add_search_friend',
      load: async () => {
        const [{ AddSearchFriendPage }, { AddSearchFriendBinding }] = await Promise.all([
          import('@/src/pages/conversation/friend/add_search/add_search_friend_page'),
          import('@/src/pages/conversation/friend/add_search/add_search_friend_binding'),
        ]);
        return { page: AddSearchFriendPage, binding: new AddSearchFriendBinding() };
      },
    },
    {
      name: '/search_group',
      // The route speaks of a group, but what it loads is the club search under dicover. The
      // search for friends, "/search_friend", comes from the conversation folder instead.
      load: async () => {
        const [{ SearchClubPage }, { SearchClubBinding }] = await Promise.all([
          import('@/src/pages/dicover/club/search/search_club_page'),
          import('@/src/pages/dicover/club/search/search_club_binding'),
        ]);
        return { page: SearchClubPage, binding: new SearchClubBinding() };
      },
    },
    {
      name: '/search_friend',
      load: async () => {
        const [{ SearchFriendPage }, { SearchFriendBinding }] = await Promise.all([
          import('@/src/pages/conversation/friend/search/search_friend_page'),
          import('@/src/pages/conversation/friend/search/search_friend_binding'),
        ]);
        return { page: SearchFriendPage, binding: new SearchFriendBinding() };
      },
    },
    {
      name: '/message_centers',
      // The plural in the route and page name is not repeated in the binding, which is the plain
      // MessageBinding of the message folder.
      load: async () => {
        const [{ MessageCentersPage }, { MessageBinding }] = await Promise.all([
          import('@/src/pages/message/message_centers_page'),
          import('@/src/pages/message/message_binding'),
        ]);
        return { page: MessageCentersPage, binding: new MessageBinding() };
      },
    },
    {
      name: '/reward_center',
      load: async () => {
        const [{ RewardCenterPage }, { RewardBinding }] = await Promise.all([
          import('@/src/pages/dicover/reward/reward_center_page'),
          import('@/src/pages/dicover/reward/reward_binding'),
        ]);
        // RewardBinding is shared by class with "/user_reward", the next entry. import() resolves
        // both to one module, so its file is evaluated once however often the two routes open.
        return { page: RewardCenterPage, binding: new RewardBinding() };
      },
    },
    {
      name: '/user_reward',
      load: async () => {
        const [{ RewardPage }, { RewardBinding }] = await Promise.all([
          import('@/src/pages/dicover/reward/reward_page'),
          import('@/src/pages/dicover/reward/reward_binding'),
        ]);
        return { page: RewardPage, binding: new RewardBinding() };
      },
    },
    {
      name: '/user_game',
      // Despite the "user" in its name this page comes from dicover/game, next to "/game_centre"
      // and "/game_publish", while "/user_complain" and "/user_vote" do come from the user folder.
      load: async () => {
        const [{ GamePage }, { GameBinding }] = await Promise.all([
          import('@/src/pages/dicover/game/game_page'),
          import('@/src/pages/dicover/game/game_binding'),
        ]);
        return { page: GamePage, binding: new GameBinding() };
      },
    },
    {
      name: '/game_centre',
      load: async () => {
        const [{ GameCentrePage }, { GameCentreBinding }] = await Promise.all([
          import('@/src/pages/dicover/game/centre/game_centre_page'),
          import('@/src/pages/dicover/game/centre/game_centre_binding'),
        ]);
        return { page: GameCentrePage, binding: new GameCentreBinding() };
      },
    },
    {
      name: '/game_publish',
      load: async () => {
        const [{ GamePublishPage }, { GamePublishBinding }] = await Promise.all([
          import('@/src/pages/dicover/game/publish/game_publish_page'),
          import('@/src/pages/dicover/game/publish/game_publish_binding'),
        ]);
        return { page: GamePublishPage, binding: new GamePublishBinding() };
      },
    },
    {
      name: '/user_complain',
      load: async () => {
        const [{ ComplainPage }, { ComplainBinding }] = await Promise.all([
          import('@/src/pages/user/complain/complain_page'),
          import('@/src/pages/user/complain/complain_binding'),
        ]);
        return { page: ComplainPage, binding: new ComplainBinding() };
      },
    },
    {
      name: '/user_vote',
      load: async () => {
        const [{ VotePage }, { VoteBinding }] = await Promise.all([
          import('@/src/pages/user/vote/vote_page'),
          import('@/src/pages/user/vote/vote_binding'),
        ]);
        return { page: VotePage, binding: new VoteBinding() };
      },
    },
    {
      name: '/user_label',
      load: async () => {
        const [{ MemberLabelPage }, { MemberLabelBinding }] = await Promise.all([
          import('@/src/pages/mine/label/member_label_page'),
          import('@/src/pages/mine/label/member_label_binding'),
        ]);
        return { page: MemberLabelPage, binding: new MemberLabelBinding() };
      },
    },
    {
      name: '/dynamic_comment',
      // Loads one file and returns no binding, so Promise.all is not needed. Should this page get
      // a binding, fetch both files together as the neighbouring entries do, so that the second
      // does not wait for the first.
      load: async () => ({
        page: (await import('@/src/pages/dicover/dynamic/comment/comment_page')).CommentPage,
      }),
    },
    {
      name: '/fireworks_send',
      load: async () => ({
        page: (await import('@/src/pages/red_packet/fireworks/fireworks_send_page'))
          .FireworksSendPage,
      }),
    },
    {
      name: '/redpacket_send',
      // Unlike "/fireworks_send" just above, this sending screen has a binding. Whatever handles
      // the loaded result must therefore cope with the binding being there or not.
      load: async () => {
        const [{ RedPacketSendPage }, { RedPacketSendBinding }] = await Promise.all([
          import('@/src/pages/red_packet/send/red_packet_send_page'),
          import('@/src/pages/red_packet/send/red_packet_send_binding'),
        ]);
        return { page: RedPacketSendPage, binding: new RedPacketSendBinding() };
      },
    },
    {
      name: '/pay',
      load: async () => ({ page: (await import('@/src/pages/pay/pay_page')).PayPage }),
    },
    {
      name: '/mine_dynamic',
      load: async () => {
        const [{ UserDynamicPage }, { UserDynamicBinding }] = await Promise.all([
          import('@/src/pages/dicover/dynamic/user/user_dynamic_page'),
          import('@/src/pages/dicover/dynamic/user/user_dynamic_binding'),
        ]);
        return { page: UserDynamicPage, binding: new UserDynamicBinding() };
      },
    },
    {
      name: '/dicover_dynamic_detail',
      // AppNavigator.startDynamicDetail compares the route mirror with this very text, "dicover"
      // included, followed by "***" and the post's id. Changing the name here alone would break
      // both the push and the step back to a post lying just below. As the push is made without
      // `always`, a call from this screen for another post opens nothing.
      load: async () => {
        const [{ DynamicDetailPage }, { DynamicDetailBinding }] = await Promise.all([
          import('@/src/pages/dicover/dynamic/detail/dynamic_detail_page'),
          import('@/src/pages/dicover/dynamic/detail/dynamic_detail_binding'),
        ]);
        return { page: DynamicDetailPage, binding: new DynamicDetailBinding() };
      },
    },
    {
      name: '/dicover_dynamic_city',
      // The other SelectCityPage, taken from dynamic/publish/select. It is paired with
      // DynamicBinding from two folders up and not with the SelectCityBinding that "/city_select"
      // uses.
      load: async () => {
        const [{ SelectCityPage }, { DynamicBinding }] = await Promise.all([
          import('@/src/pages/dicover/dynamic/publish/select/select_city_page'),
          import('@/src/pages/dicover/dynamic/dynamic_binding'),
        ]);
        return { page: SelectCityPage, binding: new DynamicBinding() };
      },
    },
    {
      name: '/dicover_dynamic',
      load: async () => {
        const [{ DynamicPage }, { DynamicBinding }] = await Promise.all([
          import('@/src/pages/dicover/dynamic/dynamic_page'),
          import('@/src/pages/dicover/dynamic/dynamic_binding'),
        ]);
        // The same binding class as "/dicover_dynamic_city". If the city page is opened above this
        // one, each load has built its own DynamicBinding, so the class must cope with two
        // instances at a time.
        return { page: DynamicPage, binding: new DynamicBinding() };
      },
    },
    {
      name: '/account_write_off',
      load: async () => {
        const [{ WriteOffPage }, { WriteOffBinding }] = await Promise.all([
          import('@/src/pages/mine/settings/write_off/write_off_page'),
          import('@/src/pages/mine/settings/write_off/write_off_binding'),
        ]);
        return { page: WriteOffPage, binding: new WriteOffBinding() };
      },
    },
    {
      name: '/settings_privacy',
      load: async () => {
        const [{ PrivacyPage }, { PrivacyBinding }] = await Promise.all([
          import('@/src/pages/mine/settings/privacy/privacy_page'),
          import('@/src/pages/mine/settings/privacy/privacy_binding'),
        ]);
        // PrivacyBinding also backs "/settings_friend_level" and "/settings_call", whose pages lie
        // in the same privacy folder. A change to what it sets up affects all three screens.
        return { page: PrivacyPage, binding: new PrivacyBinding() };
      },
    },
    {
      name: '/settings_friend_level',
      load: async () => {
        const [{ SetFriendLevelPage }, { PrivacyBinding }] = await Promise.all([
          import('@/src/pages/mine/settings/privacy/set_friend_level_page'),
          import('@/src/pages/mine/settings/privacy/privacy_binding'),
        ]);
        return { page: SetFriendLevelPage, binding: new PrivacyBinding() };
      },
    },
    {
      name: '/settings_call',
      load: async () => {
        const [{ SetCallPage }, { PrivacyBinding }] = await Promise.all([
          import('@/src/pages/mine/settings/privacy/set_call_page'),
          import('@/src/pages/mine/settings/privacy/privacy_binding'),
        ]);
        return { page: SetCallPage, binding: new PrivacyBinding() };
      },
    },
    {
      name: '/splash',
      // Returns a plain object and not a promise, because page and binding are already imported at
      // the top; callers of load have to accept both forms. The binding receives
      // prepareStartScreen as a function to call later. If the splash imported this table for
      // itself, the two modules would depend on each other in a circle.
      load: () => ({ page: SplashPage, binding: new SplashBinding(prepareStartScreen) }),
    },
    {
      name: '/login',
      // AppNavigator.startLogin resets the stack to this route alone. The page and binding go
      // through import() like those of the other screens, so they are fetched when load is called
      // and do not come with this module.
      load: async () => {
        const [{ LoginPage }, { LoginBinding }] = await Promise.all([
          import('@/src/pages/login/login_page'),
          import('@/src/pages/login/login_binding'),
        ]);
        return { page: LoginPage, binding: new LoginBinding() };
      },
    },
    {
      name: '/home',
      // This name is an anchor for the navigator: startMain resets the stack to it, and
      // offUntilHome searches from the top downwards for the nearest "/home" and keeps everything
      // up to it. After startMain it is the only route, so AppNavigator.back() pops nothing, as it
      // needs at least two routes.
      load: async () => {
        const [{ HomePage }, { HomeBinding }] = await Promise.all([
          import('@/src/pages/home/home_page'),
          import('@/src/pages/home/home_binding'),
        ]);
        return { page: HomePage, binding: new HomeBinding() };
      },
    },
    {
      name: '/album',
      load: async () => {
        const [{ PhotoAlbumPage }, { PhotoAlbumBinding }] = await Promise.all([
          import('@/src/pages/photo_album/photo_album_page'),
          import('@/src/pages/photo_album/photo_album_binding'),
        ]);
        return { page: PhotoAlbumPage, binding: new PhotoAlbumBinding() };
      },
    },
    {
      name: '/user',
      // AppNavigator.startUser pushes this route with `always`, so one member's page can open
      // above another's, where a plain toNamed would stop at the equal name. It goes back instead
      // when the mirror's last entry but one is "/user***" with the same member id.
      load: async () => {
        const [{ UserPage }, { UserBinding }] = await Promise.all([
          import('@/src/pages/user/user_page'),
          import('@/src/pages/user/user_binding'),
        ]);
        // Since several member pages can be in the stack together, several UserBinding objects may
        // exist side by side. What belongs to one member must not be kept in a place that all of
        // them share.
        return { page: UserPage, binding: new UserBinding() };
      },
    },
    {
      name: '/vip',
      load: async () => {
        const [{ VipPage }, { VipBinding }] = await Promise.all([
          import('@/src/pages/mine/vip/vip_page'),
          import('@/src/pages/mine/vip/vip_binding'),
        ]);
        return { page: VipPage, binding: new VipBinding() };
      },
    },
    {
      name: '/visitor',
      load: async () => {
        const [{ VisitorPage }, { VisitorBinding }] = await Promise.all([
          import('@/src/pages/mine/visitor/visitor_page'),
          import('@/src/pages/mine/visitor/visitor_binding'),
        ]);
        return { page: VisitorPage, binding: new VisitorBinding() };
      },
    },
    {
      name: '/account',
      load: async () => {
        const [{ AccountPage }, { AccountBinding }] = await Promise.all([
          import('@/src/pages/mine/account/account_page'),
          import('@/src/pages/mine/account/account_binding'),
        ]);
        return { page: AccountPage, binding: new AccountBinding() };
      },
    },
    {
      name: '/account_record',
      load: async () => {
        const [{ AccountRecordPage }, { AccountRecordBinding }] = await Promise.all([
          import('@/src/pages/mine/account/record/account_record_page'),
          import('@/src/pages/mine/account/record/account_record_binding'),
        ]);
        return { page: AccountRecordPage, binding: new AccountRecordBinding() };
      },
    },
    {
      name: '/shop',
      load: async () => {
        const [{ ShopPage }, { ShopBinding }] = await Promise.all([
          import('@/src/pages/dicover/shop/shop_page'),
          import('@/src/pages/dicover/shop/shop_binding'),
        ]);
        return { page: ShopPage, binding: new ShopBinding() };
      },
    },
    {
      name: '/shop_detail',
      // Opened with a plain toNamed, a second item would not be pushed while this screen is on
      // top, because the navigator compares the name only and ignores query and argument. A caller
      // that wants item above item has to pass `always`.
      load: async () => {
        const [{ ShopDetailPage }, { ShopDetailBinding }] = await Promise.all([
          import('@/src/pages/dicover/shop/detail/shop_detail_page'),
          import('@/src/pages/dicover/shop/detail/shop_detail_binding'),
        ]);
        return { page: ShopDetailPage, binding: new ShopDetailBinding() };
      },
    },
    {
      name: '/shop_book_in',
      load: async () => {
        const [{ ShopBookInPage }, { ShopDetailBinding }] = await Promise.all([
          import('@/src/pages/dicover/shop/detail/shop_book_in_page'),
          import('@/src/pages/dicover/shop/detail/shop_detail_binding'),
        ]);
        // Booking reuses the class of "/shop_detail" but gets an instance of its own. The item
        // chosen there does not arrive through this binding object and has to be passed on by
        // other means, such as the route argument.
        return { page: ShopBookInPage, binding: new ShopDetailBinding() };
      },
    },
    {
      name: '/withdraw',
      load: async () => {
        const [{ WithdrawPage }, { WithdrawBinding }] = await Promise.all([
          import('@/src/pages/mine/withdraw/withdraw_page'),
          import('@/src/pages/mine/withdraw/withdraw_binding'),
        ]);
        // The first of three routes built on WithdrawBinding; "/withdraw_money" and
        // "/withdraw_coin" follow below. The record and detail screens between them have their own
        // bindings.
        return { page: WithdrawPage, binding: new WithdrawBinding() };
      },
    },
    {
      name: '/withdraw_record',
      load: async () => {
        const [{ WithdrawRecordPage }, { WithdrawRecordBinding }] = await Promise.all([
          import('@/src/pages/mine/withdraw/record/withdraw_record_page'),
          import('@/src/pages/mine/withdraw/record/withdraw_record_binding'),
        ]);
        return { page: WithdrawRecordPage, binding: new WithdrawRecordBinding() };
      },
    },
    {
      name: '/withdraw_detail',
      // The exports are written WithDraw with a capital D, unlike WithdrawPage and
      // WithdrawRecordPage next to it. Unpacking is case-sensitive, so the spelling has to follow
      // the module.
      load: async () => {
        const [{ WithDrawDetailPage }, { WithDrawDetailBinding }] = await Promise.all([
          import('@/src/pages/mine/withdraw/detail/with_draw_detail_page'),
          import('@/src/pages/mine/withdraw/detail/with_draw_detail_binding'),
        ]);
        return { page: WithDrawDetailPage, binding: new WithDrawDetailBinding() };
      },
    },
    {
      name: '/withdraw_money',
      // Page and binding both come from the withdraw folder itself, not from a subfolder as with
      // record and detail.
      load: async () => {
        const [{ WithdrawMoneyPage }, { WithdrawBinding }] = await Promise.all([
          import('@/src/pages/mine/withdraw/withdraw_money_page'),
          import('@/src/pages/mine/withdraw/withdraw_binding'),
        ]);
        return { page: WithdrawMoneyPage, binding: new WithdrawBinding() };
      },
    },
    {
      name: '/withdraw_coin',
      load: async () => {
        const [{ WithdrawCoinPage }, { WithdrawBinding }] = await Promise.all([
          import('@/src/pages/mine/withdraw/withdraw_coin_page'),
          import('@/src/pages/mine/withdraw/withdraw_binding'),
        ]);
        return { page: WithdrawCoinPage, binding: new WithdrawBinding() };
      },
    },
    {
      name: '/redpacket_record',
      load: async () => {
        const [{ RedPacketRecordPage }, { RedPacketRecordBinding }] = await Promise.all([
          import('@/src/pages/red_packet/record/red_packet_record_page'),
          import('@/src/pages/red_packet/record/red_packet_record_binding'),
        ]);
        return { page: RedPacketRecordPage, binding: new RedPacketRecordBinding() };
      },
    },
    {
      name: '/gift_list',
      // The gift routes each have their own folder and binding, except "/gift", whose files lie
      // directly in the gift folder. None of them shares a binding class with another.
      load: async () => {
        const [{ GiftListPage }, { GiftListBinding }] = await Promise.all([
          import('@/src/pages/mine/gift/list/gift_list_page'),
          import('@/src/pages/mine/gift/list/gift_list_binding'),
        ]);
        return { page: GiftListPage, binding: new GiftListBinding() };
      },
    },
    {
      name: '/gift_give',
      load: async () => {
        const [{ GiftGivePage }, { GiftGiveBinding }] = await Promise.all([
          import('@/src/pages/mine/gift/give/gift_give_page'),
          import('@/src/pages/mine/gift/give/gift_give_binding'),
        ]);
        return { page: GiftGivePage, binding: new GiftGiveBinding() };
      },
    },
    {
      name: '/gift',
      load: async () => {
        const [{ GiftPage }, { GiftBinding }] = await Promise.all([
          import('@/src/pages/mine/gift/gift_page'),
          import('@/src/pages/mine/gift/gift_binding'),
        ]);
        return { page: GiftPage, binding: new GiftBinding() };
      },
    },
    {
      name: '/gift_record',
      load: async () => {
        const [{ GiftRecordPage }, { GiftRecordBinding }] = await Promise.all([
          import('@/src/pages/mine/gift/record/gift_record_page'),
          import('@/src/pages/mine/gift/record/gift_record_binding'),
        ]);
        return { page: GiftRecordPage, binding: new GiftRecordBinding() };
      },
    },
    {
      name: '/gift_history',
      // HistoryPage and HistoryBinding have general names but belong to the gift folder;
      // "/subscribe_history" below loads SubscribePage instead. The short names cannot clash,
      // since each is local to its own load function.
      load: async () => {
        const [{ HistoryPage }, { HistoryBinding }] = await Promise.all([
          import('@/src/pages/mine/gift/history/history_page'),
          import('@/src/pages/mine/gift/history/history_binding'),
        ]);
        return { page: HistoryPage, binding: new HistoryBinding() };
      },
    },
    {
      name: '/subscribe_history',
      load: async () => {
        const [{ SubscribePage }, { SubscribeBinding }] = await Promise.all([
          import('@/src/pages/mine/subscribe/subscribe_page'),
          import('@/src/pages/mine/subscribe/subscribe_binding'),
        ]);
        return { page: SubscribePage, binding: new SubscribeBinding() };
      },
    },
    {
      name: '/settings',
      load: async () => {
        const [{ SetPage }, { SetBinding }] = await Promise.all([
          import('@/src/pages/mine/settings/set_page'),
          import('@/src/pages/mine/settings/set_binding'),
        ]);
        return { page: SetPage, binding: new SetBinding() };
      },
    },
    {
      name: '/settings_security',
      load: async () => {
        const [{ SecurityPage }, { SecurityBinding }] = await Promise.all([
          import('@/src/pages/mine/settings/security/security_page'),
          import('@/src/pages/mine/settings/security/security_binding'),
        ]);
        return { page: SecurityPage, binding: new SecurityBinding() };
      },
    },
    {
      name: '/about_us',
      // The binding is UpdateBinding from the same about folder; there is no binding named after
      // the page itself.
      load: async () => {
        const [{ AboutUsPage }, { UpdateBinding }] = await Promise.all([
          import('@/src/pages/about/about_us_page'),
          import('@/src/pages/about/update_binding'),
        ]);
        return { page: AboutUsPage, binding: new UpdateBinding() };
      },
    },
    {
      name: '/group_member_page',
      // Page only, so nothing is set up for it through a binding. What the page needs has to come
      // from the route's argument or from objects that already exist.
      load: async () => ({
        page: (await import('@/src/pages/conversation/chat/group/member/group_member_page'))
          .GroupMemberPage,
      }),
    },
    {
      name: '/not-found',
      // An ordinary entry as far as this table goes: nothing here falls back to it. AppNavigator
      // throws for an unregistered name and does not open this page in its place, so whoever wants
      // it shown must ask for "/not-found" by name, with the hyphen.
      load: async () => ({
        page: (await import('@/src/pages/not_found/not_found_page')).NotFoundPage,
      }),
    },
  ],
};

/** Screens of development builds only, outside the app's own table. */
const catalogue = devCatalogueEnabled ? devCatalogueFiles : null;

/**
 * With the catalogue disabled this is an empty array and not null, so it can be joined to the main
 * list without a check. It uses RouteEntry without the RouteName argument, which keeps the
 * development screen out of the typed table. Testing the constant here also lets the compiler
 * treat it as non-null inside the load function below.
 */
export const devPages: readonly RouteEntry[] = catalogue
  ? [
      {
        name: DEV_CATALOGUE,
        // The catalogue is a function that is called only when the screen loads, so creating the
        // entry does not yet ask for the page. The awaited result is a module-like object, from
        // which DevCataloguePage is taken, and there is no binding.
        load: async () => ({ page: (await catalogue()).DevCataloguePage }),
      },
    ]
  : [];
