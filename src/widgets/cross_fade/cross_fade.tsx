import { type ReactNode, useCallback, useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

interface Layer {
  key: string;
  node: ReactNode;
}

/** One layer: fades in when it mounts, out once it is leaving. */
function Fading({
  leaving,
  durationMs,
  onGone,
  children,
}: {
  leaving: boolean;
  durationMs: number;
  onGone: () => void;
  children: ReactNode;
}) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const run = Animated.timing(opacity, {
      toValue: leaving ? 0 : 1,
      duration: durationMs,
      useNativeDriver: false,
    });
    run.start(({ finished }) => {
      if (finished && leaving) onGone();
    });
    return () => run.stop();
  }, [opacity, leaving, durationMs, onGone]);
  return (
    <Animated.View
      style={[leaving ? StyleSheet.absoluteFill : null, { opacity }]}
      pointerEvents={leaving ? 'none' : 'auto'}
    >
      {children}
    </Animated.View>
  );
}

/** Switches its content by key with a cross-fade: the old content fades out over the new fading in. */
export function CrossFade({
  switchKey,
  durationMs,
  children,
}: {
  switchKey: string;
  durationMs: number;
  children: ReactNode;
}) {
  const [shown, setShown] = useState<Layer>({ key: switchKey, node: children });
  const [outgoing, setOutgoing] = useState<Layer | null>(null);
  const clearOutgoing = useCallback(() => setOutgoing(null), []);
  if (shown.key !== switchKey) {
    setOutgoing(shown);
    setShown({ key: switchKey, node: children });
  }
  const layers = [{ key: switchKey, node: children, leaving: false }];
  // the leaving layer keeps its key, so what it shows stays the same instance while it fades
  if (outgoing && outgoing.key !== switchKey) layers.push({ ...outgoing, leaving: true });
  return (
    <View>
      {layers.map((layer) => (
        <Fading
          key={layer.key}
          leaving={layer.leaving}
          durationMs={durationMs}
          onGone={clearOutgoing}
        >
          {layer.node}
        </Fading>
      ))}
    </View>
  );
}
