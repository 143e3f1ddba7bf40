/*
 * Lays out a consent row whose box and document links report taps through separate callbacks. It
 * keeps no state: a tap on the box only calls `onAgreeTap`, and the tick changes when the parent
 * passes a new `agreed`.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { StrRes } from '@/src/res/str_res';
import { xw } from '@/src/res/screen_size';

export interface ProtocolViewProps {
  agreed: boolean;
  onAgreeTap: () => void;
  firstText: string;
  onFirstTap: () => void;
  /**
   * Left undefined, the joining word disappears along with the second link; an empty string still
   * counts as given.
   */
  secondText?: string;
  onSecondTap?: () => void;
  textStyle: TextStyle;
  linkStyle: TextStyle;
}

/**
 * React Native's `require` of an image yields an asset number, which `Image` accepts as its
 * source.
 */
const AGREED: number = require('@/src/widgets/select_box/images/ic_login_agree_s.png');
const NOT_AGREED: number = require('@/src/widgets/select_box/images/ic_login_agree.png');

function CheckBox({ checked }: { checked: boolean }) {
  return <Image source={checked ? AGREED : NOT_AGREED} style={{ width: xw(16), height: xw(16) }} />;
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
  // The links are `Text` nested in `Text`, so they wrap as part of the sentence. Padding of 6
  // around the 16 box makes a tap area of 28, in `xw` units.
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
});
