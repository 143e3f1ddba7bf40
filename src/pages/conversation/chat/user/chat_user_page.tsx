import NetInfo from '@react-native-community/netinfo';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { KitThemeViewModel } from '@/chat_kit/business_logic/view_models/kit_theme_view_model';
import { serviceLocator } from '@/chat_kit/data_services/type_registry';
import { argbToCss } from '@/chat_kit/ui/utils/argb_color';
import { ChatKitGroupProfile } from '@/chat_kit/ui/views/ChatKitGroupProfile/chat_kit_group_profile';
import { ChatKitProfile as KitProfileRows } from '@/chat_kit/ui/views/ChatKitProfile/chat_kit_profile';
import type { KitConversation } from '@/chat_kit/data_services/conversation/conversation_services';
import { container } from '@/src/core/container';
import { PageStyle } from '@/src/res/page_style';
import { xh } from '@/src/res/screen_size';
import { AppNavigator } from '@/src/routes/app_navigator';
import { AppUtil } from '@/src/utils/app_util';
import { Logger } from '@/src/utils/logger_util';
import { ButtonX } from '@/src/widgets/common/button_x';
import { EnterpriseTitleBar } from '@/src/widgets/common/title_bar';

import { ChatUserLogic } from './chat_user_logic';
import { ChatKitProfile } from './user_profile';

const IN_MY_FRIEND_LIST = 1;

/** A switch changes nothing without a connection; the member is told in the middle of the screen. */
async function whenConnected(change: () => Promise<void>): Promise<void> {
  if ((await NetInfo.fetch()).isConnected === false) {
    AppUtil.showToast('无网络连接，无法修改');
    return;
  }
  await change();
}

function SwitchRows({
  logic,
  userID,
  conversation,
  friendType,
  isDisturb,
}: {
  logic: ChatUserLogic;
  userID: string;
  conversation: KitConversation;
  friendType: number;
  isDisturb: boolean;
}) {
  Logger.line(`friendtype ${friendType}`);
  const profile = logic.profileController;
  return (
    <>
      {KitProfileRows.pinConversationBar(conversation.isPinned ?? false, (value) => {
        void whenConnected(() => profile.pinedConversation(value, conversation.conversationID));
      })}
      {ChatKitGroupProfile.operationDivider()}
      {KitProfileRows.messageDisturb(isDisturb, (value) => {
        void whenConnected(() => profile.setMessageDisturb(userID, value));
      })}
      {ChatKitGroupProfile.operationDivider()}
    </>
  );
}

function FriendButton({
  logic,
  userID,
  friendType,
}: {
  logic: ChatUserLogic;
  userID: string;
  friendType: number;
}) {
  const isFriend = friendType === IN_MY_FRIEND_LIST;
  const onPress = isFriend
    ? async () => {
        if (await AppUtil.dialog('删除好友', '确定删除当前好友')) await logic.delFeiend(userID);
      }
    : () => AppNavigator.toNamed('/apply_friend', userID);
  return (
    <View style={styles.button}>
      {ButtonX.toMainButton(
        <Text style={PageStyle.ts_FFFFFF_16sp}>{isFriend ? '删除好友' : '添加好友'}</Text>,
        () => void onPress(),
        { testID: 'chat_user.friend_button' },
      )}
    </View>
  );
}

/** "/chat_user": a one-to-one conversation's pin and do-not-disturb switches and the friend button. */
export const ChatUserPage = observer(function ChatUserPage() {
  const [logic] = useState(() => container.find(ChatUserLogic));
  const [userID] = useState(() => String(logic.arguments ?? ''));
  const theme = serviceLocator.get(KitThemeViewModel).theme;
  return (
    <View
      testID="page./chat_user"
      style={[styles.page, { backgroundColor: argbToCss(theme.weakBackgroundColor) }]}
    >
      <EnterpriseTitleBar.back leftTile="会话设置" backgroundColor="transparent" />
      <ChatKitProfile
        userID={userID}
        controller={logic.profileController}
        operationListBuilder={(_friend, conversation, friendType, isDisturb) => (
          <SwitchRows
            logic={logic}
            userID={userID}
            conversation={conversation}
            friendType={friendType}
            isDisturb={isDisturb}
          />
        )}
        bottomOperationBuilder={(_friend, _conversation, friendType) => (
          <FriendButton logic={logic} userID={userID} friendType={friendType} />
        )}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  button: { marginTop: xh(150), alignItems: 'center' },
});
