/*
 * Draws the password form: the member's number, a code row with its send button, the new password
 * and a confirm button. The code lives in the page's own state, while the password lives in the
 * logic's controller, which the logic disposes of when it closes.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { View } from 'react-native';

import { container } from '@/src/core/container';

import { CodeButton, ConfirmButton, DigitsRow, PhoneRow } from '../account_rows';
import { SettingsFrame } from '../settings_frame';
import { SetPasswordLogic } from './set_password_logic';

/**
 * Reads the controller's text inside its own observer, because the page around it is not one and
 * would not follow MobX changes.
 */
const PasswordRow = observer(function PasswordRow({ logic }: { logic: SetPasswordLogic }) {
  return (
    <DigitsRow
      label="请输入新密码："
      testID="password.new"
      value={logic.passwordController.text}
      onChangeText={(text) => logic.passwordController.setText(text)}
    />
  );
});

export function SetPasswordPage() {
  // The initializer runs on mount only, so later renders keep the same logic.
  const [logic] = useState(() => container.find(SetPasswordLogic));
  const [code, setCode] = useState('');
  return (
    <SettingsFrame route="/settings_password" title={logic.title} closesKeyboard logic={logic}>
      <View>
        <PhoneRow tel={logic.phoneText} />
        <DigitsRow
          label="输入验证码："
          testID="password.code"
          value={code}
          onChangeText={setCode}
          trailing={<CodeButton send={logic.sendCode} />}
        />
        <PasswordRow logic={logic} />
        <ConfirmButton text="确认修改" testID="password.confirm" onTap={() => logic.confirm()} />
      </View>
    </SettingsFrame>
  );
}
