/*
 * Lists the member's conversations and, below them, either the open chat or the message lists held
 * per conversation. Pressing a conversation selects it in the kit and starts loading its first
 * page; from then on openConversationKey on the shared KitChatViewModel decides which of the two
 * views appears. The conversation list comes from a controller owned by this section, while chat
 * state lives in the view model from the service locator. Only KitChatSection is an observer, so
 * its children here refresh when it renders.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { HistoryMessagePosition } from '@/chat_kit/business_logic/view_models/history_message_position';
import { KitChatViewModel } from '@/chat_kit/business_logic/view_models/kit_chat_view_model';
import { KitConversationViewModel } from '@/chat_kit/business_logic/view_models/kit_conversation_view_model';
import { ChatKitCore } from '@/chat_kit/chat_kit_core';
import { serviceLocator } from '@/chat_kit/data_services/type_registry';
import { ChatKitConversationController } from '@/chat_kit/ui/controller/chat_kit_conversation_controller';
import { ChatKitChatUtils } from '@/chat_kit/ui/utils/chat_kit_chat_utils';
import type { ImConversation } from '@/platform/im_sdk';
import { LastMsg } from '@/src/pages/conversation/chat/elem/last_msg';

import { KitChatMessages } from './kit_chat_messages';
import { KitChatRowActions, KitChatSendBar, setPanelDraft } from './kit_chat_sending';
import { KitPanelButton } from './kit_panel_button';
import { KitPanelRow } from './kit_panel_row';

/**
 * Messages asked for per load, both for the first page and for each older one.
 */
const PAGE = 20;

// a member's IM nickname is a JSON record, so one-to-one rows show the member id
const titleOf = (conversation: ImConversation) =>
  conversation.type === 2
    ? conversation.showName || conversation.conversationID
    : (conversation.userID ?? conversation.conversationID);

/** Opens a conversation the way the chat screen does: set up, mark read, first page. */
function openConversation(chat: KitChatViewModel, conversation: ImConversation): void {
  // The selection is static state on KitConversationViewModel, shared by the whole kit rather than
  // kept in this panel.
  KitConversationViewModel.selectedConversation = conversation;
  const isGroup = conversation.type === 2;
  // Type 2 is a group and is keyed by groupID; any other type is keyed by userID.
  const key = (isGroup ? conversation.groupID : conversation.userID) ?? '';
  // Handing over setPanelDraft lets the view model write to the panel's input box for this
  // conversation.
  chat.initForEachConversation(setPanelDraft);
  void chat.markMessageAsRead(key, isGroup ? 2 : 1);
  // Exactly one of the two ID arguments is set. A group g1 is loaded as (20, 'g1', undefined), a
  // one-to-one chat with u1 as (20, undefined, 'u1').
  void chat.loadData(PAGE, isGroup ? key : undefined, isGroup ? undefined : key);
}

// what the message list's scroll watcher would report
function scrollTo(position: HistoryMessagePosition): void {
  // The panel has no scroll watcher of its own, so the buttons write the position directly.
  serviceLocator.get(KitChatViewModel).listPosition = position;
}

/**
 * Not an observer itself: the values read from the view model below are fresh only because
 * KitChatSection renders again and takes this component with it.
 */
function OpenChat({ conversations }: { conversations: readonly ImConversation[] }) {
  const chat = serviceLocator.get(KitChatViewModel);
  const key = chat.openConversationKey;
  const shown = chat.getMessageListByConvId(key);
  const isGroup = chat.openConversationType === 2;
  // Pages backwards from the oldest message held. The list is newest first, so that is the last
  // index: with 20 entries, the ID is looked up at index 19. The first page in openConversation
  // passes no such anchor.
  const loadOlder = () =>
    void chat.loadData(PAGE, isGroup ? key : undefined, isGroup ? undefined : key, {
      lastMsgID: ChatKitChatUtils.getMessageIDWithinIndex(shown, shown.length - 1),
    });
  const close = () => {
    // Reset comes before notify, so whatever renders in response reads the cleared state.
    chat.resetData();
    chat.notify();
  };
  return (
    <View testID="kit.chat.open">
      <KitPanelRow label="打开的会话" value={key} testID="kit.chat.open_key" />
      <KitPanelRow label="列表位置" value={chat.listPosition} testID="kit.chat.position" />
      <KitPanelRow
        label="暂存的新消息"
        value={String(chat.unreadCountForConversation)}
        testID="kit.chat.held"
      />
      <KitPanelRow
        label="还有更早的"
        value={chat.hasMoreHistory ? '是' : '否'}
        testID="kit.chat.more"
      />
      <View style={styles.actions}>
        <KitPanelButton
          title="滚动离开"
          testID="kit.chat.scroll_away"
          onPress={() => scrollTo(HistoryMessagePosition.awayTwoScreen)}
        />
        <KitPanelButton
          title="回到底部"
          testID="kit.chat.scroll_bottom"
          onPress={() => scrollTo(HistoryMessagePosition.bottom)}
        />
        <KitPanelButton
          title="查看最新"
          testID="kit.chat.show_latest"
          onPress={() => chat.showLatestUnread(key)}
        />
        {chat.hasMoreHistory && (
          <KitPanelButton title="更早的消息" testID="kit.chat.older" onPress={loadOlder} />
        )}
        <KitPanelButton title="关闭" testID="kit.chat.close" onPress={close} />
      </View>
      <KitChatMessages shown={shown} Actions={KitChatRowActions} />
      <KitChatSendBar conversations={conversations} />
    </View>
  );
}

/** What the kit holds per conversation when no chat is open: the cached lists after a restart. */
function StoredLists() {
  const chat = serviceLocator.get(KitChatViewModel);
  // Dropping empty lists also guarantees that list[0] exists when the rows below read its text.
  const stored = [...chat.messagesByConversation].filter(([, list]) => list.length > 0);
  if (stored.length === 0)
    return <KitPanelRow label="本地消息" value="暂无" testID="kit.chat.stored" />;
  return (
    <View testID="kit.chat.stored">
      {stored.map(([key, list]) => (
        <KitPanelRow
          key={key}
          label="本地消息"
          value={`${key} · ${list.length} 条 · ${list[0].textElem?.text ?? ''}`}
          testID={`kit.chat.stored.${key}`}
        />
      ))}
    </View>
  );
}

/** The member's conversations and the open one, as the chat kit holds them. */
export const KitChatSection = observer(function KitChatSection() {
  // The result is not used; the call is made for its effect and stands ahead of the service lookup
  // below. Keep that order.
  ChatKitCore.getInstance();
  const chat = serviceLocator.get(KitChatViewModel);
  // The initializer form creates one controller per mount; a bare constructor call here would make
  // a new one on every render.
  const [controller] = useState(() => new ChatKitConversationController());
  // Reading the revision inside the observer is what subscribes this section to the view model.
  // The value itself is not needed, but without the read a change behind it would not bring the
  // open chat up to date.
  void chat.revision;
  void controller.model.revision;
  // The listener is requested before the first load, and neither call is awaited. The controller
  // belongs to this component, so unmounting disposes of it.
  useEffect(() => {
    void controller.setConversationListener({});
    void controller.loadData();
    return () => controller.dispose();
  }, [controller]);
  return (
    <View>
      <View style={styles.actions}>
        <KitPanelButton
          title="刷新会话"
          testID="kit.chat.reload"
          onPress={() => controller.reloadData()}
        />
      </View>
      {controller.conversationList.map((conversation) => (
        <View key={conversation.conversationID}>
          <KitPanelButton
            title={`${titleOf(conversation)} · 未读 ${conversation.unreadCount ?? 0}`}
            testID={`kit.chat.conversation.${conversation.conversationID}`}
            onPress={() => openConversation(chat, conversation)}
          />
          {conversation.lastMessage ? (
            <LastMsg
              lastMessage={conversation.lastMessage}
              groupAtInfoList={conversation.groupAtInfoList}
            />
          ) : null}
        </View>
      ))}
      {chat.openConversationKey ? (
        <OpenChat conversations={controller.conversationList} />
      ) : (
        <StoredLists />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', flexWrap: 'wrap', marginVertical: 4 },
});
