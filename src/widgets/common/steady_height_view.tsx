import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

/**
 * Fills its parent but keeps the tallest height it was given, so a soft keyboard that shrinks the
 * window slides over the content instead of squeezing it.
 */
export function SteadyHeightView({
  children,
  style,
  testID,
}: {
  children: ReactNode;
  style?: ViewStyle;
  testID?: string;
}) {
  const [height, setHeight] = useState(0);
  return (
    <View
      style={styles.frame}
      onLayout={(event) => {
        const laidOut = event.nativeEvent.layout.height;
        setHeight((kept) => Math.max(kept, laidOut));
      }}
    >
      <View testID={testID} style={[style, height > 0 ? [styles.fixed, { height }] : styles.fill]}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
  fixed: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
});
