import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { imt } from '@/chat_kit/i18n/i18n_utils';
import { emojiData } from '@/chat_kit/ui/constants/emoji';
import { KitIcon } from '@/chat_kit/ui/widgets/kit_icon';

import { EmojiGrid } from './emoji_grid';

export interface EmojiPanelProps {
  onTapEmoji: (unicode: number) => void;
  onSubmitted: () => void;
  delete: () => void;
  /** Handed on by the input bar; the panel does not read it. */
  showBottomBar?: boolean;
}

/** The kit's own emoji panel: the table in a grid with a delete key over it, and a send button. */
export function EmojiPanel({ onTapEmoji, onSubmitted, delete: onDelete }: EmojiPanelProps) {
  return (
    <ScrollView testID="emoji_panel">
      <View style={styles.box}>
        <ScrollView>
          <EmojiGrid emojis={emojiData} onTap={onTapEmoji} />
        </ScrollView>
        <Pressable testID="emoji_panel.delete" onPress={onDelete} style={styles.deleteKey}>
          <KitIcon name="images/delete_emoji.png" width={35} height={20} color="#888888" />
        </Pressable>
      </View>
      <View style={styles.sendRow}>
        <Pressable testID="emoji_panel.send" onPress={onSubmitted} style={styles.sendButton}>
          <Text style={styles.sendText}>{imt('发送')}</Text>
        </Pressable>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  box: { height: 190, paddingHorizontal: 24, paddingVertical: 16 },
  deleteKey: {
    position: 'absolute',
    right: 24 + 15,
    bottom: 16,
    width: 35,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  sendButton: {
    marginRight: 25,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 4,
    backgroundColor: '#2196F3',
    elevation: 2,
  },
  sendText: { color: '#FFFFFF', fontSize: 14 },
});
