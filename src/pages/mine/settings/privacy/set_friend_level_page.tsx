import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { container } from '@/src/core/container';
import { AppColors } from '@/src/res/colors';
import { PageStyle } from '@/src/res/page_style';
import { xw } from '@/src/res/screen_size';
import { ButtonX } from '@/src/widgets/common/button_x';
import { EnterpriseTitleBar } from '@/src/widgets/common/title_bar';

import { forwardArrow, SettingsRow } from '../settings_row';
import { FriendStepper } from './friend_stepper';
import { PrivacyLogic } from './privacy_logic';
import { LEVEL_OPTIONS } from './privacy_rules';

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
  const [logic] = useState(() => container.find(PrivacyLogic));
  return (
    <View testID="page./settings_friend_level" style={styles.page}>
      <EnterpriseTitleBar.back title="免打扰设置" backgroundColor="transparent" />
      {ButtonX.refreshView(logic, <Rows logic={logic} />, { enablePullDown: false })}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: xw(8) },
});
