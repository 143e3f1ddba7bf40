import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PageStyle } from '@/src/res/page_style';
import { xw } from '@/src/res/screen_size';

/** Minus, the number (a tap opens its dialog) and plus. */
export function FriendStepper({
  value,
  onStep,
  onEdit,
  testID,
}: {
  value: number;
  onStep: (step: number) => void;
  onEdit: () => void;
  testID: string;
}) {
  return (
    <View style={styles.row}>
      <Pressable testID={`${testID}.minus`} style={styles.button} onPress={() => onStep(-1)}>
        <Text style={PageStyle.ts_FFFFFF_18sp}>−</Text>
      </Pressable>
      <Pressable testID={`${testID}.value`} style={styles.value} onPress={onEdit}>
        <Text style={PageStyle.ts_FFFFFF_15sp}>{value}</Text>
      </Pressable>
      <Pressable testID={`${testID}.plus`} style={styles.button} onPress={() => onStep(1)}>
        <Text style={PageStyle.ts_FFFFFF_18sp}>+</Text>
      </Pressable>
    </View>
  );
}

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
  value: { minWidth: xw(56), paddingHorizontal: xw(8), alignItems: 'center' },
});
