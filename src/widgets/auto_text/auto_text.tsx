import { useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { Logger } from '@/src/utils/logger_util';

import { nextFontSize } from './fit_font_size';

export interface AutoTextProps {
  text: string;
  maxWidth: number;
  minSize: number;
  startSize: number;
  testID?: string;
}

// Browsers report layout widths in whole units, rounded to the nearest: up to half a unit short.
const WIDTH_ROUNDING = Platform.OS === 'web' ? 0.5 : 0;

interface Sized {
  text: string;
  size: number;
}

/**
 * A short white text that shrinks in steps of 0.5 from its starting size until it is no wider
 * than `maxWidth` or reaches `minSize`; fitted once per distinct text, by laying it out unseen.
 */
export function AutoText({ text, maxWidth, minSize, startSize, testID }: AutoTextProps) {
  const [fitted, setFitted] = useState<Sized>({ text: '', size: startSize });
  const [trial, setTrial] = useState<Sized | null>(null);
  const [seenText, setSeenText] = useState<string | null>(null);

  // A new text starts over from the starting size; settings alone do not refit.
  if (text !== seenText) {
    setSeenText(text);
    if (text !== fitted.text) {
      if (text === '') setFitted({ text, size: startSize });
      else setTrial({ text, size: startSize });
    }
  }

  const measured = (width: number) => {
    if (trial === null) return;
    const next = nextFontSize(width, trial.size, { maxWidth, minSize });
    if (next !== null) {
      setTrial({ text: trial.text, size: next });
      return;
    }
    Logger.line(
      `AutoText ${Math.ceil(width)} ${maxWidth} ${startSize} ${trial.size} ${trial.text}`,
    );
    setFitted(trial);
    setTrial(null);
  };

  return (
    <View testID={testID}>
      <Text style={[styles.text, { fontSize: fitted.size }]} testID={testID && `${testID}.text`}>
        {text}
      </Text>
      {trial !== null ? (
        <View style={styles.hidden} pointerEvents="none">
          <View style={styles.unbounded}>
            <Text
              key={trial.size}
              style={[styles.text, { fontSize: trial.size }]}
              onLayout={(event) => measured(event.nativeEvent.layout.width + WIDTH_ROUNDING)}
            >
              {trial.text}
            </Text>
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  text: { color: '#FFFFFF' },
  hidden: { position: 'absolute', width: 0, height: 0, overflow: 'hidden' },
  unbounded: { width: 100000, alignItems: 'flex-start' },
});
