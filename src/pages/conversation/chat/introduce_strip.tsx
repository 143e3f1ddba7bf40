/*
 * Shows the announcement text across the top of the chat. Two flags of the chat logic control it:
 * `introduceVisible` drives the fade, and `hideIntroduce` takes the strip out of the tree. A
 * marquee clears the first flag itself after a lap.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, Text, type TextStyle } from 'react-native';

import { xsp, xw } from '@/src/res/screen_size';
import { AppUtil } from '@/src/utils/app_util';
import { MarqueeWidget } from '@/src/widgets/marquee_widget';

import type { ChatLogic } from './chat_logic';

const FADE_MS = 300;
const STRIP_WIDTH = 375;

const textStyle: TextStyle = { color: '#FFFFFF', fontSize: xsp(13) };

/** The world channel's announcement: a still line, or a marquee that fades out at its end. */
export const IntroduceStrip = observer(function IntroduceStrip({ logic }: { logic: ChatLogic }) {
  // Starts at 0, so a strip that is visible from the first render still fades in.
  const [opacity] = useState(() => new Animated.Value(0));
  const visible = logic.introduceVisible;
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: FADE_MS,
      useNativeDriver: false,
    }).start();
  }, [opacity, visible]);
  // Must stay below the hooks, which have to run on every render.
  if (logic.hideIntroduce) return null;
  const text = logic.lastIntroduceText;
  // Measured with the same style the text is drawn in, otherwise the choice would not fit what is
  // shown. With the limit at xw(375), a width of xw(374) stays still.
  const scrolls = AppUtil.textSize(text, textStyle).width >= xw(STRIP_WIDTH);
  // A scrolling strip lets touches through to what lies beneath it; a still one takes them.
  return (
    <Animated.View
      style={[styles.strip, { opacity }]}
      pointerEvents={scrolls ? 'none' : 'auto'}
      testID="chat.introduce"
    >
      {scrolls ? (
        <MarqueeWidget
          text={`  ${text}  `}
          style={textStyle}
          onLap={() => logic.setIntroduceVisible(false)}
          testID="chat.introduce.marquee"
        />
      ) : (
        <Text style={textStyle} numberOfLines={1}>
          {text}
        </Text>
      )}
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: xw(STRIP_WIDTH),
    paddingVertical: xw(8),
    paddingHorizontal: xw(10),
    backgroundColor: '#E8690F',
  },
});
