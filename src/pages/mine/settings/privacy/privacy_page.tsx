/*
 * Shows the two privacy switches. A tap goes to the logic, which asks the server and then changes
 * its flag; the switch follows that flag, so a refused change leaves it where it was.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { View } from 'react-native';

import { container } from '@/src/core/container';

import { SettingsFrame } from '../settings_frame';
import { SettingsRow } from '../settings_row';
import { PrivacyLogic } from './privacy_logic';
import { SettingsSwitch } from './settings_switch';

/**
 * The flags must be read inside this observer, since the page component is not one and would not
 * redraw on a change.
 */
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
  // Looked up once per mount, so every render works on the same logic.
  const [logic] = useState(() => container.find(PrivacyLogic));
  return (
    <SettingsFrame route="/settings_privacy" title="隐私设置" logic={logic}>
      <Rows logic={logic} />
    </SettingsFrame>
  );
}
