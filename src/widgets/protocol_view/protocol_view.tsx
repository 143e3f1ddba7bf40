import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { AppColors } from '@/src/res/colors';
import { StrRes } from '@/src/res/str_res';
import { xw } from '@/src/res/screen_size';

export interface ProtocolViewProps {
  agreed: boolean;
  onAgreeTap: () => void;
  firstText: string;
  onFirstTap: () => void;
  secondText?: string;
  onSecondTap?: () => void;
  textStyle: TextStyle;
  linkStyle: TextStyle;
}

// The check box, drawn: the app ships no icon files yet.
function CheckBox({ checked }: { checked: boolean }) {
  const side = xw(16);
  return (
    <View
      style={[
        styles.box,
        { width: side, height: side, borderRadius: side / 2 },
        checked ? { backgroundColor: AppColors.accent, borderColor: AppColors.accent } : null,
      ]}
    >
      {checked ? (
        <View style={[styles.tick, { width: xw(8), height: xw(4.5), marginTop: -xw(2) }]} />
      ) : null}
    </View>
  );
}

/** The agreement row: a check box, "同意" and one or two tappable document names. */
export function ProtocolView({
  agreed,
  onAgreeTap,
  firstText,
  onFirstTap,
  secondText,
  onSecondTap,
  textStyle,
  linkStyle,
}: ProtocolViewProps) {
  return (
    <View style={styles.row}>
      <Pressable
        testID="protocol.agree"
        accessibilityState={{ checked: agreed }}
        onPress={onAgreeTap}
        style={{ padding: xw(6) }}
      >
        <CheckBox checked={agreed} />
      </Pressable>
      <Text style={[textStyle, styles.centre]}>
        {StrRes.iReadAgree}{' '}
        <Text testID="protocol.first" style={linkStyle} onPress={onFirstTap}>
          {firstText}
        </Text>
        {secondText !== undefined ? (
          <>
            {' '}
            {StrRes.and}{' '}
            <Text testID="protocol.second" style={linkStyle} onPress={onSecondTap}>
              {secondText}
            </Text>
          </>
        ) : null}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  centre: { textAlign: 'center' },
  box: { borderWidth: 1.5, borderColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  tick: {
    borderLeftWidth: 2,
    borderBottomWidth: 2,
    borderColor: '#FFFFFF',
    transform: [{ rotate: '-45deg' }],
  },
});
