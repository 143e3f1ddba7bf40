/*
 * Shows the member's summary at the top of the tab and passes taps on to MineLogic. It reads
 * userInfo from the logic while rendering, so it holds no profile state, and the arrow image is
 * shared with other modules through nextArrow.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { MineLogic } from '@/src/pages/mine/mine_logic';
import { AppColors } from '@/src/res/colors';
import { PageStyle } from '@/src/res/page_style';
import { xw } from '@/src/res/screen_size';
import { ImageUtil, registerImageAssets } from '@/src/utils/image_util';
import { nickNameText } from '@/src/widgets/rich_text/rich_text';

import { asksForCertification } from './mine_rules';

export const NEXT = 'assets/images/ic_next.webp';
const DEFAULT_AVATAR = 'assets/images/src_resource_image_common_ic_default_avatar_female.png';

// Runs when the module loads, so both pictures are registered before anything here asks ImageUtil
// for them.
registerImageAssets({
  [NEXT]: require('./images/ic_next.webp'),
  [DEFAULT_AVATAR]: require('./images/src_resource_image_common_ic_default_avatar_female.png'),
});

/**
 * Without a tint the picture keeps its own colours.
 */
export const nextArrow = (tintColor?: string) =>
  ImageUtil.load(NEXT, { width: xw(7), height: xw(12), radius: 0, fit: 'contain', tintColor });

/** The member's avatar, name with badges, number and certification prompt; opens their own page. */
export const MineHeader = observer(function MineHeader({ logic }: { logic: MineLogic }) {
  const info = logic.userInfo;
  // A truthiness test rather than ??, so an empty profile string also falls back to the default
  // picture.
  const avatar = info.profile ? info.profile : DEFAULT_AVATAR;
  // The number and the apply text are Pressables inside the outer one. The innermost takes the
  // touch, so copying the number or applying does not open the home page too.
  return (
    <Pressable
      testID="mine.header"
      onPress={() => logic.toMyHomePage()}
      style={[styles.header, { paddingHorizontal: xw(15), paddingVertical: xw(15) }]}
    >
      {ImageUtil.load(avatar, {
        width: xw(60),
        height: xw(60),
        shape: 'circle',
        testID: 'mine.avatar',
      })}
      <View style={[styles.column, { width: xw(200), marginLeft: xw(12) }]}>
        {nickNameText(info, 15)}
        <Pressable testID="mine.member_sn" onPress={() => logic.copyID()}>
          <Text style={[PageStyle.ts_999999_12sp, { marginTop: xw(6) }]}>
            账号：{info.memberSn ?? ''}
          </Text>
        </Pressable>
        {asksForCertification(info.popularity) ? (
          <View style={[styles.row, { marginTop: xw(6) }]} testID="mine.certification">
            <Text style={PageStyle.ts_FFFFFF_12sp}>你未通过人气认证 </Text>
            <Pressable testID="mine.certification.apply" onPress={() => void logic.auth()}>
              <Text style={[PageStyle.ts_FFFFFF_12sp, { color: AppColors.accent }]}>去申请</Text>
            </Pressable>
          </View>
        ) : null}
      </View>
      <View style={styles.space} />
      {nextArrow()}
    </Pressable>
  );
});

/**
 * The text column has a fixed width; the flexible space takes up the rest of the row and pushes
 * the arrow to the right edge.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  column: { justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  space: { flex: 1 },
});
