/*
 * Draws the centred box shown during a recording: a microphone shape with volume bars, and the
 * current hint below. The state object is passed in whole and its fields are read inside the
 * observer's render, so a change to an observable hint or volume redraws the box without the
 * parent rendering again.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { imt } from '@/chat_kit/i18n/i18n_utils';

import type { VolumeLevel } from '../../../utils/sound/sound_rules';

const BARS = 6;

/** The volume picture of one level: a microphone and as many lit bars as the level above 1. */
function VolumeImage({ level }: { level: VolumeLevel }) {
  // Bars widen downwards from 12 to 42 and light up from the bottom. At level 3 only i = 5 (1 < 3)
  // and i = 4 (2 < 3) are lit; level 1 lights none, and all six need level 7.
  return (
    <View style={styles.image} testID={`kit.record.volume.${level}`}>
      <View style={styles.microphone} />
      <View style={styles.bars}>
        {Array.from({ length: BARS }, (_, i) => (
          <View
            key={i}
            style={[styles.bar, { width: 12 + i * 6, opacity: BARS - i < level ? 1 : 0.25 }]}
          />
        ))}
      </View>
    </View>
  );
}

/** The hint and volume over the whole screen while a recording runs; it takes no touches. */
export const RecordingOverlay = observer(function RecordingOverlay({
  state,
}: {
  state: { hint: string; volume: VolumeLevel };
}) {
  return (
    <View style={styles.layer} pointerEvents="none" testID="kit.record.overlay">
      <View style={styles.box}>
        <VolumeImage level={state.volume} />
        <Text style={styles.hint}>{state.hint && imt(state.hint)}</Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: 160,
    height: 160,
    borderRadius: 20,
    backgroundColor: '#77797A',
    opacity: 0.8,
    alignItems: 'center',
    paddingTop: 10,
  },
  image: { width: 100, height: 100, flexDirection: 'row', alignItems: 'center' },
  microphone: {
    width: 30,
    height: 52,
    borderRadius: 15,
    borderWidth: 4,
    borderColor: '#FFFFFF',
    marginLeft: 14,
  },
  bars: { marginLeft: 10, height: 60, justifyContent: 'space-between' },
  bar: { height: 5, borderRadius: 2, backgroundColor: '#FFFFFF' },
  hint: { color: '#FFFFFF', fontSize: 14, marginTop: 4 },
});
