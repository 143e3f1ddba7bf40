/*
 * Lays identical two-line cells out in fixed-height rows inside a layer that lets touches through.
 * The grid is turned as a whole and each cell is turned again within it, so the text's final tilt
 * is the sum of both angles. Sizes are computed during render from the screen helpers.
 */
import { ScrollView, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { screenHeight, xsp, xw } from '@/src/res/screen_size';

import {
  CELL_TURN_RAD,
  GRID_TURN_RAD,
  WATER_MARK_TITLE_COLOR,
  waterMarkRowHeight,
} from './water_mark_rules';

export interface DisableScreenshotsWaterMarkProps {
  /**
   * The two counts multiply into cells that are all mounted at once; zero for either draws no
   * text.
   */
  rowCount: number;
  columnCount: number;
  /** The second line of every cell. */
  text: string;
  /**
   * Styles the second line only; the title keeps its own size, weight and colour.
   */
  textStyle: TextStyle;
}

function Cell({ text, textStyle }: Pick<DisableScreenshotsWaterMarkProps, 'text' | 'textStyle'>) {
  return (
    <View
      style={[styles.cell, { marginTop: xsp(20), transform: [{ rotate: `${CELL_TURN_RAD}rad` }] }]}
    >
      <View style={[styles.box, { width: xw(180) }]}>
        <Text style={[styles.title, { fontSize: xsp(18) }]}>仅供会员评审</Text>
        <Text style={textStyle}>{text}</Text>
      </View>
    </View>
  );
}

/** A tilted grid of repeated texts over a picture, so a screenshot shows who looked at it; takes no touches. */
export function DisableScreenshotsWaterMark({
  rowCount,
  columnCount,
  text,
  textStyle,
}: DisableScreenshotsWaterMarkProps) {
  // One height serves all rows, so the spacing between them does not depend on how long the text
  // is.
  const rowHeight = waterMarkRowHeight(screenHeight());
  return (
    <View pointerEvents="none" style={styles.layer} testID="water_mark">
      <View style={{ transform: [{ rotate: `${GRID_TURN_RAD}rad` }] }}>
        {/* The rows never scroll: nothing here takes touches. */}
        <ScrollView scrollEnabled={false} showsVerticalScrollIndicator={false}>
          {Array.from({ length: rowCount }, (_, row) => (
            <View key={row} style={{ height: rowHeight }}>
              <ScrollView horizontal scrollEnabled={false} showsHorizontalScrollIndicator={false}>
                {Array.from({ length: columnCount }, (_, column) => (
                  <Cell key={column} text={text} textStyle={textStyle} />
                ))}
              </ScrollView>
            </View>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * The flex-start alignment keeps a cell at its content's height instead of stretching it to the
 * row, so it turns about its own middle.
 */
const styles = StyleSheet.create({
  layer: { overflow: 'visible' },
  cell: { alignSelf: 'flex-start' },
  box: { padding: 12, alignItems: 'flex-start', backgroundColor: 'transparent' },
  title: { color: WATER_MARK_TITLE_COLOR, fontWeight: '500' },
});
