/*
 * Draws one visit: identity on the left, date and unlock label on the right. The caller decides
 * whether the visit is masked, and that flag picks between two identity blocks that share the same
 * info line. The masked block blurs the real avatar but never renders the real name. A press
 * anywhere on the row hands the visit back to the caller.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { UserInfo } from '@/src/models/user_info';
import { PageStyle } from '@/src/res/page_style';
import { xw } from '@/src/res/screen_size';
import { ImageUtil } from '@/src/utils/image_util';
import { nickNameText } from '@/src/widgets/rich_text/rich_text';

import { visitDateText, visitorInfoLine } from './visitor_rules';

/**
 * One fixed picture takes the place of the name for every masked visit, so neither the text nor
 * its length shows through.
 */
const NAME_MASK = require('./images/visitor_name_mask.png');

// Blur strong enough that neither face nor name can be made out; the web draws it as a CSS filter.
const BLUR = 10;
// The avatar's blur is 10 across and 8 down: blurred by 8 at 0.8 of its width, then stretched back.
const AVATAR_BLUR = { down: 8, stretch: 10 / 8 };

/**
 * Shared by both identity blocks, so city and star sign read the same before and after the unlock.
 * Without a city the text is empty, even if a sign is known.
 */
function InfoLine({ visit }: { visit: UserInfo }) {
  return (
    <Text testID="visitor.info" style={[PageStyle.ts_999999_12sp, { marginTop: xw(5) }]}>
      {visitorInfoLine(visit.city, visit.constellation)}
    </Text>
  );
}

/**
 * For a side of 46 the image is laid out 46 / 1.25 = 36.8 wide, with a left margin of (46 - 36.8)
 * / 2 = 4.6 to centre it. scaleX 1.25 then widens it around its centre back to 46, turning the
 * blur of 8 into 10 across. The round clip cuts off what spills over the edge. Without a picture a
 * plain grey disc is drawn.
 */
function BlurredAvatar({ profile }: { profile: string | null }) {
  const side = xw(46);
  return (
    <View style={[styles.clip, { width: side, height: side, borderRadius: side / 2 }]}>
      {profile ? (
        <Image
          testID="visitor.avatar.blurred"
          source={{ uri: profile }}
          blurRadius={AVATAR_BLUR.down}
          style={{
            width: side / AVATAR_BLUR.stretch,
            height: side,
            marginLeft: (side - side / AVATAR_BLUR.stretch) / 2,
            transform: [{ scaleX: AVATAR_BLUR.stretch }],
          }}
          contentFit="cover"
        />
      ) : (
        <View style={[styles.blank, { width: side, height: side }]} />
      )}
    </View>
  );
}

/** A masked visit: the face and the name row blurred, the city and star sign as they are. */
function MaskedIdentity({ visit }: { visit: UserInfo }) {
  return (
    <>
      <BlurredAvatar profile={visit.profile} />
      <View style={[styles.middle, { marginLeft: xw(10) }]}>
        <Image
          testID="visitor.name.blurred"
          source={NAME_MASK}
          blurRadius={BLUR}
          style={{ width: xw(141.5), height: xw(28) }}
          contentFit="fill"
        />
        <InfoLine visit={visit} />
      </View>
    </>
  );
}

function Identity({ visit }: { visit: UserInfo }) {
  return (
    <>
      {ImageUtil.load(visit.profile, { width: xw(46), height: xw(46), shape: 'circle' })}
      <View style={[styles.middle, { marginLeft: xw(10) }]}>
        {nickNameText(visit, 15)}
        <InfoLine visit={visit} />
      </View>
    </>
  );
}

/** One visit; a masked one shows neither face nor name until it is unlocked. */
export const VisitorRow = memo(function VisitorRow({
  visit,
  masked,
  onTap,
}: {
  /**
   * The row is memoized and compares its props by reference. Replacing the visit object redraws
   * it, while a field changed inside the same object does not by itself.
   */
  visit: UserInfo;
  masked: boolean;
  onTap: (visit: UserInfo) => void;
}) {
  // The "看看是谁" label has no press handler of its own; the whole row takes the tap. On an unmasked
  // visit it is made transparent rather than removed, so it still takes up its height and the date
  // stays at the same place in every row.
  return (
    <Pressable
      testID={masked ? 'visitor.row.masked' : 'visitor.row'}
      onPress={() => onTap(visit)}
      style={[styles.row, { height: xw(76), marginHorizontal: xw(15) }]}
    >
      {masked ? <MaskedIdentity visit={visit} /> : <Identity visit={visit} />}
      <View style={styles.right}>
        <Text style={PageStyle.ts_999999_12sp}>{visitDateText(visit.createTime)}</Text>
        <View
          style={[
            styles.see,
            { marginTop: xw(6), paddingHorizontal: xw(8), height: xw(22), borderRadius: xw(11) },
            masked ? null : styles.invisible,
          ]}
        >
          <Text style={PageStyle.ts_FFFFFF_12sp}>看看是谁</Text>
        </View>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 0.5,
    borderBottomColor: '#F4F3F94D',
  },
  clip: { overflow: 'hidden' },
  blank: { backgroundColor: '#3A3A3A' },
  middle: { flex: 1, justifyContent: 'center' },
  right: { alignItems: 'flex-end' },
  see: { backgroundColor: '#FF770F', justifyContent: 'center' },
  invisible: { opacity: 0 },
});
