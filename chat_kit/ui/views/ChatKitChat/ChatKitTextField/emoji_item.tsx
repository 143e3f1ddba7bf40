import { Pressable, StyleSheet, Text, View } from 'react-native';

interface EmojiItemProps {
  /** 0 draws a blank cell. */
  unicode: number;
  name?: string;
  onTap?: () => void;
  /** A fixed side; without it the cell fills its share of the row. */
  size?: number;
  testID?: string;
}

/** One emoji cell: the character at size 26, centred in a square. */
export function EmojiItem({ unicode, name, onTap, size, testID }: EmojiItemProps) {
  const cell = size ? [styles.cell, { flex: 0, width: size }] : styles.cell;
  const glyph =
    unicode > 0 ? <Text style={styles.glyph}>{String.fromCodePoint(unicode)}</Text> : null;
  if (!onTap)
    return (
      <View style={cell} testID={testID}>
        {glyph}
      </View>
    );
  return (
    <Pressable testID={testID} accessibilityLabel={name} onPress={onTap} style={cell}>
      {glyph}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cell: { flex: 1, aspectRatio: 1, alignItems: 'center', justifyContent: 'center' },
  glyph: { fontSize: 26 },
});
