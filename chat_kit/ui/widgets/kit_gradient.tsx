import { useId, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

/**
 * A box filled left to right (or, `vertical`, top to bottom) from one colour to another,
 * through `via` at the middle when given; its content above the fill.
 */
export function KitGradient({
  from,
  to,
  via,
  vertical = false,
  style,
  children,
  testID,
}: {
  from: string;
  to: string;
  via?: string;
  vertical?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}) {
  const stops =
    via === undefined
      ? [
          ['0', from],
          ['1', to],
        ]
      : [
          ['0', from],
          ['0.5', via],
          ['1', to],
        ];
  const id = `kit_gradient_${useId().replace(/[^a-zA-Z0-9_]/g, '')}`;
  return (
    <View style={style} testID={testID}>
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" pointerEvents="none">
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2={vertical ? '0' : '1'} y2={vertical ? '1' : '0'}>
            {stops.map(([offset, color]) => (
              <Stop key={offset} offset={offset} stopColor={color} />
            ))}
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
      {children}
    </View>
  );
}
