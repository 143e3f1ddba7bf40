/*
 * Loads the groups the member has joined and shows a button for each; pressing one opens the kit's
 * group profile for it underneath. The ID of the open group is the only link between the two
 * parts: setting it mounts the frame, and the close button in the frame's footer sets it back to
 * null. The profile supplies the group info and members to the section builder, which arranges the
 * rows.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ChatKitGroupProfile } from '@/chat_kit/ui/views/ChatKitGroupProfile/chat_kit_group_profile';
import { GroupMessageDisturb } from '@/chat_kit/ui/views/ChatKitGroupProfile/chat_kit_group_message_disturb';
import { GroupPinConversation } from '@/chat_kit/ui/views/ChatKitGroupProfile/chat_kit_group_pin_conversation';
import { ChatKitOperationItem } from '@/chat_kit/ui/views/ChatKitProfile/chat_kit_operation_item';
import { getImSdk, type ImGroupInfo } from '@/platform/im_sdk';
import { PageStyle } from '@/src/res/page_style';

import { KitPanelButton } from './kit_panel_button';

/** The kit's group profile frame for one of the member's groups, as a club's settings page would host it. */
export function KitGroupProfileSection() {
  const [groups, setGroups] = useState<ImGroupInfo[]>([]);
  // null means no frame is open. The group's ID also serves as the profile's key, so switching
  // from one group to another mounts a new profile instead of reusing the state of the previous
  // one.
  const [shown, setShown] = useState<string | null>(null);
  // Runs once per mount, so a group joined later appears only after the section is mounted again.
  useEffect(() => {
    let mounted = true;
    // An answer without data counts as no groups. The mounted check drops an answer that arrives
    // after the section has gone, so no state is set on an unmounted component.
    void getImSdk()
      .getGroupManager()
      .getJoinedGroupList()
      .then((answer) => mounted && setGroups(answer.data ?? []));
    return () => {
      mounted = false;
    };
  }, []);
  return (
    <View>
      <View style={styles.groups}>
        {groups.map((group) => (
          <KitPanelButton
            key={group.groupID}
            title={group.groupName ?? group.groupID}
            testID={`kit.group.open.${group.groupName ?? group.groupID}`}
            onPress={() => setShown(group.groupID)}
          />
        ))}
      </View>
      {shown !== null && (
        <View style={styles.frame} testID="kit.group.frame">
          <ChatKitGroupProfile
            key={shown}
            groupID={shown}
            sectionBuilder={(info, members) => (
              <>
                <ChatKitOperationItem
                  operationTitle="群名称"
                  type="name"
                  rightView={<Text style={PageStyle.ts_FFFFFF_14sp}>{info.groupName}</Text>}
                />
                <ChatKitOperationItem
                  operationTitle="群成员"
                  type="members"
                  rightView={
                    <Text testID="kit.group.members" style={PageStyle.ts_FFFFFF_14sp}>
                      {`${members.length} 人`}
                    </Text>
                  }
                />
                <GroupPinConversation />
                {ChatKitGroupProfile.operationDivider()}
                <GroupMessageDisturb />
                {ChatKitGroupProfile.operationDivider()}
              </>
            )}
            footerBuilder={() => (
              <View style={styles.footer}>
                <KitPanelButton
                  title="关闭"
                  testID="kit.group.close"
                  onPress={() => setShown(null)}
                />
              </View>
            )}
          />
        </View>
      )}
    </View>
  );
}

/**
 * The frame has a fixed height of 320, so the hosted profile is laid out in a bounded box however
 * many rows its builders return.
 */
const styles = StyleSheet.create({
  groups: { flexDirection: 'row', flexWrap: 'wrap' },
  frame: { height: 320, marginTop: 8 },
  footer: { padding: 12, alignItems: 'flex-start' },
});
