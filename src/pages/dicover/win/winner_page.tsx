/*
 * Shows a popup with the photo, name and ranking value of one member. showWinnerPopup passes the
 * member as a dialog argument, and the page reads it back through the container scope of its
 * overlay entry. Two nested touch areas decide what a tap does: the outer layer closes the popup,
 * while the card closes it and then opens the member. Decorations over the photo ignore touches,
 * so the whole card reacts as one.
 */
import { Image } from 'expo-image';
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

const BAND = require('./images/ic_win_bg.png');
const GIFT = require('./images/ic_win_gift.png');
const LOGO = require('./images/ic_win_logo.png');

/** The argument of the dialog route this view is shown in. */
function useDialogArgument(): unknown {
  const entry = useOverlayEntry();
  // The initializer reads the argument once, on the first render, and state keeps it for as long
  // as the popup is mounted.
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
  // An argument that isn't a UserInfo becomes a blank member, so the card still draws, with an
  // empty name and the value "0" where those fields are unset.
  const winner = argument instanceof UserInfo ? argument : new UserInfo();
  // Outside an overlay there is no entry, and closing does nothing.
  const close = () => entry?.close();
  const openMember = () => {
    // The popup starts closing before the navigation, so it is not left over the member's page.
    close();
    void AppNavigator.startUser(winner.memberId, { info: winner });
  };
  // The inner touch area handles its own taps, so a tap on the card does not also fire the layer's
  // onPress.
  return (
    <Pressable testID="page.winner" style={styles.layer} onPress={close}>
      <Pressable testID="winner.card" style={styles.card} onPress={openMember}>
        {ImageUtil.load(winner.profile, {
          width: xw(314),
          height: xw(493),
          radius: xw(15),
          isSmall: false,
        })}
        <Image source={BAND} style={styles.band} contentFit="fill" pointerEvents="none" />
        <View style={styles.lines} pointerEvents="none">
          <Text style={styles.title}>今日魅力之星</Text>
          <View style={styles.rule} />
          <View style={styles.line}>
            <Text numberOfLines={1} style={[PageStyle.ts_000000_15sp, styles.name]}>
              {displayText(winner.nickName ?? '')}
            </Text>
            <Image source={GIFT} style={styles.gift} contentFit="contain" testID="winner.gift" />
            <Text style={styles.value}>{winner.rankingNumber ?? '0'}</Text>
          </View>
        </View>
        <Image source={LOGO} style={styles.logo} contentFit="contain" pointerEvents="none" />
      </Pressable>
    </Pressable>
  );
}

/** Shows the popup for the given member, scaling in. */
export function showWinnerPopup(winner: UserInfo): void {
  // The dialog's result is not awaited, so the caller continues while the popup is open.
  void AppUtil.dialogPage(winner, WinnerPage, { transition: 'scale' });
}

/**
 * The text block's right inset of 92 clears the logo, which takes 16 + 62 = 78 units from that
 * edge and leaves 14 between them. The name can shrink, so a long one is cut before it pushes out
 * the gift and the value.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: xw(314),
    height: xw(493),
    borderRadius: xw(15),
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
  },
  // A pixel wider than the card, so no sliver of the photo shows at its right edge.
  band: { position: 'absolute', left: 0, bottom: 0, width: xw(315), height: xw(175) },
  lines: { position: 'absolute', left: xw(20), right: xw(92), bottom: xw(28) },
  title: { fontSize: xsp(20), fontWeight: '500', color: AppColors.darkGrey },
  rule: { width: xw(51), height: 1, backgroundColor: AppColors.darkGrey, marginVertical: xw(10) },
  line: { flexDirection: 'row', alignItems: 'center' },
  name: { color: '#000000', flexShrink: 1 },
  gift: { width: xw(14), height: xw(14), marginLeft: xw(8), marginRight: xw(3) },
  value: { fontSize: xsp(15), color: AppColors.darkGrey },
  logo: { position: 'absolute', right: xw(16), bottom: xw(20), width: xw(62), height: xw(62) },
});
