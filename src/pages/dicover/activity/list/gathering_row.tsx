/*
 * Draws one gathering as a picture card with its text laid over it. The wording comes from the
 * shared gathering rules and from the model, so the row holds no state and decides nothing itself.
 * A tap hands the gathering back to the parent.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { GatherindInfo } from '@/src/models/gatherind_info';
import { PageStyle } from '@/src/res/page_style';
import { xw } from '@/src/res/screen_size';
import { displayText } from '@/src/utils/display_text';
import { ImageUtil } from '@/src/utils/image_util';

import { stateText, titleWithLimit } from '../gathering_rules';

/** One gathering on its picture: title, place, time and state. */
export function GatheringRow({
  gathering,
  onPress,
}: {
  gathering: GatherindInfo;
  /**
   * Receives the row's own gathering, so a parent can pass one callback to all its rows.
   */
  onPress: (gathering: GatherindInfo) => void;
}) {
  // Card and picture share these sizes, which keeps the picture filling the card.
  const width = xw(347);
  const height = xw(103);
  // A null part becomes an empty string before the join, so there are always three parts.
  const place = [gathering.city, gathering.county, gathering.name]
    .map((part) => displayText(part ?? ''))
    .join('·');
  // Later siblings paint over earlier ones: picture, then shade, then text. Without a url the
  // card's own dark background shows through the shade.
  return (
    <Pressable
      testID="gathering.row"
      onPress={() => onPress(gathering)}
      style={[styles.card, { width, height, borderRadius: xw(15), marginTop: xw(15) }]}
    >
      {gathering.url
        ? ImageUtil.load(gathering.url, { width, height, radius: 0, isSmall: false })
        : null}
      <View style={[StyleSheet.absoluteFill, styles.shade]} />
      <View style={[StyleSheet.absoluteFill, styles.lines, { padding: xw(12) }]}>
        <View style={styles.left}>
          <Text testID="gathering.row.title" numberOfLines={1} style={PageStyle.ts_FFFFFF_16sp}>
            {displayText(titleWithLimit(gathering.title, gathering.number, '无标题'))}
          </Text>
          <View style={[styles.rule, { width: xw(76) }]} />
          <Text numberOfLines={1} style={PageStyle.ts_FFFFFF_13sp}>
            {place}
          </Text>
          <Text numberOfLines={1} style={PageStyle.ts_FFFFFF_13sp}>
            {gathering.getTime()}
          </Text>
        </View>
        <Text testID="gathering.row.state" style={[PageStyle.ts_FFFFFF_14sp, styles.state]}>
          {stateText(gathering.state)}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The card's hidden overflow rounds the picture, which is loaded with radius 0.
 */
const styles = StyleSheet.create({
  card: { alignSelf: 'center', overflow: 'hidden', backgroundColor: '#2E2E2E' },
  shade: { backgroundColor: 'rgba(0,0,0,0.54)' },
  lines: { flexDirection: 'row', alignItems: 'center' },
  left: { flex: 1, height: '100%', justifyContent: 'space-between' },
  rule: { height: 1, backgroundColor: '#FFFFFF' },
  state: { marginLeft: 8 },
});
