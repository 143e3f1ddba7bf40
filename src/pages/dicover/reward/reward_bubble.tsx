/*
 * Draws the settleable amount in a bubble whose anchor, visibility and pull offset all come from
 * RewardLogic. The text is rendered twice: a transparent copy beyond the left edge reports its
 * natural width, and the visible one sits in a box sized from that width. bubbleFrame then turns
 * anchor, width and pull into the position.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PageStyle } from '@/src/res/page_style';
import { xsp, xw } from '@/src/res/screen_size';

import type { RewardLogic } from './reward_logic';
import { bubbleFrame, bubbleWidth } from './reward_rules';

const POINTER = require('./images/ic_pop_bg.png');

/** The settleable amount riding above the ring's tip; it fades out while the page is pulled. */
export const RewardBubble = observer(function RewardBubble({ logic }: { logic: RewardLogic }) {
  const statusBar = useSafeAreaInsets().top;
  // Stays 0 until the hidden copy is laid out, so the first render sizes the bubble from
  // bubbleWidth(0) and the next one from the real width.
  const [textWidth, setTextWidth] = useState(0);
  // Kept in a ref so that one value lives through every render; a new one would start at 1 again
  // and break off a running fade.
  const opacity = useRef(new Animated.Value(1)).current;
  const visible = logic.bubbleVisible;
  // Runs when visibility flips, not on each pull step. A pull from 9 to 10 starts the fade to 0;
  // going on from 10 to 40 starts nothing.
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: 300,
      useNativeDriver: false,
    }).start();
  }, [opacity, visible]);
  const text = `¥${logic.assets.getMaxRechange()}`;
  const width = bubbleWidth(textWidth);
  const { left, top } = bubbleFrame({
    anchorLeft: logic.bubbleLeft,
    anchorTop: logic.bubbleTop,
    width,
    statusBar,
    titleBar: PageStyle.titleBarHeight,
    pullOffset: logic.pullOffset,
  });
  return (
    <>
      <Text
        style={[styles.text, styles.measure]}
        numberOfLines={1}
        onLayout={(e) => setTextWidth(e.nativeEvent.layout.width)}
      >
        {text}
      </Text>
      <Animated.View
        pointerEvents="none"
        testID="reward.bubble"
        style={[styles.bubble, { left, top, width, opacity }]}
      >
        <View style={styles.box}>
          <Text style={styles.text} numberOfLines={1}>
            {text}
          </Text>
        </View>
        <Image source={POINTER} style={styles.pointer} tintColor="#FFFFFF" />
      </Animated.View>
    </>
  );
});

const styles = StyleSheet.create({
  bubble: { position: 'absolute', alignItems: 'center' },
  box: {
    alignSelf: 'stretch',
    minHeight: 25,
    borderRadius: 5,
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 10,
    paddingVertical: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: '#000000', fontSize: xsp(13), maxWidth: 150 },
  measure: { position: 'absolute', opacity: 0, left: -1000, top: 0 },
  pointer: { width: xw(12), height: xw(6) },
});
