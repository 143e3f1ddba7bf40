import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { xsp, xw } from '@/src/res/screen_size';
import { ImageUtil } from '@/src/utils/image_util';
import { ButtonX } from '@/src/widgets/common/button_x';

export const GOLD = '#F6D28B';

/** The fireworks dialogs' red card: an avatar on top, then what the dialog says. */
export function FireworksCard({
  avatar,
  children,
  testID,
}: {
  avatar: string | null | undefined;
  children: ReactNode;
  testID: string;
}) {
  return (
    <View style={styles.fill} pointerEvents="box-none">
      <View style={styles.card} testID={testID}>
        <View style={styles.frame}>
          {ImageUtil.load(avatar, { width: xw(56), height: xw(56), shape: 'circle' })}
          {children}
        </View>
      </View>
    </View>
  );
}

/** The card's white button. */
export function whiteButton(text: string, onTap: () => void, testID: string) {
  return ButtonX.toMainButton(<Text style={styles.buttonText}>{text}</Text>, onTap, {
    color: '#FFFFFF',
    width: 170,
    height: 40,
    radius: 20,
    testID,
  });
}

export const cardText = StyleSheet.create({
  line: { color: '#FFFFFF', fontSize: xsp(15), marginTop: xw(10), textAlign: 'center' },
  small: { color: '#FFE2B0', fontSize: xsp(13), marginTop: xw(10) },
  gold: { color: GOLD, fontSize: xsp(30), fontWeight: '600', marginTop: xw(10) },
});

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', paddingTop: '30%' },
  card: {
    width: xw(248),
    minHeight: xw(300),
    padding: xw(12),
    borderRadius: xw(25),
    backgroundColor: '#D93A2F',
  },
  frame: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: xw(18),
    paddingHorizontal: xw(10),
    borderRadius: xw(18),
    borderWidth: 1.5,
    borderColor: GOLD,
    gap: xw(4),
  },
  buttonText: { color: '#D93A2F', fontSize: xsp(15), fontWeight: '600' },
});
