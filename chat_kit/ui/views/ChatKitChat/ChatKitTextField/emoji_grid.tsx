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
  const rows: GridEmoji[][] = [];
  for (let start = 0; start < emojis.length; start += COLUMNS) {
    const row = emojis.slice(start, start + COLUMNS);
    while (row.length < COLUMNS) row.push({ unicode: 0 });
    rows.push(row);
  }
  return (
    <View>
      {rows.map((row, rowIndex) => (
        <View key={rowIndex} style={styles.row}>
          {row.map((emoji, column) => (
            <EmojiItem
              key={column}
              unicode={emoji.unicode}
              name={emoji.name}
              testID={emoji.unicode > 0 ? `emoji.${emoji.unicode.toString(16)}` : undefined}
              onTap={emoji.unicode > 0 ? () => onTap(emoji.unicode) : undefined}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row' } });
