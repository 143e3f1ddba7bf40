/*
 * Lays out a grid for the selected package above a fixed row of tabs and a send button, together
 * filling the keyboard's height. The selected tab index is the state kept here: a tab press
 * changes it, and the grid and the highlight follow. Emoji, delete and send presses go out through
 * the callbacks, so the text being edited belongs to the caller.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { EmojiGrid } from '@/chat_kit/ui/views/ChatKitChat/ChatKitTextField/emoji_grid';
import { EmojiItem } from '@/chat_kit/ui/views/ChatKitChat/ChatKitTextField/emoji_item';
import { KitIcon } from '@/chat_kit/ui/widgets/kit_icon';
import type { StickerPackage } from '@/src/im/sticker_packages';
import { xsp, xw } from '@/src/res/screen_size';
import { ButtonX } from '@/src/widgets/common/button_x';

/**
 * Used for the row's own height and subtracted from the keyboard height, so the two areas add up:
 * 300 gives a grid area of 260 over a row of 40. Changing only one of the uses would make the
 * panel taller or shorter than the keyboard.
 */
const BOTTOM_ROW_HEIGHT = 40;

export interface StickerPanelProps {
  /**
   * Takes no argument, because the panel never holds the text; the caller has to know what to
   * send.
   */
  sendTextMessage: () => void;
  sendFaceMessage: (index: number, data: string) => void;
  /**
   * Gets the emoji's code point as a number, which the caller turns into text.
   */
  addText: (unicode: number) => void;
  deleteText: () => void;
  /**
   * One tab per entry, in list order, with the first selected on opening. With an empty list the
   * bottom row stays but has no tabs or send button.
   */
  customStickerPackageList: readonly StickerPackage[];
  /** The app's keyboard height; the grid takes it less the bottom row. */
  keyboardHeight: number;
  /**
   * Also paints the unselected tabs and the delete strip, so that they blend into the grid area.
   */
  backgroundColor: string;
  lightPrimaryColor: string;
}

/** Every package of this app holds characters that go into the text. */
const isTextEmojiPackage = (pack: StickerPackage | undefined): boolean => pack !== undefined;

/** The emoji and sticker panel under the input bar: a grid per package, its tabs and the send button. */
export function StickerPanel(props: StickerPanelProps) {
  const { customStickerPackageList: packages, backgroundColor, lightPrimaryColor } = props;
  const [selected, setSelected] = useState(0);
  // The cast keeps `undefined` in the type, since the index can lie past the end of the list. With
  // no packages, `packages[0]` is undefined, and both the grid and the send button are left out.
  const pack = packages[selected] as StickerPackage | undefined;
  // The grid height is held at 0 or above: a keyboard height of 0 would otherwise give 0 - 40 =
  // -40.
  return (
    // Taps on the empty parts stay here rather than closing the panel.
    <View testID="sticker_panel" onStartShouldSetResponder={() => true}>
      <View
        style={[
          styles.gridArea,
          { height: Math.max(0, props.keyboardHeight - BOTTOM_ROW_HEIGHT), backgroundColor },
        ]}
      >
        {pack ? <PackageGrid {...props} pack={pack} /> : null}
      </View>
      <View style={styles.bottomRow}>
        <ScrollView horizontal style={styles.tabs} contentContainerStyle={styles.tabsContent}>
          {packages.map((tab, index) => (
            <Pressable
              key={index}
              testID={`sticker_panel.tab.${index}`}
              accessibilityState={{ selected: index === selected }}
              onPress={() => setSelected(index)}
              style={[
                styles.tab,
                { backgroundColor: index === selected ? lightPrimaryColor : backgroundColor },
              ]}
            >
              <EmojiItem unicode={tab.menuItem.unicode} name={tab.menuItem.name} size={32} />
            </Pressable>
          ))}
        </ScrollView>
        {isTextEmojiPackage(pack)
          ? ButtonX.toMainButton(<Text style={styles.send}>发送</Text>, props.sendTextMessage, {
              width: 70,
              height: 30,
              radius: 5,
              color: lightPrimaryColor,
              testID: 'sticker_panel.send',
            })
          : null}
      </View>
    </View>
  );
}

function PackageGrid({
  pack,
  addText,
  deleteText,
  backgroundColor,
}: StickerPanelProps & { pack: StickerPackage }) {
  // Leaving early drops the delete key along with the grid; the tabs and the send button belong to
  // the parent and stay.
  if (pack.stickers.length === 0) {
    return (
      <View style={styles.empty}>
        <Text style={styles.emptyText}>暂无表情</Text>
      </View>
    );
  }
  // The scroll view flexes while the delete strip keeps its natural height, so the grid scrolls
  // within whatever the strip leaves over.
  return (
    <View style={styles.fill}>
      <ScrollView style={styles.fill}>
        <EmojiGrid emojis={pack.stickers} onTap={addText} />
      </ScrollView>
      {/* its own strip below the grid: no row of emoji is ever under it */}
      <Pressable
        testID="sticker_panel.delete"
        onPress={deleteText}
        style={[styles.deleteKey, { backgroundColor }]}
      >
        <KitIcon name="images/delete_emoji.png" width={35} height={20} color="#FFFFFF" />
      </Pressable>
    </View>
  );
}

/**
 * Evaluated once when the module loads, so the `xw` and `xsp` sizes are fixed from then on;
 * whatever depends on props is set inline instead. The grid area's padding lies inside its
 * computed height and adds nothing to the total.
 */
const styles = StyleSheet.create({
  gridArea: { paddingHorizontal: xw(20), paddingVertical: xw(10) },
  fill: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: 'rgba(0,0,0,0.12)', fontSize: 24 },
  deleteKey: {
    alignSelf: 'flex-end',
    marginTop: 4,
    marginRight: 15,
    width: 35,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottomRow: {
    height: BOTTOM_ROW_HEIGHT,
    marginLeft: 16,
    marginRight: 32,
    flexDirection: 'row',
    alignItems: 'center',
  },
  tabs: { flex: 1, marginRight: 25 },
  tabsContent: { alignItems: 'center' },
  tab: { borderRadius: 4, paddingHorizontal: 8, paddingVertical: 2 },
  send: { color: '#FFFFFF', fontSize: xsp(14) },
});
