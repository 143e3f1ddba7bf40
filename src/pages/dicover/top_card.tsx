/*
 * Draws the first place of one ranking as a tappable photo card, with the ranking's badge at the
 * top and the name and value in a dark band at the bottom. The ranking type selects the badge
 * text, the value's label and the test ids. The same grey box stands in when there is no member
 * and is also handed to the image loader as its empty view.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { KitGradient } from '@/chat_kit/ui/widgets/kit_gradient';

import type { UserInfo } from '@/src/models/user_info';
import { AppColors } from '@/src/res/colors';
import { xsp, xw } from '@/src/res/screen_size';
import { displayText } from '@/src/utils/display_text';
import { ImageUtil } from '@/src/utils/image_util';
import { AutoText } from '@/src/widgets/auto_text/auto_text';

import { leaderBadge, type RankListType, valueLabel } from './rank/rank_card_rules';

/**
 * Computed once when the module loads, and exported so other layouts can match the card's height.
 */
export const TOP_CARD_HEIGHT = xw(221);
/**
 * Spread into the badge's gradient as its from and to colours.
 */
const GOLD = { from: '#FFD700', to: '#FFA000' };

/** A ranking's first place on the discover tab; without a member yet, an empty card. */
export function TopCard({
  info,
  listType,
  width,
  onTap,
}: {
  /**
   * Undefined while the ranking has no first place; the card then shows the grey box but still
   * answers taps.
   */
  info: UserInfo | undefined;
  listType: RankListType;
  /**
   * Also limits the value text: width less 44 units, which are the band's right inset of 24 and
   * its two paddings of 10, less four characters of the 12-point label. At a scale of 1, a card
   * 167 wide leaves 167 - 44 - 48 = 75. A longer value can shrink from size 14 down to 8.
   */
  width: number;
  onTap: () => void;
}) {
  // One size for the touch area, the photo and the grey box, so the card keeps its shape while the
  // content changes.
  const box = { width, height: TOP_CARD_HEIGHT };
  const empty = <View style={[styles.empty, box]} />;
  return (
    <Pressable testID={`discover.top.${listType}`} style={[styles.card, box]} onPress={onTap}>
      {info ? (
        <>
          {ImageUtil.load(info.profile, { ...box, radius: xw(10), isSmall: false, empty })}
          <View pointerEvents="none" style={styles.badge}>
            <KitGradient {...GOLD} style={styles.badgeStrip}>
              <Text style={styles.badgeText}>{leaderBadge(listType)}</Text>
            </KitGradient>
          </View>
          <View pointerEvents="none" style={styles.band}>
            <Text numberOfLines={1} style={styles.name} testID={`discover.top.${listType}.name`}>
              {`NO.1${displayText(info.nickName ?? '')}`}
            </Text>
            <View style={styles.valueRow}>
              <Text style={styles.label}>{valueLabel(listType)}</Text>
              <AutoText
                text={info.rankingNumber ?? '0'}
                maxWidth={width - xw(44) - xsp(12) * 4}
                minSize={xsp(8)}
                startSize={xsp(14)}
                testID={`discover.top.${listType}.value`}
              />
            </View>
          </View>
        </>
      ) : (
        empty
      )}
    </Pressable>
  );
}

/**
 * The band's right inset and horizontal padding are part of the value's maxWidth above, so they
 * have to change together.
 */
const styles = StyleSheet.create({
  card: { borderRadius: xw(10), overflow: 'hidden' },
  empty: { backgroundColor: AppColors.darkGrey },
  badge: { position: 'absolute', left: 0, top: xw(12) },
  badgeStrip: {
    overflow: 'hidden',
    paddingLeft: xw(8),
    paddingRight: xw(10),
    paddingVertical: xw(3),
    borderTopRightRadius: xw(12),
    borderBottomRightRadius: xw(12),
  },
  badgeText: { color: '#FFFFFF', fontSize: xsp(12), fontWeight: '600' },
  band: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    right: xw(24),
    paddingHorizontal: xw(10),
    paddingVertical: xw(8),
    borderTopRightRadius: xw(10),
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
  name: { color: '#FFFFFF', fontSize: xsp(14), fontWeight: '500' },
  valueRow: { flexDirection: 'row', alignItems: 'center', marginTop: xw(4) },
  label: { color: '#FFFFFF', fontSize: xsp(12) },
});
