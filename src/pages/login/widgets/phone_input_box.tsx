import type { TextStyle } from 'react-native';

import { StrRes } from '@/src/res/str_res';

import { InputBoxFrame } from './input_box_frame';
import { PhoneIcon } from './login_icons';
import type { FocusNode, TextFieldController } from './text_field_controller';

export interface PhoneInputBoxProps {
  title: string;
  titleStyle: TextStyle;
  textStyle: TextStyle;
  hintStyle: TextStyle;
  showClearBtn: boolean;
  focusNode: FocusNode;
  controller: TextFieldController;
}

/** The phone-number field; an empty title leaves the label out. */
export function PhoneInputBox(props: PhoneInputBoxProps) {
  return (
    <InputBoxFrame {...props} hint={StrRes.plsInputPhone} icon={<PhoneIcon />} keyboardType="phone-pad" testID="login.phone" />
  );
}
