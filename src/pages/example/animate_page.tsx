import { Image } from 'expo-image';
import { observable, runInAction, type IObservableValue } from 'mobx';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Logger } from '@/src/utils/logger_util';
import { tween } from '@/src/utils/frame_loop';
import { EnterpriseTitleBar } from '@/src/widgets/common/title_bar';

import { AnimatedLogo } from './animated_logo';

const RISE_MS = 4000;
const THUMB: number = require('./images/ic_thumb_up.png');

interface Logo {
  id: number;
  kind: number;
  animation: IObservableValue<number>;
}

/** "/example": each tap on the thumb sends a face up the yellow panel. */
export function AnimatePage() {
  const [logos, setLogos] = useState<Logo[] | null>(null);
  const controllers = useRef<(() => void)[]>([]);
  const launched = useRef(0);

  useEffect(
    () => () => {
      for (const stop of controllers.current.splice(0)) {
        Logger.line('object');
        stop();
      }
    },
    [],
  );

  const launch = () => {
    const animation = observable.box(300);
    controllers.current.push(
      tween({
        from: 300,
        to: 0,
        durationMs: RISE_MS,
        onValue: (value) => runInAction(() => animation.set(value)),
      }),
    );
    const logo = { id: ++launched.current, kind: Math.floor(Math.random() * 3), animation };
    setLogos((list) => [...(list ?? []), logo]);
  };

  return (
    <View testID="page./example" style={styles.page}>
      <EnterpriseTitleBar.back title="点赞动画" />
      <View style={styles.body}>
        <View style={{ height: 100 }} />
        {logos === null ? (
          <Text />
        ) : (
          <View testID="example.panel" style={styles.panel}>
            {logos.map((logo) => (
              <AnimatedLogo key={logo.id} kind={logo.kind} animation={logo.animation} />
            ))}
          </View>
        )}
        <Pressable
          testID="example.like"
          onPress={launch}
          android_ripple={{ color: '#00000022' }}
          style={styles.like}
        >
          <Image source={THUMB} style={styles.thumb} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1, alignItems: 'center' },
  panel: { width: 150, height: 300, backgroundColor: 'yellow', overflow: 'hidden' },
  like: { marginRight: 14, padding: 8 },
  thumb: { width: 24, height: 24 },
});
