/*
 * Lays out the group settings screen around the kit's group profile, which receives the group id
 * and calls back for the middle section and the footer. The section shows the members, the
 * introduction and the kit's switches; the footer turns the group's type and owner into action
 * rows. Each row runs a handler that first asks the user something, by a dialog or by a member
 * list, and then calls the logic or the IM SDK. Club data comes from the logic, while owner and
 * type come from the kit's group info.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ChatKitCore } from '@/chat_kit/chat_kit_core';
import { KitThemeViewModel } from '@/chat_kit/business_logic/view_models/kit_theme_view_model';
import { serviceLocator } from '@/chat_kit/data_services/type_registry';
import { argbToCss } from '@/chat_kit/ui/utils/argb_color';
import { ChatKitChatController } from '@/chat_kit/ui/controller/chat_kit_chat_controller';
import { GroupMessageDisturb } from '@/chat_kit/ui/views/ChatKitGroupProfile/chat_kit_group_message_disturb';
import { GroupPinConversation } from '@/chat_kit/ui/views/ChatKitGroupProfile/chat_kit_group_pin_conversation';
import { ChatKitGroupProfile } from '@/chat_kit/ui/views/ChatKitGroupProfile/chat_kit_group_profile';
import type { ImGroupInfo } from '@/platform/im_sdk';
import { container } from '@/src/core/container';
import { AppColors } from '@/src/res/colors';
import { PageStyle } from '@/src/res/page_style';
import { xh, xw } from '@/src/res/screen_size';
import { Avatar } from '@/src/pages/conversation/conversation_item_avatar';
import { AppNavigator } from '@/src/routes/app_navigator';
import { AppUtil } from '@/src/utils/app_util';
import { EnterpriseTitleBar } from '@/src/widgets/common/title_bar';

import { ChatGroupLogic } from './chat_group_logic';
import { type GroupActionId, groupActionRows } from './chat_group_rules';
import { GroupMemberTile } from './group_member_tile';

/**
 * Milliseconds the IM answer stays on screen.
 */
const IM_RESULT_MS = 1000;

/**
 * Not an observer itself: it redraws when the page does and passes the profile a new builder. The
 * member tile observes the logic on its own.
 */
function Section({ logic }: { logic: ChatGroupLogic }) {
  return (
    <>
      <GroupMemberTile logic={logic} />
      <View style={styles.intro}>
        <Text style={PageStyle.ts_FFFFFF_16sp}>群简介</Text>
        <Text style={styles.introText} testID="chat_group.introduce">
          {logic.clubInfo.introduce ?? ''}
        </Text>
      </View>
      {ChatKitGroupProfile.operationDivider()}
      <GroupMessageDisturb />
      {ChatKitGroupProfile.operationDivider()}
      <GroupPinConversation />
      {ChatKitGroupProfile.operationDivider()}
    </>
  );
}

/** The IM service's answer, white on black at the bottom for a second. */
async function clearHistory(groupId: string, chat: ChatKitChatController): Promise<void> {
  const result = await ChatKitCore.getSDKInstance()
    .getMessageManager()
    .clearGroupHistoryMessage(groupId);
  // The answer is shown for success and failure alike.
  AppUtil.showBottomToast(result.desc, IM_RESULT_MS);
  // Code 0 is success. Any other code leaves the chat controller's messages alone, as the server
  // still has them.
  if (result.code === 0) chat.clearHistory();
}

/**
 * Builds one handler per action id. The "satisfies" check makes the compiler demand a handler for
 * every GroupActionId, so a row added to the rules cannot end up without one.
 */
function handlers(logic: ChatGroupLogic, chat: ChatKitChatController) {
  // Wraps an action in a question: it runs only on a yes, and both a cancel and a dismissed dialog
  // (undefined) end there.
  const confirmed = (title: string, text: string, act: () => Promise<void>) => () =>
    void AppUtil.dialog(title, text).then((yes) => (yes ? act() : undefined));
  return {
    clearHistory: confirmed('清空聊天记录', '确认后会删除全部聊天记录', () =>
      clearHistory(logic.groupId, chat),
    ),
    quitGroup: confirmed('退出群聊', '退出后不会接收到此群聊消息', () => logic.quitGroup()),
    dismissGroup: confirmed('解散群聊', '解散后不会接收到此群聊消息', () => logic.dismissGroup()),
    // Opens the member list with removal off and waits for the page to close with the chosen
    // member's id.
    transimitOwner: async () => {
      const chosen = await AppNavigator.toNamed('/group_member_list', {
        title: '转让群主',
        id: logic.groupId,
        del: false,
      });
      // Going back without a choice yields no usable id, and then ownership stays where it is.
      if (typeof chosen === 'string' && chosen !== '') await logic.transferGroup(chosen);
    },
  } satisfies Record<GroupActionId, () => unknown>;
}

function Actions({
  info,
  logic,
  chat,
}: {
  info: ImGroupInfo;
  logic: ChatGroupLogic;
  chat: ChatKitChatController;
}) {
  // The undefined check matters: without it, group info lacking an owner would equal a login id
  // that is also undefined, and a plain member would see the owner's rows.
  const isOwner =
    info.owner !== undefined && info.owner === ChatKitCore.getInstance().loginInfo.userID;
  const run = handlers(logic, chat);
  // The rows follow the rules file: the owner of a "Public" group gets clearing, transfer and
  // dismissal, a plain member clearing and leaving.
  return (
    <View style={styles.actions}>
      {groupActionRows(isOwner, info.groupType).map((row) => (
        <Pressable
          key={row.id}
          onPress={() => void run[row.id]()}
          style={styles.action}
          testID={`chat_group.action.${row.id}`}
        >
          <Text style={styles.actionText}>{row.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/** "/chat_group": the club's picture and name, then the kit's group profile with its rows and actions. */
export const ChatGroupPage = observer(function ChatGroupPage() {
  // State initialisers run once per mount, so redraws keep the same logic and the same chat
  // controller.
  const [logic] = useState(() => container.find(ChatGroupLogic));
  const [chat] = useState(() => new ChatKitChatController());
  const theme = serviceLocator.get(KitThemeViewModel).theme;
  // This read subscribes the page to clubInfo. When the loaded club replaces the empty one, the
  // page redraws and the introduction in the section follows, as well as the title.
  const { clubInfo } = logic;
  return (
    <View
      testID="page./chat_group"
      style={[styles.page, { backgroundColor: argbToCss(theme.weakBackgroundColor) }]}
    >
      <EnterpriseTitleBar.back
        backgroundColor="transparent"
        height={xh(78)}
        leftWidget={
          <View style={styles.club}>
            <Avatar groupId={clubInfo.clubId} size={xw(50)} />
            <Text style={[PageStyle.ts_FFFFFF_18sp, styles.clubName]} numberOfLines={1}>
              {clubInfo.name ?? ''}
            </Text>
          </View>
        }
      />
      <ChatKitGroupProfile
        groupID={logic.groupId}
        sectionBuilder={() => <Section logic={logic} />}
        footerBuilder={(info) => <Actions info={info} logic={logic} chat={chat} />}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  club: { flexDirection: 'row', alignItems: 'center' },
  clubName: { marginLeft: xw(10), maxWidth: xw(220) },
  intro: { paddingHorizontal: 16, paddingVertical: 14, gap: 8 },
  introText: { color: '#999999', fontSize: 14 },
  actions: { paddingVertical: 10 },
  action: { height: 54, alignItems: 'center', justifyContent: 'center' },
  actionText: { color: AppColors.accent, fontSize: 18 },
});
