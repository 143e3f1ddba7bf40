/*
 * Lays out the chat screen: title bar, fireworks boxes and gathering banner above the message
 * list, with the gift layer and announcement strip inside the list's area. ChatScreen takes the
 * ChatLogic from the container, derives the conversation from its route arguments, and passes the
 * logic to the parts around the messages. ChatScreen is not an observer itself, so the one-second
 * countdown redraws the parts that read it rather than the whole page.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { container } from '@/src/core/container';
import type { FireworksInfo } from '@/src/models/fireworks_info';
import { FireWorksBox } from '@/src/pages/red_packet/fireworks/fireworks_box';
import { FireworksPage } from '@/src/pages/red_packet/fireworks/fireworks_page';
import { xw } from '@/src/res/screen_size';
import { AppNavigator } from '@/src/routes/app_navigator';
import type { ChatArguments } from '@/src/routes/route_names';
import { AppUtil } from '@/src/utils/app_util';

import { chatFirstBuildModules } from './chat_first_build';
import { chatMorePanelConfig } from './chat_more_items';
import { groupTipsMessageItemBuilder, messageRowBuilder } from './elem/system_row_builders';
import { ChatLogic } from './chat_logic';
import { chatKindOf, conversationOf, CUSTOMER_SERVICE_ID, WORLD_CHANNEL_ID } from './chat_rules';
import { ChatTitleBar } from './chat_title_bar';
import { GatheringBanner } from './gathering_banner';
import { GiftLayer } from './gift_layer';
import { IntroduceStrip } from './introduce_strip';
import { ChatCallEntries } from './chat_call_entries';
import { renderCustomStickerPanel } from './chat_sticker_panel';
import { customMessageItemBuilder } from './elem/custom_message_item_builder';
import { ChatKitChat } from './ui/chat';
import type { ListViewConfig, MessageItemBuilder } from './ui/message_item_builder';

/**
 * Kept outside the component so that each render passes the same object.
 */
const LIST_VIEW_CONFIG: ListViewConfig = {
  bounces: true,
  primary: false,
  paddingHorizontal: xw(6),
};

/**
 * Marks the dialog as open until dialogPage's promise resolves, then clears the gift as well,
 * whether or not it was showing. giftVisible is read once, when the dialog opens; without a gift
 * the barrierColor key is left out, so the dialog's own default applies.
 */
async function openFireworks(logic: ChatLogic, info: FireworksInfo): Promise<void> {
  logic.isDialogOpen = true;
  await AppUtil.dialogPage(info, FireworksPage, {
    name: '/fireworks',
    ...(logic.giftVisible ? { barrierColor: 'transparent' } : {}),
  });
  logic.isDialogOpen = false;
  logic.setGiftVisible(false);
}

/**
 * Reading fireworksList inside this observer keeps the redraw of each tick here. A packet is keyed
 * by its id, so it keeps its box when an earlier one leaves; the index serves only packets without
 * an id.
 */
const FireworksBoxes = observer(function FireworksBoxes({ logic }: { logic: ChatLogic }) {
  return (
    <View>
      {logic.fireworksList.map((info, i) => (
        <FireWorksBox
          key={info.moneyEnvelopesId ?? i}
          info={info}
          onOpen={() => void openFireworks(logic, info)}
        />
      ))}
    </View>
  );
});

function onTapAvatar(userID: string): void {
  // The customer service account does not open a user page.
  if (userID !== CUSTOMER_SERVICE_ID) void AppNavigator.startUser(userID);
}

function ChatScreen() {
  // State initializers run once per mount, so the logic, arguments and conversation stay the same
  // objects across renders. Their order matters, as each builds on the ones before. Route
  // arguments changed while mounted are not picked up.
  const [logic] = useState(() => container.find(ChatLogic));
  const [args] = useState(() => (logic.arguments ?? {}) as ChatArguments);
  const [conversation] = useState(() => conversationOf(args));
  // A group has no userID, so the entries get an empty string there.
  const [calls] = useState(() => new ChatCallEntries(logic, conversation.userID ?? ''));
  const kind = chatKindOf(conversation);
  // The peer's id in a one-to-one chat, otherwise the group's: type 2 with groupID "1" gives "1",
  // the world channel, where mentions are switched off below.
  const convID = (conversation.type === 1 ? conversation.userID : conversation.groupID) ?? '';

  // Built once from the first render's kind and calls, which keeps the panel's tap handlers
  // stable.
  const [morePanelConfig] = useState(() => chatMorePanelConfig(kind, conversation, calls));
  const [messageItemBuilder] = useState<MessageItemBuilder>(() => ({
    customMessageItemBuilder: customMessageItemBuilder(convID),
    groupTipsMessageItemBuilder: (message) => groupTipsMessageItemBuilder(message),
    messageRowBuilder: (message) => messageRowBuilder(message),
  }));

  return (
    <View style={styles.page} testID="page./chat">
      <ChatTitleBar logic={logic} kind={kind} conversation={conversation} name={args.name ?? ''} />
      <FireworksBoxes logic={logic} />
      <GatheringBanner logic={logic} />
      <View style={styles.body}>
        <ChatKitChat
          ref={(handle) => calls.attach(handle)}
          allowMention={convID !== WORLD_CHANNEL_ID}
          groupType={conversation.groupType}
          conversationID={convID}
          conversationType={conversation.type}
          draftText={conversation.draftText}
          groupAtInfoList={conversation.groupAtInfoList}
          initFindingMsg={args.findMessage}
          listViewConfig={LIST_VIEW_CONFIG}
          messageItemBuilder={messageItemBuilder}
          morePanelConfig={morePanelConfig}
          customStickerPanel={renderCustomStickerPanel}
          onTapAvatar={onTapAvatar}
        />
        <GiftLayer logic={logic} />
        <IntroduceStrip logic={logic} />
      </View>
    </View>
  );
}

/** "/chat": any conversation, with what the chat screen adds around the messages. */
export const ChatPage = Object.assign(ChatScreen, { firstBuildModules: chatFirstBuildModules });

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#0F0F0F' },
  body: { flex: 1 },
});
