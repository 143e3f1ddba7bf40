/*
 * Cuts a flat emoji list into rows, pads the last one, and draws each entry as a cell; tapping a
 * cell with a positive code point hands that number to the caller, while other cells get no
 * handler. It holds no state, and an empty list gives an empty view.
 */
import { StyleSheet, View } from 'react-native';

import { EmojiItem } from './emoji_item';

const COLUMNS = 8;

export interface GridEmoji {
  unicode: number;
  name?: string;
}

/** Emoji in rows of eight square cells without spacing; a code point 0 is a blank cell. */
export function EmojiGrid({
  emojis,
  onTap,
}: {
  emojis: readonly GridEmoji[];
  onTap: (unicode: number) => void;
}) {
  const rows: (GridEmoji | null)[][] = [];
  for (let start = 0; start < emojis.length; start += COLUMNS) {
    // For 10 emojis the second pass slices from 8, gets 2 entries, and the loop below adds 6 nulls
    // drawn as fillers.
    const row: (GridEmoji | null)[] = emojis.slice(start, start + COLUMNS);
    // the last row keeps its cells square
    while (row.length < COLUMNS) row.push(null);
    rows.push(row);
  }
  return (
    <View>
      {rows.map((row, rowIndex) => (
        <View key={rowIndex} style={styles.row}>
          {row.map((emoji, column) =>
            emoji === null ? (
              <View key={column} style={styles.filler} />
            ) : (
              <EmojiItem
                key={column}
                unicode={emoji.unicode}
                name={emoji.name}
                testID={emoji.unicode > 0 ? `emoji.${emoji.unicode.toString(16)}` : 'emoji.blank'}
                onTap={emoji.unicode > 0 ? () => onTap(emoji.unicode) : undefined}
              />
            ),
          )}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row' }, filler: { flex: 1 } });
