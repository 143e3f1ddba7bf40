/*
 * Draws a number between two round sign buttons and reports taps to its owner. It keeps no state:
 * a tap calls `onStep` or `onEdit`, and the number changes when the owner passes a new `value`.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PageStyle } from '@/src/res/page_style';
import { xw } from '@/src/res/screen_size';

const MINUS: number = require('./images/ic_minus.webp');
const PLUS: number = require('./images/ic_plus.webp');

/** Minus, the number (a tap opens its dialog) and plus. */
export function FriendStepper({
  value,
  onStep,
  onEdit,
  testID,
}: {
  value: number;
  /**
   * Receives -1 or 1; limits such as stopping at 0 are the owner's to keep.
   */
  onStep: (step: number) => void;
  onEdit: () => void;
  /**
   * Prefix for the three parts: "friend_level.gift" gives "friend_level.gift.minus", ".value" and
   * ".plus".
   */
  testID: string;
}) {
  return (
    <View style={styles.row}>
      <Pressable testID={`${testID}.minus`} style={styles.button} onPress={() => onStep(-1)}>
        <Image source={MINUS} style={styles.sign} />
      </Pressable>
      <Pressable testID={`${testID}.value`} style={styles.value} onPress={onEdit}>
        <Text style={PageStyle.ts_FFFFFF_15sp}>{value}</Text>
      </Pressable>
      <Pressable testID={`${testID}.plus`} style={styles.button} onPress={() => onStep(1)}>
        <Image source={PLUS} style={styles.sign} />
      </Pressable>
    </View>
  );
}

/**
 * The radius 13 is half the side 26, which makes the buttons circles, so change them together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  button: {
    width: xw(26),
    height: xw(26),
    borderRadius: xw(13),
    backgroundColor: '#242424',
    alignItems: 'center',
    justifyContent: 'center',
  },
  sign: { width: xw(14), height: xw(14) },
  value: { minWidth: xw(56), paddingHorizontal: xw(8), alignItems: 'center' },
});
