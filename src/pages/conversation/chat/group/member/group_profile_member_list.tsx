import { observer } from 'mobx-react-lite';
import { type ReactNode, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { KitThemeViewModel } from '@/chat_kit/business_logic/view_models/kit_theme_view_model';
import { serviceLocator } from '@/chat_kit/data_services/type_registry';
import { imt } from '@/chat_kit/i18n/i18n_utils';
import { argbToCss } from '@/chat_kit/ui/utils/argb_color';
import { AZListViewContainer } from '@/chat_kit/ui/widgets/az_list_view';
import { GroupMemberHeader, GroupMemberRow } from '@/chat_kit/ui/widgets/group_member_row';
import {
  indexLetters,
  memberSections,
  nearBottomWatcher,
} from '@/chat_kit/ui/widgets/group_member_sections';
import type { ImGroupMemberFullInfo } from '@/platform/im_sdk';
import { AT_ALL_USER_ID, offersAtAll } from '@/src/pages/conversation/chat/ui/mention_rules';

const REACH_BOTTOM_WINDOW_MS = 600;

export interface GroupProfileMemberListProps {
  searchField: ReactNode;
  memberList: (ImGroupMemberFullInfo | undefined)[];
  onTapItem: (member: ImGroupMemberFullInfo) => void;
  onReachBottom: () => void;
  groupType: string;
  canAtAll: boolean;
}

/** The app's member list: A to Z, owner and administrators first, "所有人" on top where allowed. */
export const GroupProfileMemberList = observer(function GroupProfileMemberList(
  props: GroupProfileMemberListProps,
) {
  const theme = serviceLocator.get(KitThemeViewModel).theme;
  const { memberList, canAtAll, groupType, onReachBottom } = props;
  const sections = useMemo(() => {
    const members = memberSections(memberList);
    if (!canAtAll || !offersAtAll(groupType)) return members;
    const everyone: ImGroupMemberFullInfo = { userID: AT_ALL_USER_ID, nickName: imt('所有人') };
    return [{ tag: '', data: [everyone] }, ...members];
  }, [memberList, canAtAll, groupType]);
  const watch = useMemo(
    () => nearBottomWatcher(onReachBottom, REACH_BOTTOM_WINDOW_MS),
    [onReachBottom],
  );
  return (
    <View style={[styles.page, { backgroundColor: argbToCss(theme.weakBackgroundColor) }]}>
      {props.searchField}
      <AZListViewContainer
        sections={sections}
        keyOf={(member) => member.userID}
        renderItem={(member) => (
          <GroupMemberRow member={member} theme={theme} onPress={() => props.onTapItem(member)} />
        )}
        renderHeader={(tag) => <GroupMemberHeader tag={tag} theme={theme} />}
        indexLetters={indexLetters(sections).filter((tag) => tag !== '')}
        onScrollPosition={watch}
        testID="member.list"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
});
