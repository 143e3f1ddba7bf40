import { StrRes } from '@/src/res/str_res';

import { InputBoxFrame, type InputBoxFieldProps } from './input_box_frame';
import { PhoneIcon } from './login_icons';

export type PhoneInputBoxProps = InputBoxFieldProps & { title: string };

/** The phone-number field; an empty title leaves the label out. */
export function PhoneInputBox(props: PhoneInputBoxProps) {
  return (
    <InputBoxFrame
      {...props}
      hint={StrRes.plsInputPhone}
      icon={<PhoneIcon />}
      keyboardType="phone-pad"
      testID="login.phone"
    />
  );
}
