/*
 * Lets the user pick a group member to mention, on a page shown as an overlay. The page creates
 * and loads its own group model, and a tap closes the overlay entry with the chosen member. That
 * value becomes the dialog's result, which `pickMentionedMember` hands to its caller; the back
 * arrow closes without one.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { KitGroupProfileViewModel } from '@/chat_kit/business_logic/view_models/kit_group_profile_view_model';
import { imt } from '@/chat_kit/i18n/i18n_utils';
import { GroupMemberSearchTextField } from '@/chat_kit/ui/widgets/group_member_list';
import { KitTitleBar } from '@/chat_kit/ui/widgets/kit_title_bar';
import { KitBackArrow } from '@/chat_kit/ui/widgets/kit_back_arrow';
import type { ImGroupMemberFullInfo } from '@/platform/im_sdk';
import { AppUtil } from '@/src/utils/app_util';
import { useOverlayEntry } from '@/src/widgets/overlay/overlay_entry_context';

import { GroupProfileMemberList } from '../group/member/group_profile_member_list';

const PAGE_COLOUR = '#161616';

export interface AtTextProps {
  groupID: string;
  /**
   * May be empty: the list then uses the type from the loaded group info, so the entry for
   * everyone can appear only once that has arrived.
   */
  groupType: string;
}

/** "选择提醒人": the group's members; a tap closes with that member. */
export const AtText = observer(function AtText({ groupID, groupType }: AtTextProps) {
  const entry = useOverlayEntry();
  // Created in the initialiser so that renders share one model and its loaded members.
  const [model] = useState(() => new KitGroupProfileViewModel());
  void model.revision;
  // An empty group id loads nothing. The model was created here, so the cleanup disposes it when
  // the picker closes.
  useEffect(() => {
    if (groupID !== '') void model.loadData(groupID);
    return () => model.dispose();
  }, [model, groupID]);
  return (
    <View style={styles.page} testID="page.at_text">
      <KitTitleBar
        title={imt('选择提醒人')}
        backgroundColor={PAGE_COLOUR}
        left={
          <Pressable onPress={() => entry?.close()} testID="at_text.back" hitSlop={8}>
            <KitBackArrow />
          </Pressable>
        }
      />
      <GroupProfileMemberList
        searchField={<GroupMemberSearchTextField onTextChanged={() => undefined} />}
        memberList={model.memberList}
        onTapItem={(member) => entry?.close(member)}
        onReachBottom={() => void model.loadMoreData(model.groupInfo?.groupID ?? groupID)}
        groupType={groupType || (model.groupInfo?.groupType ?? '')}
        canAtAll
      />
    </View>
  );
});

/** Opens the picker for the open chat's group; the chosen member, or nothing. */
export async function pickMentionedMember(
  groupID: string,
  groupType: string,
): Promise<ImGroupMemberFullInfo | undefined> {
  // The result may also be the entry for everyone, which is no real member; callers can tell it by
  // its user id.
  const chosen = await AppUtil.dialogPage(
    null,
    () => <AtText groupID={groupID} groupType={groupType} />,
    { name: '/at_text', transition: 'slide', barrierColor: PAGE_COLOUR },
  );
  // The dialog's result is untyped, so the cast relies on `AtText` closing only with a member or
  // with nothing. A null result is turned into `undefined`, leaving callers one empty value to
  // check.
  return (chosen as ImGroupMemberFullInfo | undefined) ?? undefined;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_COLOUR },
});
