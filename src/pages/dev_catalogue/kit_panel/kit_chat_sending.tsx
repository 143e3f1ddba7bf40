/*
 * Provides the sending half of the panel's open chat: per-row actions for the member's own
 * messages, and a bar that sends text, a picture or a card and forwards selected messages. Both
 * components look up the open conversation afresh on each render and pass its key and type to the
 * view model. The draft text and the forward targets are module-level MobX state, so they outlive
 * the components and are shared by every instance. The selection of messages lives in the view
 * model, which is how a choice made in a row reaches the forward button.
 */
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { KitChatViewModel } from '@/chat_kit/business_logic/view_models/kit_chat_view_model';
import { serviceLocator } from '@/chat_kit/data_services/type_registry';
import { handleMessageError } from '@/chat_kit/ui/utils/message/message_errors';
import { ConvType, type ImConversation, type ImMessage } from '@/platform/im_sdk';
import { getAssetPath, MediaLogic } from '@/src/core/controller/media_logic';

import { KitPanelButton } from './kit_panel_button';

/** The open chat's input box; the view model puts a refused text back into it. */
export const panelDraft = observable.box('');
/**
 * A plain function rather than a hook, so it serves both the text field and the view model, which
 * calls it from outside React. runInAction keeps the write inside a MobX action in either case.
 */
export const setPanelDraft = (text: string) => runInAction(() => panelDraft.set(text));

/**
 * Conversation IDs ticked for forwarding. Closing the chat does not clear them; they go when
 * tapped again or after a forward completes.
 */
const forwardTargets = observable.set<string>();

const CARD = JSON.stringify({ businessID: '1004', title: '沃岚社名片' });

/**
 * Called while an observer renders, so the observable values it reads are tracked for that
 * component. Every type other than 2 is treated as one-to-one.
 */
function openChat(): [KitChatViewModel, string, ConvType] {
  const chat = serviceLocator.get(KitChatViewModel);
  const type = chat.openConversationType === 2 ? ConvType.group : ConvType.c2c;
  return [chat, chat.openConversationKey, type];
}

/** What a row of the open chat offers: recall of a sent message, resend of a failed one, selection. */
export const KitChatRowActions = observer(function KitChatRowActions({
  message,
  index,
}: {
  message: ImMessage;
  index: number;
}) {
  const [chat, key, type] = openChat();
  // Subscribes the row to view model changes, so its selected mark follows the selection.
  void chat.revision;
  // includes compares object identity: a message replaced by an equal copy no longer counts as
  // selected.
  const selected = chat.selectedMessages.includes(message);
  const toggle = () =>
    selected
      ? chat.removeFromMultiSelectedMessageList(message)
      : chat.addToMultiSelectedMessageList(message);
  // Only the member's own messages in state 2 or 3 get buttons: 2 offers recall and selection, 3
  // offers resend. One still in state 1, or without a status, gets none.
  if (message.isSelf !== true || ![2, 3].includes(message.status ?? 0)) return null;
  return (
    <View style={[styles.row, styles.rowActions]}>
      {message.status === 2 && (
        <KitPanelButton
          title="撤回"
          testID={`kit.chat.revoke.${index}`}
          onPress={() => void chat.revokeMsg(message.msgID ?? '')}
        />
      )}
      {message.status === 3 && (
        <KitPanelButton
          title="重发"
          testID={`kit.chat.resend.${index}`}
          onPress={() => void chat.reSendFailMessage(key, type, message)}
        />
      )}
      {message.status === 2 && (
        <KitPanelButton
          title={selected ? '已选' : '选择'}
          testID={`kit.chat.select.${index}`}
          onPress={toggle}
        />
      )}
    </View>
  );
});

/** Sends into the open chat the way the input bar, the more panel and the chat screen do. */
export const KitChatSendBar = observer(function KitChatSendBar({
  conversations,
}: {
  conversations: readonly ImConversation[];
}) {
  const [media] = useState(() => new MediaLogic<never>());
  const [chat, key, type] = openChat();
  const sendText = () => {
    const text = panelDraft.get().trim();
    // The box is emptied before the send starts. Clearing it after the send would wipe out a
    // refused text that the view model had just put back.
    setPanelDraft('');
    void handleMessageError(chat.sendTextMessage(key, type, text));
  };
  const sendPicture = async () => {
    // A picker that returns nothing falls back to an empty array, which leaves asset undefined and
    // sends nothing.
    const [asset] = (await media.toPhoto({ haveCamera: false, max: 1 })) ?? [];
    // key and type come from the render in which the button was pressed, so the picture goes to
    // that conversation even if another one is opened while the picker is up.
    if (asset) void chat.sendImageMessage(key, type, getAssetPath(asset));
  };
  // Filtering the current conversations drops ticked IDs that are no longer listed, and gives the
  // targets in list order rather than in the order they were ticked.
  const targets = () => conversations.filter((c) => forwardTargets.has(c.conversationID));
  // Runs only once the forward promise resolves. If it rejects, the ticks and the multi-select
  // mode stay as they were.
  const forwarded = () => {
    runInAction(() => forwardTargets.clear());
    chat.updateMultiSelectStatus(false);
  };
  return (
    <View testID="kit.chat.send_bar">
      <TextInput
        testID="kit.chat.input"
        style={styles.input}
        value={panelDraft.get()}
        onChangeText={setPanelDraft}
        placeholder="说点什么"
        placeholderTextColor="#999999"
      />
      <View style={styles.row}>
        <KitPanelButton title="发送" testID="kit.chat.send_text" onPress={sendText} />
        <KitPanelButton title="图片" testID="kit.chat.send_picture" onPress={sendPicture} />
        <KitPanelButton
          title="名片"
          testID="kit.chat.send_card"
          onPress={() => void chat.sendCustomMessage(key, type, CARD)}
        />
      </View>
      <View style={styles.row}>
        {conversations.map((conversation) => (
          <KitPanelButton
            key={conversation.conversationID}
            title={`${forwardTargets.has(conversation.conversationID) ? '✓ ' : ''}转给 ${conversation.conversationID}`}
            testID={`kit.chat.target.${conversation.conversationID}`}
            onPress={() =>
              runInAction(() => {
                const id = conversation.conversationID;
                // delete answers true when the ID was present, so one line toggles it: the first
                // tap finds nothing to delete and adds the ID, the second removes it.
                if (!forwardTargets.delete(id)) forwardTargets.add(id);
              })
            }
          />
        ))}
        <KitPanelButton
          title={`逐条转发 ${chat.selectedMessages.length}`}
          testID="kit.chat.forward"
          onPress={() => void chat.sendForwardMessage(targets()).then(forwarded)}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4 },
  // the buttons are orange, like the member's own bubbles
  rowActions: { backgroundColor: '#1A1A1A', borderRadius: 6, paddingTop: 6, paddingHorizontal: 6 },
  input: {
    borderColor: '#555555',
    borderWidth: 1,
    borderRadius: 6,
    color: '#FFFFFF',
    paddingHorizontal: 8,
    paddingVertical: 6,
    marginTop: 6,
  },
});
