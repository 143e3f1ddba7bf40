/*
 * Builds the inline pieces of a rich text line: amounts with a currency icon, icon and text pairs,
 * badge rows, nicknames and message times. They are plain functions that return nodes, so they
 * hold no state and are called inside another component's render. The rules module decides which
 * badges appear and gives their unscaled sizes; the code here scales those with xw and xsp and
 * draws them. A nickname passes its member record to the badge row, which asks the rules for a
 * list and draws each entry in that order.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { StillPicture } from '@/platform/still_picture';
import type { UserInfo } from '@/src/models/user_info';
import { displayText } from '@/src/utils/display_text';
import { xsp, xw } from '@/src/res/screen_size';
import { registerImageAssets } from '@/src/utils/image_util';
import { inlinePicture } from '@/src/widgets/special_text/inline_picture';

import { badgeSizes, currencyAsset, messageTime, rankBadges, type Badge } from './rich_text_rules';

/**
 * The keys must match, letter for letter, the paths that the rules module builds. Each require is
 * spelled out because the bundler resolves literal paths only. A new level floor or card therefore
 * needs an entry here too; the level badge looks its picture up directly and would get undefined
 * without one.
 */
const BADGE_IMAGES: Record<string, number> = {
  'assets/images/ic_p_70.png': require('./images/ic_p_70.png'),
  'assets/images/ic_p_80.png': require('./images/ic_p_80.png'),
  'assets/images/ic_p_90.png': require('./images/ic_p_90.png'),
  'assets/images/ic_p_99.png': require('./images/ic_p_99.png'),
  'assets/images/ic_rank_0.png': require('./images/ic_rank_0.png'),
  'assets/images/ic_rank_70.png': require('./images/ic_rank_70.png'),
  'assets/images/ic_rank_110.png': require('./images/ic_rank_110.png'),
  'assets/images/ic_rank_180.png': require('./images/ic_rank_180.png'),
  'assets/images/ic_rank_580.png': require('./images/ic_rank_580.png'),
  'assets/images/ic_vip_gf.png': require('./images/ic_vip_gf.png'),
  'assets/images/ic_vip_1.png': require('./images/ic_vip_1.png'),
  'assets/images/ic_vip_2.png': require('./images/ic_vip_2.png'),
  'assets/images/ic_vip_3.png': require('./images/ic_vip_3.png'),
  'assets/images/ic_gift.png': require('./images/ic_gift.png'),
  'assets/images/ic_gift_flower.png': require('./images/ic_gift_flower.png'),
};
// Runs once when the module loads, so the paths are registered before any function below can be
// called.
registerImageAssets(BADGE_IMAGES);

const WHITE = '#FFFFFF';

/** An amount followed by its currency: diamonds for type 0, vouchers otherwise. */
export function giftText(text: string, color = WHITE, fontSize = 15, type = 1): ReactNode {
  // The icon is a square 3 design units larger than the text, added before scaling: font 15 gives
  // xsp(18).
  const side = xsp(fontSize + 3);
  return (
    <Text style={{ color, fontSize: xsp(fontSize) }}>
      {text}
      {inlinePicture(
        'currency',
        currencyAsset(type),
        side,
        side,
        { marginLeft: xsp(5) },
        'rich_text.currency',
      )}
    </Text>
  );
}

/** An icon followed by a text. */
export function imgText(
  fontSize: number,
  image: string,
  text: string,
  color = WHITE,
  imgSize?: number,
): ReactNode {
  // An imgSize is used as it is, so the caller passes it already scaled, while fontSize is a
  // design size that is scaled here. Without one, font 15 gives an icon of xsp(18).
  const side = imgSize ?? xsp(fontSize + 3);
  return (
    <Text style={{ color, fontSize: xsp(fontSize) }}>
      {inlinePicture('icon', image, side, side, { marginRight: xsp(5), marginBottom: xsp(2) })}
      {text}
    </Text>
  );
}

function badgeView(badge: Badge, fontSize: number): ReactNode {
  // The sizes come back unscaled; boxes are then scaled with xw and the level number with xsp. For
  // font 12 the side is 14, the VIP card about 23.6 wide, and the official badge 16 high and about
  // 46 wide.
  const sizes = badgeSizes(fontSize);
  const side = xw(sizes.side);
  // Every kind of Badge has its case and there is no default, so a kind added without one would
  // draw nothing.
  switch (badge.kind) {
    case 'popularity':
      return inlinePicture(
        badge.kind,
        badge.asset,
        side,
        side,
        { marginLeft: xsp(5) },
        'rich_text.popularity',
      );
    case 'level':
      // The outer Text lets the box flow inside the row's text, and its key is needed because the
      // badges are rendered as an array. minWidth keeps short numbers in a box of normal shape,
      // while a longer number widens it through the padding.
      return (
        <Text key="level" style={styles.inline}>
          <View style={{ marginLeft: xw(3), marginTop: xw(1) }}>
            <View
              testID="rich_text.level"
              style={[styles.level, { height: side, minWidth: xw(sizes.levelMinWidth) }]}
            >
              {/* The box grows with its number, so its picture stretches over whatever it measures;
                  a picture that watches its own size would measure every name line of a chat. */}
              <StillPicture source={BADGE_IMAGES[badge.asset]} size="fill" fit="fill" />
              <Text
                style={[
                  styles.levelNumber,
                  { fontSize: xsp(sizes.levelFontSize), paddingHorizontal: xsp(5) },
                ]}
              >
                {badge.level}
              </Text>
            </View>
          </View>
        </Text>
      );
    case 'official':
      return inlinePicture(
        badge.kind,
        badge.asset,
        xw(sizes.officialWidth),
        xw(sizes.officialHeight),
        { marginLeft: xsp(5) },
        'rich_text.official',
      );
    case 'vip':
      return inlinePicture(
        badge.kind,
        badge.asset,
        xw(sizes.vipWidth),
        side,
        { marginLeft: xsp(5) },
        'rich_text.vip',
      );
  }
}

/** The badge row: popularity, level, official account, VIP card; a member record fills all three. */
export function rankText(
  fontSize: number,
  info?: UserInfo | null,
  pop = '',
  rank = 0,
  vip = '',
): ReactNode {
  // A record wins outright: when info is given, pop, rank and vip are ignored even if the record
  // lacks those fields. A missing level counts as 0, which gives no level badge.
  const badges = info
    ? rankBadges(info.memberLevel ?? 0, info.memberType ?? '', info.popularity ?? '')
    : rankBadges(rank, vip, pop);
  return (
    <Text style={{ color: WHITE, fontSize: xsp(fontSize) }}>
      {badges.map((badge) => badgeView(badge, fontSize))}
    </Text>
  );
}

/** A member's nickname, cut to one line, followed by the badges for a smaller font. */
export function nickNameText(info: UserInfo | null | undefined, fontSize = 15): ReactNode {
  // The name's Text is drawn even for a null record, so the row keeps its place, while the badges
  // are left out.
  return (
    <View style={styles.nameRow}>
      <Text
        numberOfLines={1}
        style={[styles.name, { fontSize: xsp(fontSize) }]}
        testID="rich_text.nickname"
      >
        {displayText(info?.nickName ?? '')}
      </Text>
      {info ? rankText(fontSize - 3, info) : null}
    </View>
  );
}

/** A message time as members read it, with the hour. */
export function timeText(time: string | null | undefined, style?: StyleProp<TextStyle>): ReactNode {
  // An absent or unreadable time comes back as an empty string, so the Text stays in the layout
  // with nothing in it.
  return (
    <Text numberOfLines={1} style={style}>
      {messageTime(time)}
    </Text>
  );
}

/**
 * In the name row maxWidth bounds the whole row and flexShrink lets the name alone give way, so a
 * long nickname is cut while its badges keep their width.
 */
const styles = StyleSheet.create({
  inline: { verticalAlign: 'middle' },
  level: { alignItems: 'center', justifyContent: 'center' },
  levelNumber: { color: '#3B3B3B', fontWeight: '700' },
  nameRow: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    maxWidth: '100%',
  },
  name: { color: WHITE, textAlign: 'left', flexShrink: 1 },
});
