/*
 * Shows a group's members on a full page with search, paging and a tap through to a member's own
 * page. The opener passes its view model as a route argument, so the page works on that shared
 * model instead of loading one of its own. Search results are kept in local state and stand in for
 * the model's list until the field is cleared.
 */
import { useIsFocused } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { KitGroupProfileViewModel } from '@/chat_kit/business_logic/view_models/kit_group_profile_view_model';
import { KitThemeViewModel } from '@/chat_kit/business_logic/view_models/kit_theme_view_model';
import { serviceLocator } from '@/chat_kit/data_services/type_registry';
import { imt_para } from '@/chat_kit/i18n/i18n_utils';
import { argbToCss } from '@/chat_kit/ui/utils/argb_color';
import { GroupMemberSearchTextField } from '@/chat_kit/ui/widgets/group_member_list';
import { KitTitleBar } from '@/chat_kit/ui/widgets/kit_title_bar';
import { KitBackArrow } from '@/chat_kit/ui/widgets/kit_back_arrow';
import type { ImGroupMemberFullInfo } from '@/platform/im_sdk';
import { NotFoundPage } from '@/src/pages/not_found/not_found_page';
import { AppNavigator } from '@/src/routes/app_navigator';
import { routeArgument } from '@/src/routes/route_params';
import { AppUtil } from '@/src/utils/app_util';

import { GroupProfileMemberList } from './group_profile_member_list';

const IM_RESULT_MS = 1000;

export interface GroupMemberPageArguments {
  /** The IM members the tile had. */
  memberList: (ImGroupMemberFullInfo | undefined)[];
  /**
   * Shared with the opener: the page reads it and asks it for more, but does not dispose it.
   */
  model: KitGroupProfileViewModel;
}

/** The matches of every group in a search answer, group after group; none on a failure. */
export async function searchMembers(
  model: KitGroupProfileViewModel,
  groupID: string,
  text: string,
): Promise<ImGroupMemberFullInfo[]> {
  // The whole text is one keyword, looked for in the user id, nickname, remark and name card.
  const answer = await model.searcrhGroupMember({
    keywordList: [text],
    groupIDList: [groupID],
    isSearchMemberUserID: true,
    isSearchMemberNickName: true,
    isSearchMemberRemark: true,
    isSearchMemberNameCard: true,
  });
  if (answer.code !== 0) return [];
  // The answer maps group ids to member lists. For example { g1: [a, b], g2: [c] } becomes [a, b,
  // c], and an answer without data gives an empty list.
  return Object.values(answer.data?.groupMemberSearchResultItems ?? {}).flat();
}

/** "/group_member_page": lives while a member's page lies above it, so its scroll and search stay. */
export function GroupMemberPage() {
  // The initialiser runs once per mount, so later renders keep the same arguments and the same
  // model.
  const [args] = useState(() => routeArgument<GroupMemberPageArguments>());
  // a reloaded browser page has no group to show
  return args ? <GroupMemberView {...args} /> : <NotFoundPage />;
}

/**
 * Kept apart from `GroupMemberPage` so that its hooks run only when there are arguments to work
 * with.
 */
const GroupMemberView = observer(function GroupMemberView({
  memberList,
  model,
}: GroupMemberPageArguments) {
  const theme = serviceLocator.get(KitThemeViewModel).theme;
  // a member's page above keeps the list where it was
  const focused = useIsFocused();
  // `undefined` means no search is active, while an empty array is a search without matches. The
  // `??` in the list below relies on this: an empty result shows no rows and does not fall back to
  // all members.
  const [searched, setSearched] = useState<ImGroupMemberFullInfo[] | undefined>(undefined);
  // Read only so that the observer follows it: a new revision renders the page again with the
  // model's current fields.
  void model.revision;
  const groupID = model.groupInfo?.groupID ?? model.groupID;
  // The list passed in serves only for this count, until the group info gives the real total; the
  // rows come from the model.
  const count = model.groupInfo?.memberCount ?? memberList.length;
  const background = argbToCss(theme.weakBackgroundColor);
  const handleSearchGroupMembers = (text: string) => {
    if (text === '') setSearched(undefined);
    else void searchMembers(model, groupID, text).then(setSearched);
  };
  const kickedOffMember = async (userID: string) => {
    // Code 0 is success and shows nothing; on another code the service's description appears for
    // 1000 ms.
    const result = await model.kickOffMember([userID]);
    if (result.code !== 0) AppUtil.showBottomToast(result.desc, IM_RESULT_MS);
  };
  // Kept stable because the list builds its bottom watcher from this function; a new one on every
  // render would mean a new watcher every time.
  const loadMore = useCallback(() => void model.loadMoreData(groupID), [model, groupID]);
  return (
    <View testID="page./group_member_page" style={[styles.page, { backgroundColor: background }]}>
      <KitTitleBar
        title={imt_para('群成员({{option1}}人)', `群成员(${count}人)`)({ option1: count })}
        backgroundColor={background}
        left={
          <Pressable onPress={() => AppNavigator.back()} testID="member_page.back" hitSlop={8}>
            <KitBackArrow />
          </Pressable>
        }
      />
      <GroupProfileMemberList
        searchField={<GroupMemberSearchTextField onTextChanged={handleSearchGroupMembers} />}
        memberList={searched ?? model.memberList}
        onTapItem={(member) => void AppNavigator.startUser(member.userID)}
        onReachBottom={loadMore}
        removeMember={(userID) => void kickedOffMember(userID)}
        held={!focused}
      />
    </View>
  );
});

/** The full member page the settings' tile opens: every IM member, paged in as the list nears its end. */
export async function openGroupMemberPage(args: GroupMemberPageArguments): Promise<void> {
  await AppNavigator.toNamed('/group_member_page', args);
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
