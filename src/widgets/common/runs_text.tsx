/*
 * Nests each run as a Text inside one outer Text, so the runs flow and wrap as a single paragraph
 * and inherit `style`; bold overrides only the weight.
 */
import { type StyleProp, StyleSheet, Text, type TextStyle } from 'react-native';

import type { TextRun } from '@/src/utils/html_runs';

/** One paragraph of runs, the bold ones set heavier. */
export function RunsText({ runs, style }: { runs: TextRun[]; style: StyleProp<TextStyle> }) {
  return (
    <Text style={style}>
      {runs.map((run, k) => (
        <Text key={k} style={run.bold ? styles.bold : null}>
          {run.text}
        </Text>
      ))}
    </Text>
  );
}

const styles = StyleSheet.create({ bold: { fontWeight: '600' } });
