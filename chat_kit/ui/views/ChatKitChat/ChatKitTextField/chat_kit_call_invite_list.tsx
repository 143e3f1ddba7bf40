import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { KitGroupProfileViewModel } from '@/chat_kit/business_logic/view_models/kit_group_profile_view_model';
import { KitThemeViewModel } from '@/chat_kit/business_logic/view_models/kit_theme_view_model';
import { CoreServicesImpl } from '@/chat_kit/data_services/core/core_services_implements';
import { serviceLocator } from '@/chat_kit/data_services/type_registry';
import { imt } from '@/chat_kit/i18n/i18n_utils';
import { argbToCss } from '@/chat_kit/ui/utils/argb_color';
import { GroupProfileMemberList } from '@/chat_kit/ui/widgets/group_member_list';
import { KitTitleBar } from '@/chat_kit/ui/widgets/kit_title_bar';
import type { ImGroupMemberFullInfo } from '@/platform/im_sdk';
import { AppUtil } from '@/src/utils/app_util';
import { useOverlayEntry } from '@/src/widgets/overlay/overlay_entry_context';

import { inviteesOf } from './call_invitees';

export interface SelectCallInviterProps {
  groupID?: string;
}

/** "发起呼叫": the group's members but the caller; "完成" closes with the chosen ones. */
export const SelectCallInviter = observer(function SelectCallInviter({
  groupID,
}: SelectCallInviterProps) {
  const entry = useOverlayEntry();
  const theme = serviceLocator.get(KitThemeViewModel).theme;
  const [model] = useState(() => new KitGroupProfileViewModel());
  const [chosen, setChosen] = useState<ImGroupMemberFullInfo[]>([]);
  void model.revision;
  useEffect(() => {
    if (groupID) void model.loadData(groupID);
    return () => model.dispose();
  }, [model, groupID]);
  const self = serviceLocator.get(CoreServicesImpl).loginUserInfo?.userID ?? '';
  return (
    <View style={styles.page} testID="page.call_invite">
      <KitTitleBar
        title="发起呼叫"
        backgroundColor={argbToCss(theme.weakBackgroundColor)}
        left={
          <Pressable onPress={() => entry?.close()} testID="call_invite.cancel">
            <Text style={styles.button}>{imt('取消')}</Text>
          </Pressable>
        }
        right={
          <Pressable
            onPress={() => {
              if (chosen.length > 0) entry?.close(chosen);
            }}
            testID="call_invite.done"
          >
            <Text style={styles.button}>{imt('完成')}</Text>
          </Pressable>
        }
      />
      <GroupProfileMemberList
        memberList={inviteesOf(model.memberList, self)}
        canSelectMember
        canSlideDelete={false}
        onSelectionChanged={setChosen}
        onReachBottom={() => void model.loadMoreData(model.groupInfo?.groupID ?? groupID ?? '')}
      />
    </View>
  );
});

/** Opens the picker; the chosen members' profiles, or nothing when cancelled. */
export async function selectCallInvitees(
  groupID: string,
): Promise<ImGroupMemberFullInfo[] | undefined> {
  const chosen = await AppUtil.dialogPage(null, () => <SelectCallInviter groupID={groupID} />, {
    name: '/call_invite',
    transition: 'slide',
    barrierColor: '#000000',
  });
  return (chosen as ImGroupMemberFullInfo[] | undefined) ?? undefined;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  button: { color: '#FFFFFF', fontSize: 16 },
});
