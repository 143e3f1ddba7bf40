/*
 * Builds the verification-code input from the shared InputBoxFrame, with a padlock icon and a
 * 60-second send button at its trailing end.
 */
import { View } from 'react-native';

import { xw } from '@/src/res/screen_size';

import { InputBoxFrame, type InputBoxFieldProps } from './input_box_frame';
import { LockIcon } from './login_icons';
import { VerifyCodeSendButton } from './verify_code_send_button';

export type VerifyInputBoxProps = InputBoxFieldProps & { onSendCode: () => Promise<boolean> };

/** The verification-code field with its send button. */
export function VerifyInputBox({ onSendCode, ...props }: VerifyInputBoxProps) {
  // The spread comes first so that the fixed props after it win over the caller's. onSendCode is
  // split off beforehand and reaches the send button alone.
  return (
    <InputBoxFrame
      {...props}
      title="验证码"
      hint="输入验证码"
      icon={<LockIcon />}
      keyboardType="default"
      testID="login.code"
      trailing={
        <>
          <View style={{ width: xw(14) }} />
          <VerifyCodeSendButton seconds={60} autoStart={false} onSend={onSendCode} />
        </>
      }
    />
  );
}
