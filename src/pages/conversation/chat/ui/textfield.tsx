import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { argbToCss } from '@/chat_kit/ui/utils/argb_color';
import type { KitTheme } from '@/chat_kit/ui/utils/kit_theme';
import type { AutoScrollController } from '@/chat_kit/ui/views/ChatKitChat/auto_scroll_controller';
import type { ChatKitInputTextFieldController } from '@/chat_kit/ui/views/ChatKitChat/ChatKitTextField/chat_kit_text_field_controller';
import type { MorePanelConfig } from '@/chat_kit/ui/views/ChatKitChat/ChatKitTextField/more_panel_config';

/** The four things a sticker panel may do to the bar. */
export interface StickerPanelCallbacks {
  sendTextMessage: () => void;
  sendFaceMessage: (index: number, data: string) => void;
  deleteText: () => void;
  addText: (text: string) => void;
}

export interface ChatKitInputTextFieldProps {
  theme: KitTheme;
  conversationID: string;
  conversationType: number;
  draftText?: string | null;
  scrollController: AutoScrollController;
  morePanelConfig: MorePanelConfig;
  customStickerPanel?: (callbacks: StickerPanelCallbacks) => ReactNode;
  textFieldController: ChatKitInputTextFieldController;
  allowMention: boolean;
  showSendAudio: boolean;
  showSendEmoji: boolean;
}

/** The chat's input bar: a text box over the shared text. */
export const ChatKitInputTextField = observer(function ChatKitInputTextField({
  theme,
  textFieldController,
}: ChatKitInputTextFieldProps) {
  const editing = textFieldController.textEditingController;
  void editing.revision;
  return (
    <View style={[styles.bar, { backgroundColor: argbToCss(theme.weakBackgroundColor) }]}>
      <TextInput
        testID="chat.input.text"
        style={[styles.box, { color: argbToCss(theme.textColor ?? 0xffffffff) }]}
        value={editing.text}
        onChangeText={(text) => {
          editing.text = text;
        }}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { padding: 8 },
  box: { height: 36, borderRadius: 4, paddingHorizontal: 8, backgroundColor: '#2A2A2A' },
});
