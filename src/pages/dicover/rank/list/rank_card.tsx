/*
 * Draws one ranking entry as a pressable card, stacked from back to front: the picture, a shade
 * along the foot, the place badge, then the name, badges and value. The test for first place
 * decides the box, the text sizes and the name's limit together, while the wording comes from
 * rank_card_rules. The overlays ignore touches, so a press anywhere reaches the card and opens the
 * member page with the record already at hand.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { KitGradient } from '@/chat_kit/ui/widgets/kit_gradient';

import type { UserInfo } from '@/src/models/user_info';
import { AppColors } from '@/src/res/colors';
import { xsp, xw } from '@/src/res/screen_size';
import { AppNavigator } from '@/src/routes/app_navigator';
import { displayText } from '@/src/utils/display_text';
import { ImageUtil } from '@/src/utils/image_util';
import { AutoText } from '@/src/widgets/auto_text/auto_text';
import { rankText } from '@/src/widgets/rich_text/rich_text';

import { nameMaxWidth, placeBadge, type RankListType, valueLabel } from '../rank_card_rules';

/**
 * Worked out once, when the module loads. Two small cards take 2 × 169 = 338 units, 9 fewer than
 * the large card's width.
 */
export const LARGE_CARD = { width: xw(347), height: xw(431) };
// two columns spread across the list's width, the room left between them
export const SMALL_CARD = { width: xw(169), height: xw(208) };

/**
 * Clear at the top and darkest at the foot, where the white name and value need contrast against a
 * bright picture.
 */
const SHADE = { from: 'rgba(0,0,0,0)', via: 'rgba(0,0,0,0.25)', to: 'rgba(0,0,0,0.56)' };
const PLACE = { from: '#FFE14D', to: '#FF8A00' };

/**
 * Unscaled design units: RankCard passes the text sizes through xsp and the widths and heights
 * through xw, so scaling them here would scale them twice. Only badges goes to rankText as it
 * stands.
 */
const SIZES = {
  large: { place: 20, name: 18, badges: 17, label: 18, value: 20, valueWidth: 300, shade: 120 },
  small: { place: 15, name: 15, badges: 15, label: 15, value: 15, valueWidth: 100, shade: 60 },
};

/** One member of a ranking: the first place large with its full picture, the others small. */
export function RankCard({
  info,
  place,
  listType,
}: {
  info: UserInfo;
  /**
   * Counts from 1, and 1 alone selects the large card. It is also part of the test ids, so two
   * cards on screen with the same place could not be told apart.
   */
  place: number;
  listType: RankListType;
}) {
  const large = place === 1;
  const box = large ? LARGE_CARD : SMALL_CARD;
  const size = large ? SIZES.large : SIZES.small;
  // Null means no limit, so the style entry is left out. On a small card a member with a
  // membership card gets xw(90) and one without gets xw(120).
  const nameWidth = nameMaxWidth(info.memberType, large);
  return (
    <Pressable
      testID={`rank.card.${place}`}
      style={[styles.card, box]}
      onPress={() => void AppNavigator.startUser(info.memberId ?? '', { info })}
    >
      {ImageUtil.load(info.profile, {
        ...box,
        radius: xw(10),
        isSmall: !large,
        empty: <View style={[styles.empty, box]} testID="rank.card.empty" />,
      })}
      <View pointerEvents="none" style={[styles.shade, { height: xw(size.shade) }]}>
        <KitGradient {...SHADE} vertical style={StyleSheet.absoluteFill} />
      </View>
      <View pointerEvents="none" style={styles.place}>
        <KitGradient {...PLACE} style={styles.placeStrip}>
          <Text style={[styles.placeText, { fontSize: xsp(size.place) }]}>
            {placeBadge(place, large)}
          </Text>
        </KitGradient>
      </View>
      <View pointerEvents="none" style={styles.lines}>
        <View style={styles.row}>
          <Text
            numberOfLines={1}
            testID="rank.card.name"
            style={[
              styles.name,
              { fontSize: xsp(size.name) },
              nameWidth === null ? null : { maxWidth: xw(nameWidth) },
            ]}
          >
            {displayText(info.nickName ?? '')}
          </Text>
          <View style={styles.badges}>{rankText(size.badges, info)}</View>
        </View>
        <View style={[styles.row, styles.valueRow]}>
          <Text style={[styles.label, { fontSize: xsp(size.label) }]}>{valueLabel(listType)}</Text>
          <AutoText
            text={info.rankingNumber ?? '0'}
            maxWidth={xw(size.valueWidth)}
            minSize={xsp(10)}
            startSize={xsp(size.value)}
            testID={`rank.card.${place}.value`}
          />
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The card clips its picture and shade to its rounded corners. The place strip sits flush with the
 * left edge, so it rounds its right corners only.
 */
const styles = StyleSheet.create({
  card: { borderRadius: xw(10), overflow: 'hidden', backgroundColor: AppColors.darkGrey },
  empty: { backgroundColor: AppColors.darkGrey },
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  place: { position: 'absolute', left: 0, top: xw(17) },
  placeStrip: {
    overflow: 'hidden',
    paddingLeft: xw(8),
    paddingRight: xw(12),
    paddingVertical: xw(2),
    borderTopRightRadius: xw(20),
    borderBottomRightRadius: xw(20),
  },
  placeText: { color: AppColors.darkGrey, fontWeight: '600' },
  lines: { position: 'absolute', left: xw(15), right: xw(8), bottom: xw(17) },
  row: { flexDirection: 'row', alignItems: 'center' },
  valueRow: { marginTop: xw(8) },
  name: { color: '#FFFFFF', flexShrink: 1 },
  // The badges stay whole on the name's line; the name gives way.
  badges: { flexShrink: 0 },
  label: { color: '#FFFFFF' },
});
