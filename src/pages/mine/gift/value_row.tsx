/*
 * Draws one list row with its label on the left and its value on the right. Both the tap and the
 * arrow depend on `onTap` alone, so a row that cannot be pressed shows no arrow.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PageStyle } from '@/src/res/page_style';
import { xw } from '@/src/res/screen_size';

const NEXT = require('@/src/pages/mine/account/images/ic_next.webp');

/** A row of a label and its value; with a tap it carries the arrow. */
export function ValueRow({
  label,
  value,
  onTap,
  testID,
}: {
  label: string;
  value: string;
  onTap?: () => void;
  /**
   * The value text takes this id with ".value" added, so "x" also gives "x.value".
   */
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      onPress={onTap}
      disabled={!onTap}
      style={[styles.row, { height: xw(59) }]}
    >
      <Text style={PageStyle.ts_FFFFFF_15sp}>{label}</Text>
      <View style={styles.right}>
        <Text testID={`${testID}.value`} style={PageStyle.ts_FFFFFF_15sp}>
          {value}
        </Text>
        {onTap ? (
          <Image
            source={NEXT}
            style={{ width: xw(14), height: xw(14), marginLeft: xw(8) }}
            contentFit="contain"
          />
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The last two digits of the border colour are its alpha: 4D is 77 of 255, about 30 %.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#F4F3F94D',
  },
  right: { flexDirection: 'row', alignItems: 'center' },
});
