/*
 * Grows a flower over the dimmed chat while `giftVisible` is set. Each pass scales it from 0 to 1,
 * and at its end the layer either plays another pass, while a dialog is open, or clears the flag
 * itself, which removes the picture.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { xw } from '@/src/res/screen_size';
import { Logger } from '@/src/utils/logger_util';

import type { ChatLogic } from './chat_logic';

const PASS_MS = 2400;
const FLOWER: number = require('@/src/widgets/rich_text/images/ic_gift_flower.png');

/** The full-screen gift animation; touches pass through to the chat. */
export const GiftLayer = observer(function GiftLayer({ logic }: { logic: ChatLogic }) {
  const [scale] = useState(() => new Animated.Value(0));
  const visible = logic.giftVisible;
  useEffect(() => {
    if (!visible) return;
    // Belongs to one run of the effect, so a late callback can tell that its run was cleaned up.
    let running = true;
    const pass = () => {
      // A finished pass leaves the scale at 1; without this reset a repeat would show no growth.
      scale.setValue(0);
      Animated.timing(scale, {
        toValue: 1,
        duration: PASS_MS,
        easing: Easing.out(Easing.quad),
        useNativeDriver: false,
      }).start(({ finished }) => {
        // Stopping the animation also calls this callback, with `finished` false. Returning here
        // keeps a cleaned-up pass from restarting itself or hiding a newer gift.
        if (!running || !finished) return;
        Logger.line(`isDialogOpen${String(logic.isDialogOpen)}`);
        // an open fireworks dialog hides it when it closes
        if (logic.isDialogOpen) pass();
        else logic.setGiftVisible(false);
      });
    };
    pass();
    return () => {
      running = false;
      scale.stopAnimation();
    };
  }, [visible, scale, logic]);
  // Comes after the hooks, so they run in the same order whether or not the gift is shown.
  if (!visible) return null;
  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, styles.shade]}
      pointerEvents="none"
      testID="chat.gift"
    >
      <Animated.View style={{ transform: [{ scale }] }}>
        <Image source={FLOWER} style={styles.flower} />
      </Animated.View>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  shade: { backgroundColor: 'rgba(0,0,0,0.6)', alignItems: 'center', justifyContent: 'center' },
  flower: { width: xw(220), height: xw(220) },
});
