import type { IObservableValue } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Text, View } from 'react-native';

import { logoPose } from './logo_path';

// Dissatisfied, neutral, satisfied: indexed so that kind 1 frowns and kind 0 smiles.
const FACES = ['🙂', '🙁', '😐'];

/** One rising face, redrawn on every tick of its animation. */
export const AnimatedLogo = observer(function AnimatedLogo({
  kind,
  animation,
}: {
  kind: number;
  animation: IObservableValue<number>;
}) {
  const { top, right, opacity, size } = logoPose(kind, animation.get());
  return (
    <View
      testID="example.logo"
      style={{
        position: 'absolute',
        top,
        right,
        opacity,
        width: size,
        height: size,
        borderRadius: size / 2,
        overflow: 'hidden',
        justifyContent: 'center',
        alignItems: 'flex-start',
      }}
    >
      <Text style={{ fontSize: size * 0.8, lineHeight: size }}>{FACES[kind]}</Text>
    </View>
  );
});
