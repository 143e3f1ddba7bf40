/*
 * Lays out one pressable row with the label on the left and the value, its icon and an arrow on
 * the right. It holds no state: the caller passes finished text and decides what a tap does.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PageStyle } from '@/src/res/page_style';
import { xw } from '@/src/res/screen_size';
import { ImageUtil } from '@/src/utils/image_util';

// Our own drawing; the app's other arrows keep theirs.
const NEXT = require('./images/ic_next.webp');

/** One row of the account: a label, its value with a currency icon, and the arrow. */
export function AccountRow({
  label,
  value,
  icon,
  onTap,
  testID,
}: {
  label: string;
  /**
   * Shown exactly as given, so any prefix or number format has to be applied by the caller.
   */
  value: string;
  icon: string;
  onTap: () => void;
  /**
   * Also the stem of the value's own id: "account.balance" gives "account.balance.value".
   */
  testID: string;
}) {
  return (
    <Pressable testID={testID} onPress={onTap} style={[styles.row, { height: xw(59) }]}>
      <Text style={PageStyle.ts_FFFFFF_16sp}>{label}</Text>
      <View style={styles.right}>
        <Text testID={`${testID}.value`} style={PageStyle.ts_FFFFFF_15sp}>
          {value}
        </Text>
        <View style={{ marginLeft: xw(4) }}>
          {ImageUtil.load(icon, { width: xw(16), height: xw(16), radius: 0, fit: 'contain' })}
        </View>
        <Image
          source={NEXT}
          style={{ width: xw(14), height: xw(14), marginLeft: xw(8) }}
          contentFit="contain"
        />
      </View>
    </Pressable>
  );
}

/**
 * Only sizes that do not go through xw are kept here; the scaled ones are worked out in each
 * render.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 0.5,
    borderBottomColor: '#F4F3F94D',
  },
  right: { flexDirection: 'row', alignItems: 'center' },
});
