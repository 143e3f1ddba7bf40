/*
 * Shows the do-not-disturb settings: a popularity threshold chosen from a picker and two steppers
 * for level and gift amount. Taps go to the logic, whose observed fields redraw the rows; none of
 * these changes sends a request.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { container } from '@/src/core/container';
import { PageStyle } from '@/src/res/page_style';
import { xw } from '@/src/res/screen_size';

import { SettingsFrame } from '../settings_frame';
import { forwardArrow, SettingsRow } from '../settings_row';
import { FriendStepper } from './friend_stepper';
import { PrivacyLogic } from './privacy_logic';
import { LEVEL_OPTIONS } from './privacy_rules';

/**
 * The popularity row turns the stored position back into its text, so index 0 shows the 70%
 * option; reordering `LEVEL_OPTIONS` changes what a position means. Each stepper has two ways in:
 * a sign button moves the number by one, and a tap on the number opens the dialog that replaces
 * it.
 */
const Rows = observer(function Rows({ logic }: { logic: PrivacyLogic }) {
  return (
    <View>
      <SettingsRow
        testID="friend_level.popularity"
        label="需要人气认证"
        right={
          <View style={styles.row}>
            <Text testID="friend_level.popularity.value" style={PageStyle.ts_FFFFFF_15sp}>
              {LEVEL_OPTIONS[logic.popularityIndex]}
            </Text>
            <View style={styles.gap} />
            {forwardArrow()}
          </View>
        }
        onTap={() => logic.choosePopularity()}
      />
      <SettingsRow
        testID="friend_level.level"
        label="加您好友等级需大于"
        right={
          <FriendStepper
            testID="friend_level.level"
            value={logic.friendLevel}
            onStep={(step) => logic.setFriendLevel(step)}
            onEdit={() => void logic.editFriendLevel()}
          />
        }
      />
      <SettingsRow
        testID="friend_level.gift"
        label="加您好友礼物金额需大于"
        right={
          <FriendStepper
            testID="friend_level.gift"
            value={logic.friendGiftAmount}
            onStep={(step) => logic.setFriendGiftLevel(step)}
            onEdit={() => void logic.editFriendGiftAmount()}
          />
        }
      />
    </View>
  );
});

export function SetFriendLevelPage() {
  // Kept in state so that redraws do not repeat the container lookup.
  const [logic] = useState(() => container.find(PrivacyLogic));
  return (
    <SettingsFrame route="/settings_friend_level" title="免打扰设置" logic={logic}>
      <Rows logic={logic} />
    </SettingsFrame>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: xw(8) },
});
