/*
 * Draws the member block of the group settings from two sources. The logic supplies the club's
 * count and first members for the header and avatars; the kit's profile model supplies the IM
 * member list, the group id and the right to manage. Managers also get "+" to invite and "-" to
 * open the list in removal mode. The header and the link below the avatars both lead to the full
 * member page, which works on the model's list.
 */
import NetInfo from '@react-native-community/netinfo';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ChatKitCore } from '@/chat_kit/chat_kit_core';
import type { KitGroupProfileViewModel } from '@/chat_kit/business_logic/view_models/kit_group_profile_view_model';
import { KitThemeViewModel } from '@/chat_kit/business_logic/view_models/kit_theme_view_model';
import { serviceLocator } from '@/chat_kit/data_services/type_registry';
import { imt } from '@/chat_kit/i18n/i18n_utils';
import { argbToCss } from '@/chat_kit/ui/utils/argb_color';
import { useSharedDataWidget } from '@/chat_kit/ui/views/ChatKitGroupProfile/shared_data_widget';
import { openGroupMemberPage } from '@/src/pages/conversation/chat/group/member/group_member_page';
import { Avatar } from '@/src/pages/conversation/conversation_item_avatar';
import { AppNavigator } from '@/src/routes/app_navigator';
import { AppUtil } from '@/src/utils/app_util';
import { ImUtil } from '@/src/utils/im_util';

import type { ChatGroupLogic } from './chat_group_logic';

/**
 * React Native's require of an image yields a numeric asset id, which is what DashedButton takes
 * as its sign.
 */
const PLUS: number = require('./images/ic_plus.webp');
const MINUS: number = require('./images/ic_minus.webp');

// Above this many IM members the tile links to the full member page.
const SHOWN_MEMBERS = 8;

/**
 * Checks the connection before opening the page and shows a toast instead when offline.
 */
async function openMemberPage(model: KitGroupProfileViewModel): Promise<void> {
  // NetInfo reports null while the state is still unknown; comparing with false lets that case
  // through and stops only a certain loss of connection.
  if ((await NetInfo.fetch()).isConnected === false) {
    AppUtil.showToast(imt('无网络连接，无法查看群成员'));
    return;
  }
  await openGroupMemberPage({ memberList: model.memberList, model });
}

/**
 * One colour serves the dashed border and the tint of the sign. The box is 36 wide and high, so
 * any radius from 18 up draws a circle, and the 21 and 20 passed below look the same.
 */
export function DashedButton({
  sign,
  radius,
  color,
  onPress,
  testID,
}: {
  sign: number;
  radius: number;
  color: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      style={[styles.dashed, { borderRadius: radius, borderColor: color }]}
    >
      <Image source={sign} tintColor={color} style={styles.sign} />
    </Pressable>
  );
}

/** The settings' member block: the count, the first members, "+" and "-" for managers, the member page. */
export const GroupMemberTile = observer(function GroupMemberTile({
  logic,
}: {
  logic: ChatGroupLogic;
}) {
  // Both lookups stand before the early return, since a hook must run on every render, with or
  // without a model.
  const model = useSharedDataWidget();
  const theme = serviceLocator.get(KitThemeViewModel).theme;
  // Outside a shared data widget, or before it has a model, the tile is an empty view.
  if (model === undefined) return <View />;
  // The value itself is unused. Reading it ties this render to the model's revision, so changes
  // signalled only by a new revision still redraw the tile; removing the line could leave members
  // or buttons stale.
  void model.revision;
  // Until the group info is there the id is empty, and the buttons below would pass that on.
  const groupID = model.groupInfo?.groupID ?? '';
  // One answer governs both buttons, so the right to remove members also decides who may invite
  // here.
  const manages = model.canKickOffMember();
  const weak = argbToCss(theme.weakTextColor);
  const open = () => void openMemberPage(model);
  // The avatars and the link count different lists: the avatars show the logic's first page of
  // club members, while the link depends on the model's IM members. With 9 of those it appears,
  // with 8 it does not.
  return (
    <View
      testID="group_tile"
      style={[styles.block, { backgroundColor: argbToCss(theme.weakBackgroundColor) }]}
    >
      <Pressable
        onPress={open}
        testID="group_tile.header"
        style={[styles.header, { borderBottomColor: argbToCss(theme.weakDividerColor) }]}
      >
        <Text style={[styles.headerText, { color: argbToCss(theme.textColor ?? 0xffffffff) }]}>
          {logic.memberCount !== '' ? `成员概况：${logic.memberCount}人` : '成员概况'}
        </Text>
      </Pressable>
      <View style={styles.avatars}>
        {logic.memberList.map((member, index) => (
          <Pressable
            key={`${member.memberId ?? ''}:${index}`}
            onPress={() => void AppNavigator.startUser(member.memberId ?? '')}
            testID={`group_tile.avatar.${member.memberId ?? ''}`}
          >
            <Avatar faceUrl={member.profile ?? ''} nickName="" isFromIm size={42} />
          </Pressable>
        ))}
        {manages && (
          <DashedButton
            sign={PLUS}
            radius={21}
            color={weak}
            testID="group_tile.add"
            onPress={() => void new ImUtil(ChatKitCore.getSDKInstance()).invite(groupID)}
          />
        )}
        {manages && (
          <DashedButton
            sign={MINUS}
            radius={20}
            color={weak}
            testID="group_tile.remove"
            onPress={() =>
              void AppNavigator.toNamed('/group_member_list', {
                title: '删除群成员',
                id: groupID,
                del: true,
              })
            }
          />
        )}
      </View>
      {model.memberList.length > SHOWN_MEMBERS && (
        <Pressable onPress={open} testID="group_tile.more" style={styles.more}>
          <Text style={[styles.moreText, { color: weak }]}>{imt('查看更多群成员')}</Text>
        </Pressable>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  block: { paddingHorizontal: 16, paddingBottom: 16 },
  header: { paddingVertical: 14, borderBottomWidth: StyleSheet.hairlineWidth },
  headerText: { fontSize: 17 },
  avatars: { flexDirection: 'row', flexWrap: 'wrap', gap: 14, marginTop: 14 },
  dashed: {
    width: 36,
    height: 36,
    margin: 3,
    borderWidth: 1,
    borderStyle: 'dashed',
    alignItems: 'center',
    justifyContent: 'center',
  },
  sign: { width: 26, height: 26 },
  more: { marginTop: 16, alignItems: 'center' },
  moreText: { fontSize: 14 },
});
