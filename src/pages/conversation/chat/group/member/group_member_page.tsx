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
import { AppNavigator, navigationRef } from '@/src/routes/app_navigator';
import { AppUtil } from '@/src/utils/app_util';
import { useOverlayEntry } from '@/src/widgets/overlay/overlay_entry_context';

import { GroupProfileMemberList } from './group_profile_member_list';

const IM_RESULT_MS = 1000;

export interface GroupMemberPageArguments {
  /** The IM members the tile had. */
  memberList: (ImGroupMemberFullInfo | undefined)[];
  model: KitGroupProfileViewModel;
}

/** The matches of every group in a search answer, group after group; none on a failure. */
export async function searchMembers(
  model: KitGroupProfileViewModel,
  groupID: string,
  text: string,
): Promise<ImGroupMemberFullInfo[]> {
  const answer = await model.searcrhGroupMember({
    keywordList: [text],
    groupIDList: [groupID],
    isSearchMemberUserID: true,
    isSearchMemberNickName: true,
    isSearchMemberRemark: true,
    isSearchMemberNameCard: true,
  });
  if (answer.code !== 0) return [];
  return Object.values(answer.data?.groupMemberSearchResultItems ?? {}).flat();
}

const GroupMemberPage = observer(function GroupMemberPage({
  memberList,
  model,
}: GroupMemberPageArguments) {
  const entry = useOverlayEntry();
  const theme = serviceLocator.get(KitThemeViewModel).theme;
  const [searched, setSearched] = useState<ImGroupMemberFullInfo[] | undefined>(undefined);
  void model.revision;
  const groupID = model.groupInfo?.groupID ?? model.groupID;
  const count = model.groupInfo?.memberCount ?? memberList.length;
  const background = argbToCss(theme.weakBackgroundColor);
  const handleSearchGroupMembers = (text: string) => {
    if (text === '') setSearched(undefined);
    else void searchMembers(model, groupID, text).then(setSearched);
  };
  const kickedOffMember = async (userID: string) => {
    const result = await model.kickOffMember([userID]);
    if (result.code !== 0) AppUtil.showBottomToast(result.desc, IM_RESULT_MS);
  };
  const loadMore = useCallback(() => void model.loadMoreData(groupID), [model, groupID]);
  return (
    <View testID="page./group_member_page" style={[styles.page, { backgroundColor: background }]}>
      <KitTitleBar
        title={imt_para('群成员({{option1}}人)', `群成员(${count}人)`)({ option1: count })}
        backgroundColor={background}
        left={
          <Pressable onPress={() => entry?.close()} testID="member_page.back" hitSlop={8}>
            <KitBackArrow />
          </Pressable>
        }
      />
      <GroupProfileMemberList
        searchField={<GroupMemberSearchTextField onTextChanged={handleSearchGroupMembers} />}
        memberList={searched ?? model.memberList}
        onTapItem={(member) => entry?.close(member.userID)}
        onReachBottom={loadMore}
        removeMember={(userID) => void kickedOffMember(userID)}
      />
    </View>
  );
});

const SETTINGS = '/chat_group';

/** The full member page the settings' tile opens: every IM member, paged in as the list nears its end. */
export async function openGroupMemberPage(args: GroupMemberPageArguments): Promise<void> {
  const background = argbToCss(serviceLocator.get(KitThemeViewModel).theme.weakBackgroundColor);
  const tapped = await AppUtil.dialogPage(null, () => <GroupMemberPage {...args} />, {
    name: '/group_member_page',
    transition: 'slide',
    barrierColor: background,
  });
  if (typeof tapped !== 'string') return;
  // a page opened from this layer would sit beneath it: the list steps aside for the member's page
  await AppNavigator.startUser(tapped);
  if (navigationRef.getCurrentRoute()?.name === SETTINGS) await openGroupMemberPage(args);
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
