import type { TextStyle } from 'react-native';
import { View } from 'react-native';

import { xw } from '@/src/res/screen_size';

import { InputBoxFrame } from './input_box_frame';
import { LockIcon } from './login_icons';
import type { FocusNode, TextFieldController } from './text_field_controller';
import { VerifyCodeSendButton } from './verify_code_send_button';

export interface VerifyInputBoxProps {
  titleStyle: TextStyle;
  textStyle: TextStyle;
  hintStyle: TextStyle;
  showClearBtn: boolean;
  focusNode: FocusNode;
  controller: TextFieldController;
  onSendCode: () => Promise<boolean>;
}

/** The verification-code field with its send button. */
export function VerifyInputBox({ onSendCode, ...props }: VerifyInputBoxProps) {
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
