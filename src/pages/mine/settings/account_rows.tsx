/*
 * Supplies the building blocks of account forms: a phone line, a digits field, a code button and a
 * confirm button. PhoneRow and DigitsRow both render through LabelRow, which gives them the same
 * layout and line. No component holds state, so the entered text and the actions belong to the
 * page that uses them.
 */
import type { ReactNode, Ref } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { VerifyCodeSendButton } from '@/src/pages/login/widgets/verify_code_send_button';
import { AppColors } from '@/src/res/colors';
import { PageStyle } from '@/src/res/page_style';
import { xh, xw } from '@/src/res/screen_size';
import { ButtonX } from '@/src/widgets/common/button_x';

import { phoneLine } from './account_text';

const FIELD_MAX = 8;
const CODE_SECONDS = 60;

/**
 * The label never shrinks, so a long one takes its room from the field beside it.
 */
function LabelRow({
  label,
  labelTestID,
  children,
}: {
  label: string;
  labelTestID?: string;
  children?: ReactNode;
}) {
  return ButtonX.addLine(
    <View style={styles.row}>
      <Text testID={labelTestID} style={[PageStyle.ts_FFFFFF_15sp, styles.label]}>
        {label}
      </Text>
      {children}
    </View>,
  );
}

export const PhoneRow = ({ tel }: { tel: string }) => (
  <LabelRow label={phoneLine(tel)} labelTestID="account.phone" />
);

/** A labelled field of at most eight digits, with the keyboard's done action. */
export function DigitsRow({
  label,
  testID,
  trailing,
  inputRef,
  ...field
}: {
  label: string;
  testID: string;
  trailing?: ReactNode;
  /**
   * An ordinary prop handed on as the input's ref, so a page can reach the field, for example to
   * focus it.
   */
  inputRef?: Ref<TextInput>;
} & Pick<TextInputProps, 'value' | 'onChangeText'>) {
  // The handler stands after the spread so that it replaces the caller's onChangeText and passes
  // on cleaned text: "12a4" arrives as "124". A number pad alone doesn't keep out pasted letters.
  // The slice holds the limit of eight in the handler as well as in maxLength.
  return (
    <LabelRow label={label}>
      <TextInput
        testID={testID}
        ref={inputRef}
        {...field}
        onChangeText={(text) => field.onChangeText?.(text.replace(/\D/g, '').slice(0, FIELD_MAX))}
        maxLength={FIELD_MAX}
        keyboardType="number-pad"
        returnKeyType="done"
        selectionColor={AppColors.accent}
        style={[PageStyle.ts_FFFFFF_15sp, styles.field]}
      />
      {trailing}
    </LabelRow>
  );
}

/** "获取验证码" with its 60-second count; it counts only when `send` answers true. */
export const CodeButton = ({ send }: { send: () => Promise<boolean> }) => (
  <VerifyCodeSendButton seconds={CODE_SECONDS} onSend={send} autoStart={false} />
);

/** The page's main button, 80 below the rows. */
export function ConfirmButton({
  text,
  onTap,
  testID,
}: {
  text: string;
  onTap: () => void;
  testID: string;
}) {
  return (
    <View style={styles.confirm}>
      {ButtonX.toMainButton(<Text style={PageStyle.ts_FFFFFF_16sp}>{text}</Text>, onTap, {
        testID,
      })}
    </View>
  );
}

/**
 * With minWidth 0 the field can shrink below its content's width, leaving room for a trailing
 * button.
 */
const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', marginHorizontal: xw(15) },
  label: { flexShrink: 0 },
  field: { flex: 1, minWidth: 0, height: xh(40), padding: 0, marginLeft: xw(4) },
  confirm: { marginTop: xh(80), alignItems: 'center' },
});
