import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';

import { KitChatViewModel } from '@/chat_kit/business_logic/view_models/kit_chat_view_model';
import { serviceLocator } from '@/chat_kit/data_services/type_registry';
import { HISTORY_PAGE_SIZE } from '@/chat_kit/business_logic/view_models/message_list_rules';
import type { AutoScrollController } from '@/chat_kit/ui/views/ChatKitChat/auto_scroll_controller';
import type { ImGroupAtInfo, ImMessage } from '@/platform/im_sdk';

import { ChatKitHistoryMessageList } from './message_list';
import { ChatKitHistoryMessageListController } from './message_list_controller';
import type { ListViewConfig, MessageItemBuilder } from './message_item_builder';
import type { MessageThemeData } from './message_theme_data';
import { ChatKitHistoryMessageListItem } from './message_list_item';

const WEAK_TEXT = '#C2C2C2';

/** The rows' styles: own messages white on orange, others dark on white. */
export function messageThemeData(isSelf: boolean): MessageThemeData {
  return {
    textStyle: { color: isSelf ? '#FFFFFF' : '#333333', fontSize: 15 },
    captionStyle: { color: WEAK_TEXT, fontSize: 12 },
    bubbleColor: isSelf ? '#F6710C' : '#FFFFFF',
  };
}

const OWN_THEME = messageThemeData(true);
const OTHER_THEME = messageThemeData(false);

export interface ChatKitHistoryMessageListContainerProps {
  scrollController?: AutoScrollController;
  /** The bare user ID (one-to-one) or group ID. */
  conversationID: string;
  /** 1 one-to-one, 2 group. */
  conversationType: number;
  onTapAvatar: (userID: string) => void;
  onLongPressAvatar: (userID: string, nickName: string) => void;
  groupAtInfoList?: ImGroupAtInfo[];
  initFindingMsg?: ImMessage | null;
  messageItemBuilder: MessageItemBuilder;
  listViewConfig?: ListViewConfig;
  /** Every row shows its avatars. */
  showAvatar?: boolean;
}

/** Loads a page older than `lastMsgID` (none: the newest page) while the chat has more. */
export async function retriveData(
  chat: KitChatViewModel,
  conversationID: string,
  conversationType: number,
  lastMsgID: string | undefined,
  count = HISTORY_PAGE_SIZE,
): Promise<void> {
  if (!chat.hasMoreHistory) return;
  const isGroup = conversationType === 2;
  await chat.loadData(
    count,
    isGroup ? conversationID : undefined,
    isGroup ? undefined : conversationID,
    { lastMsgID },
  );
}

/** Rebuilds the list from the view model's list of the conversation. */
const ChatKitHistoryMessageListSelector = observer(function ChatKitHistoryMessageListSelector({
  conversationID,
  render,
}: {
  conversationID: string;
  render: (messageList: readonly ImMessage[]) => React.ReactNode;
}) {
  const chat = serviceLocator.get(KitChatViewModel);
  void chat.listRevision;
  return <>{render(chat.getMessageListByConvId(conversationID))}</>;
});

/** The chat's message list bound to the kit's chat view model. */
export function ChatKitHistoryMessageListContainer(props: ChatKitHistoryMessageListContainerProps) {
  const { conversationID, conversationType, messageItemBuilder } = props;
  const chat = serviceLocator.get(KitChatViewModel);
  const [controller] = useState(
    () => new ChatKitHistoryMessageListController(props.scrollController),
  );
  // The row builder and every prop it gives a row but the message stay the same across renders
  // (a new one builds every mounted row again, as each older page joins); the avatar handlers
  // are read when a row calls them.
  const handlers = useRef(props);
  useEffect(() => {
    handlers.current = props;
  });
  const [avatarActions] = useState(() => ({
    onTapAvatar: (userID: string) => handlers.current.onTapAvatar(userID),
    onLongPressAvatar: (userID: string, nickName: string) =>
      handlers.current.onLongPressAvatar(userID, nickName),
  }));
  const rowBuilder = useCallback(
    (message: ImMessage) => (
      <ChatKitHistoryMessageListItem
        message={message}
        onTapAvatar={avatarActions.onTapAvatar}
        onLongPressAvatar={avatarActions.onLongPressAvatar}
        onJumpTo={controller.scrollToIndex}
        onJumpToBegin={controller.scrollToIndexBegin}
        messageItemBuilder={messageItemBuilder}
        themeData={message.isSelf === true ? OWN_THEME : OTHER_THEME}
      />
    ),
    [avatarActions, controller, messageItemBuilder],
  );
  return (
    <ChatKitHistoryMessageListSelector
      conversationID={conversationID}
      render={(messageList) => (
        <ChatKitHistoryMessageList
          messageList={messageList}
          rowBuilder={rowBuilder}
          controller={controller}
          loadOlder={(lastMsgID, count) =>
            retriveData(chat, conversationID, conversationType, lastMsgID, count)
          }
          groupAtInfoList={props.groupAtInfoList}
          initFindingMsg={props.initFindingMsg}
          listViewConfig={props.listViewConfig}
        />
      )}
    />
  );
}
