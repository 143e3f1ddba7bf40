/*
 * Shows one row that leads to the account deletion page. The route argument's `name` is a string,
 * the form `nameArgument` needs to return a title instead of a blank.
 */
import { useState } from 'react';

import { container } from '@/src/core/container';
import { AppNavigator } from '@/src/routes/app_navigator';

import { SettingsFrame } from '../settings_frame';
import { SettingsRow } from '../settings_row';
import { SecurityLogic } from './security_logic';

export function SecurityPage() {
  // Looked up on mount and kept for later renders.
  const [logic] = useState(() => container.find(SecurityLogic));
  return (
    <SettingsFrame route="/settings_security" title="账号与安全" titleAtLeft logic={logic}>
      <SettingsRow
        testID="security.write_off"
        label="注销账号"
        onTap={() =>
          void AppNavigator.toNamed('/account_write_off', { name: '注销账号', value: '0' })
        }
      />
    </SettingsFrame>
  );
}
