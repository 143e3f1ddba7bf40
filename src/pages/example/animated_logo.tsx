import { Image } from 'expo-image';
import type { IObservableValue } from 'mobx';
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { logoPose } from './logo_path';

// Indexed by kind: 0 smiles, 1 frowns, 2 is neutral.
const FACES: number[] = [
  require('./images/ic_face_satisfied.png'),
  require('./images/ic_face_dissatisfied.png'),
  require('./images/ic_face_neutral.png'),
];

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
      <Image source={FACES[kind]} style={{ width: size, height: size }} />
    </View>
  );
});
