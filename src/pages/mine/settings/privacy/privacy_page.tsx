import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { container } from '@/src/core/container';
import { AppColors } from '@/src/res/colors';
import { ButtonX } from '@/src/widgets/common/button_x';
import { EnterpriseTitleBar } from '@/src/widgets/common/title_bar';

import { SettingsRow } from '../settings_row';
import { PrivacyLogic } from './privacy_logic';
import { SettingsSwitch } from './settings_switch';

const Rows = observer(function Rows({ logic }: { logic: PrivacyLogic }) {
  return (
    <View>
      <SettingsRow
        testID="privacy.vip"
        label="隐藏上榜vip"
        right={
          <SettingsSwitch
            testID="privacy.vip.switch"
            value={logic.isHideVip}
            onChange={(hidden) => void logic.hideInfo(hidden)}
          />
        }
      />
      <SettingsRow
        testID="privacy.address"
        label="隐藏地理位置"
        right={
          <SettingsSwitch
            testID="privacy.address.switch"
            value={logic.isHideAddress}
            onChange={(hidden) => void logic.hideLocation(hidden)}
          />
        }
      />
    </View>
  );
});

export function PrivacyPage() {
  const [logic] = useState(() => container.find(PrivacyLogic));
  return (
    <View testID="page./settings_privacy" style={styles.page}>
      <EnterpriseTitleBar.back title="隐私设置" backgroundColor="transparent" />
      {ButtonX.refreshView(logic, <Rows logic={logic} />, { enablePullDown: false })}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: AppColors.background } });
