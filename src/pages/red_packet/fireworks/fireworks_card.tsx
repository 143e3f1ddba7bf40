/*
 * Stacks the packet artwork and the dialog's own content for the fireworks dialogs, and exports
 * the button and text styles they share. The sealed flag decides both which images are drawn and
 * how high the column sits. The card keeps no state, so a dialog moves from sealed to open by
 * rendering it again with another flag.
 */
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { xsp, xw } from '@/src/res/screen_size';
import { ImageUtil } from '@/src/utils/image_util';
import { ButtonX } from '@/src/widgets/common/button_x';

/**
 * Exported because the amounts in the dialogs use the same gold as the letter's frame.
 */
export const GOLD = '#F6D28B';

const BACK: number = require('../images/ic_red_bg2.png');
const POCKET: number = require('../images/ic_red_bg.png');
const FLAP: number = require('../images/ic_red_top.png');

/**
 * The fireworks dialogs' red packet: open, the envelope's back with the white card coming out of
 * its pocket; sealed, the closed flap over the pocket. The avatar and what the dialog says lie
 * over it, in one column.
 */
export function FireworksCard({
  avatar,
  children,
  testID,
  sealed = false,
}: {
  avatar: string | null | undefined;
  children: ReactNode;
  testID: string;
  /**
   * Defaults to the open packet; sealed moves the column up from 37% to 28%.
   */
  sealed?: boolean;
}) {
  // Later siblings paint over earlier ones, so the order makes the picture: back, letter, pocket,
  // flap, column. With box-none the wrapper takes no touches itself, while the button in the
  // column still does.
  return (
    <View style={styles.fill} pointerEvents="box-none">
      {sealed ? null : (
        <>
          <Image source={BACK} style={[styles.layer, { top: '30%', height: xw(248) }]} />
          <View style={[styles.letter, { top: '30%' }]}>
            <View style={styles.letterFrame} />
          </View>
        </>
      )}
      <Image source={POCKET} style={[styles.layer, { top: '40%', height: xw(240) }]} />
      {sealed ? (
        <Image source={FLAP} style={[styles.layer, { top: '25%', height: xw(150) }]} />
      ) : null}
      <View style={[styles.column, { top: sealed ? '28%' : '37%' }]} testID={testID}>
        {ImageUtil.load(avatar, { width: xw(56), height: xw(56), shape: 'circle' })}
        {children}
      </View>
    </View>
  );
}

/** The card's white button. */
export function whiteButton(text: string, onTap: () => void, testID: string) {
  // A plain function called during render, not a component, so it must not use hooks.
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

/**
 * The layers share position and width here, while top and height come from each use. The tops are
 * percentages of the fill view, so the card needs a parent that gives it height.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center' },
  layer: { position: 'absolute', width: xw(248) },
  letter: {
    position: 'absolute',
    marginTop: xw(14),
    width: xw(220),
    height: xw(248),
    padding: xw(8),
    borderRadius: xw(25),
    backgroundColor: '#FFFFFF',
  },
  letterFrame: { flex: 1, borderRadius: xw(19), borderWidth: 1.5, borderColor: GOLD },
  column: {
    position: 'absolute',
    width: xw(248),
    alignItems: 'center',
    paddingHorizontal: xw(10),
    gap: xw(4),
  },
  buttonText: { color: '#D93A2F', fontSize: xsp(15), fontWeight: '600' },
});
