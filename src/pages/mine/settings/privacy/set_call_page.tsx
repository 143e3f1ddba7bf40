/*
 * Shows the call switch and the voice and video prices. The prices live in the logic's text
 * controllers and the focus in its focus nodes, so the logic can fill the fields when it is ready
 * and take the focus off them when the keyboard closes.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import type {
  FocusNode,
  TextFieldController,
} from '@/src/pages/login/widgets/text_field_controller';
import { container } from '@/src/core/container';
import { AppColors } from '@/src/res/colors';
import { PageStyle } from '@/src/res/page_style';
import { xw } from '@/src/res/screen_size';
import { ImageUtil, registerImageAssets } from '@/src/utils/image_util';

import { SettingsFrame } from '../settings_frame';
import { SettingsRow } from '../settings_row';
import { PrivacyLogic } from './privacy_logic';
import { SettingsSwitch } from './settings_switch';

const GIFT = 'assets/images/ic_gift.png';
const PRICE_MAX_DIGITS = 8;

// Runs when the module loads, so the image is registered under this key before a price field asks
// `ImageUtil` for it.
registerImageAssets({ [GIFT]: require('@/src/widgets/rich_text/images/ic_gift.png') });

/**
 * Cleans each entry before storing it: characters other than digits go first, then the rest is cut
 * to eight, so "12a3.5" becomes "1235". The inline ref is called with the input after a render and
 * with null when it is detached, so `focus` must accept both.
 */
const PriceField = observer(function PriceField({
  field,
  focus,
  testID,
}: {
  field: TextFieldController;
  focus: FocusNode;
  testID: string;
}) {
  return (
    <View style={styles.price}>
      <TextInput
        testID={testID}
        ref={(input) => focus.attach(input)}
        value={field.text}
        onChangeText={(text) => field.setText(text.replace(/\D/g, '').slice(0, PRICE_MAX_DIGITS))}
        maxLength={PRICE_MAX_DIGITS}
        keyboardType="number-pad"
        returnKeyType="done"
        selectionColor={AppColors.accent}
        style={[PageStyle.ts_FFFFFF_15sp, styles.input]}
      />
      {ImageUtil.load(GIFT, { width: xw(14), height: xw(14), radius: 0, fit: 'contain' })}
      <Text style={PageStyle.ts_FFFFFF_15sp}>/分钟</Text>
    </View>
  );
});

/**
 * The switch shows the reverse of `isCallOff`, and `setCallOn` turns the value back, so both sides
 * must keep the negation.
 */
const Rows = observer(function Rows({ logic }: { logic: PrivacyLogic }) {
  return (
    <View>
      <SettingsRow
        testID="call.switch.row"
        label="语音/视频开关"
        right={
          <SettingsSwitch
            testID="call.switch"
            value={!logic.isCallOff}
            onChange={(on) => logic.setCallOn(on)}
          />
        }
      />
      <SettingsRow
        testID="call.voice.row"
        label="语音通话金额"
        right={
          <PriceField
            testID="call.voice"
            field={logic.voicePriceController}
            focus={logic.voiceFocusNode}
          />
        }
      />
      <SettingsRow
        testID="call.video.row"
        label="视频通话金额"
        right={
          <PriceField
            testID="call.video"
            field={logic.videoPriceController}
            focus={logic.videoFocusNode}
          />
        }
      />
    </View>
  );
});

export function SetCallPage() {
  // The initializer form keeps one logic for the life of the page instead of looking it up on each
  // render.
  const [logic] = useState(() => container.find(PrivacyLogic));
  return (
    <SettingsFrame route="/settings_call" title="通话/视频设置" closesKeyboard logic={logic}>
      <Rows logic={logic} />
    </SettingsFrame>
  );
}

const styles = StyleSheet.create({
  price: { flexDirection: 'row', alignItems: 'center', gap: xw(4) },
  input: { width: xw(90), textAlign: 'right', padding: 0 },
});
