/*
 * Draws one rounded label pill whose look follows its kind. The add kind takes the accent text
 * style, the other two share the white one, and a chosen label lays its own colour over it and
 * gains a small cross.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text } from 'react-native';

import { PageStyle } from '@/src/res/page_style';
import { xw } from '@/src/res/screen_size';

const DELETE: number = require('./images/ic_edit_del.webp');

/** "添加+" in the accent colour, a chosen label with its delete mark, or an offered label. */
export type LabelChipKind = 'add' | 'chosen' | 'offered';

/** A label's rounded, thinly outlined pill. */
export function LabelChip({
  name,
  kind,
  onPress,
  testID,
}: {
  name: string;
  kind: LabelChipKind;
  onPress: () => void;
  testID: string;
}) {
  // The cross is a plain image inside the one pressable, so a tap on it and a tap on the text both
  // run onPress; the caller decides what that means for the kind.
  return (
    <Pressable testID={testID} style={styles.chip} onPress={onPress}>
      <Text
        style={
          kind === 'add'
            ? PageStyle.ts_color0_14sp
            : [PageStyle.ts_FFFFFF_14sp, kind === 'chosen' ? styles.chosen : null]
        }
      >
        {name}
      </Text>
      {kind === 'chosen' ? <Image source={DELETE} style={styles.cross} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    height: xw(28),
    maxWidth: xw(360),
    borderWidth: 0.5,
    borderColor: '#FFFFFF',
    borderRadius: xw(15),
    paddingHorizontal: xw(12),
    flexDirection: 'row',
    alignItems: 'center',
  },
  chosen: { color: '#E8B384' },
  cross: { marginLeft: xw(4), width: xw(14), height: xw(14) },
});
