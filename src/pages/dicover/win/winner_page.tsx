import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { container } from '@/src/core/container';
import { UserInfo } from '@/src/models/user_info';
import { AppColors } from '@/src/res/colors';
import { PageStyle } from '@/src/res/page_style';
import { xsp, xw } from '@/src/res/screen_size';
import { AppNavigator } from '@/src/routes/app_navigator';
import { routeArgument } from '@/src/routes/route_params';
import { AppUtil } from '@/src/utils/app_util';
import { displayText } from '@/src/utils/display_text';
import { ImageUtil } from '@/src/utils/image_util';
import { useOverlayEntry } from '@/src/widgets/overlay/overlay_entry_context';

/** The argument of the dialog route this view is shown in. */
function useDialogArgument(): unknown {
  const entry = useOverlayEntry();
  const [argument] = useState(() => {
    let value: unknown;
    // A dialog route's argument is read in its own scope, as its controllers read theirs.
    if (entry) container.runInScope(entry.id, () => (value = routeArgument()));
    return value;
  });
  return argument;
}

/** The daily charm-star popup over the charm ranking's first place. */
export function WinnerPage() {
  const argument = useDialogArgument();
  const entry = useOverlayEntry();
  const winner = argument instanceof UserInfo ? argument : new UserInfo();
  const close = () => entry?.close();
  const openMember = () => {
    close();
    void AppNavigator.startUser(winner.memberId, { info: winner });
  };
  return (
    <Pressable testID="page.winner" style={styles.layer} onPress={close}>
      <Pressable testID="winner.card" style={styles.card} onPress={openMember}>
        {ImageUtil.load(winner.profile, {
          width: xw(314),
          height: xw(493),
          radius: xw(15),
          isSmall: false,
        })}
        <View style={styles.band} pointerEvents="none">
          <Text style={styles.title}>今日魅力之星</Text>
          <View style={styles.rule} />
          <View style={styles.line}>
            <Text numberOfLines={1} style={[PageStyle.ts_000000_15sp, styles.name]}>
              {displayText(winner.nickName ?? '')}
            </Text>
            <Text
              style={[PageStyle.ts_000000_15sp, styles.value]}
            >{`魅力值 ${winner.rankingNumber ?? '0'}`}</Text>
          </View>
        </View>
      </Pressable>
    </Pressable>
  );
}

/** Shows the popup for the given member, scaling in. */
export function showWinnerPopup(winner: UserInfo): void {
  void AppUtil.dialogPage(winner, WinnerPage, { transition: 'scale' });
}

const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: xw(314),
    height: xw(493),
    borderRadius: xw(15),
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
  },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: xw(175),
    paddingHorizontal: xw(20),
    justifyContent: 'center',
    backgroundColor: '#FFFFFFE6',
    borderTopLeftRadius: xw(40),
  },
  title: { fontSize: xsp(20), fontWeight: '500', color: AppColors.darkGrey },
  rule: { width: xw(51), height: 1, backgroundColor: AppColors.darkGrey, marginVertical: xw(10) },
  line: { flexDirection: 'row', alignItems: 'center' },
  name: { color: '#000000', flexShrink: 1 },
  value: { marginLeft: xw(10) },
});
