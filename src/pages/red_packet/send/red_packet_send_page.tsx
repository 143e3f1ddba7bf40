/*
 * Lays out the form for sending a packet and passes each edit to the controller, which filters the
 * text and hands back what the fields show. The controller's lock closes the inputs once a packet
 * exists, and its failure flag brings up the notice. Pressing the button starts the send; the page
 * itself makes no request and keeps no input of its own.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { container } from '@/src/core/container';
import type {
  FocusNode,
  TextFieldController,
} from '@/src/pages/login/widgets/text_field_controller';
import { AppColors } from '@/src/res/colors';
import { xsp, xw } from '@/src/res/screen_size';
import { ImageUtil, registerImageAssets } from '@/src/utils/image_util';
import { ButtonX } from '@/src/widgets/common/button_x';
import { EnterpriseTitleBar } from '@/src/widgets/common/title_bar';

import { CARD_NOT_SENT, RedPacketSendLogic } from './red_packet_send_logic';
import { REMARK_LIMIT } from './red_packet_send_rules';

const NEXT = 'assets/images/ic_next.webp';
// Links the path used as a key to the bundled picture, so that the image loader can be given the
// path. It runs when the module loads, ahead of any row being drawn.
registerImageAssets({ [NEXT]: require('../../mine/account/images/ic_next.webp') });

/**
 * One row serves both the amount and the share count. It changes nothing itself: typed text goes
 * out through onChange, and the caller decides what is kept.
 */
const NumberRow = observer(function NumberRow(props: {
  label: string;
  hint: string;
  field: TextFieldController;
  focus: FocusNode;
  locked: boolean;
  onChange: (text: string) => void;
  testID: string;
}) {
  // The input shows the field's text, not what was typed: "12a3" goes to the controller and "123"
  // comes back. The number pad is only a help, since pasted text can hold other characters, so the
  // filtering stays in the controller. The ref is a new function on each render, so React detaches
  // it with null and attaches the input again each time; attach has to bear both.
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{props.label}</Text>
      <TextInput
        testID={props.testID}
        ref={(input) => props.focus.attach(input)}
        value={props.field.text}
        onChangeText={props.onChange}
        editable={!props.locked}
        placeholder={props.hint}
        placeholderTextColor="#999999"
        keyboardType="number-pad"
        inputMode="numeric"
        returnKeyType="done"
        onSubmitEditing={() => Keyboard.dismiss()}
        cursorColor={AppColors.accent}
        style={styles.number}
      />
      {ImageUtil.load(NEXT, { width: xw(12), height: xw(12), radius: 0, fit: 'contain' })}
    </View>
  );
});

/**
 * The placeholder depends on whether the packet goes to a member, and it is only a hint: an
 * untouched field leaves the remark empty. The counter shows the length the controller worked out
 * from the text it kept, so it cannot run past the limit while typing goes on.
 */
const Remark = observer(function Remark({ logic }: { logic: RedPacketSendLogic }) {
  return (
    <View style={styles.remarkBox}>
      <TextInput
        testID="red_packet.send.remark"
        value={logic.remarkController.text}
        onChangeText={(text) => logic.setRemark(text)}
        editable={!logic.locked}
        placeholder={logic.userId !== '' ? '恭喜发财，大吉大利' : '祝大家财源广进'}
        placeholderTextColor="#999999"
        multiline
        numberOfLines={5}
        cursorColor={AppColors.accent}
        style={styles.remark}
      />
      <Text style={styles.counter} testID="red_packet.send.counter">
        {logic.remarkLength}/{REMARK_LIMIT}
      </Text>
    </View>
  );
});

const Notice = observer(function Notice({ logic }: { logic: RedPacketSendLogic }) {
  // Follows the failed card, not the lock: while the first card is still on its way the inputs are
  // already closed but no notice shows. A resend that succeeds clears the flag and the notice
  // goes.
  if (!logic.cardFailed) return null;
  return (
    <Text style={styles.notice} testID="red_packet.send.not_sent">
      {CARD_NOT_SENT}
    </Text>
  );
});

/** "/redpacket_send": the amount, the shares in a club, a greeting and the send button. */
export const RedPacketSendPage = observer(function RedPacketSendPage() {
  // Found once per mount and held in state, so typing and re-rendering keep working on the same
  // fields and the same packet id.
  const [logic] = useState(() => container.find(RedPacketSendLogic));
  // The share count appears only without a userId; for a member the controller has already set it
  // to 1. The lock is read here from an observable id, so the page redraws and closes the inputs
  // when the server answers. The button stays usable after that, because pressing it again is how
  // a failed card is resent. Handled taps get through while the keyboard is open, so the first
  // press on the button counts. Send catches its own failures, so its promise can be dropped.
  return (
    <View style={styles.page} testID="page./redpacket_send">
      <EnterpriseTitleBar.back title="发红包" />
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <NumberRow
          label="总金额"
          hint="请输入 玫瑰"
          field={logic.amountController}
          focus={logic.amountFocus}
          locked={logic.locked}
          onChange={(text) => logic.setAmount(text)}
          testID="red_packet.send.amount"
        />
        {logic.userId === '' ? (
          <NumberRow
            label="红包人数"
            hint="请输入 人"
            field={logic.countController}
            focus={logic.countFocus}
            locked={logic.locked}
            onChange={(text) => logic.setCount(text)}
            testID="red_packet.send.count"
          />
        ) : null}
        <Text style={[styles.label, { marginTop: xw(20) }]}>备注</Text>
        <Remark logic={logic} />
        <Notice logic={logic} />
        <View style={{ marginTop: xw(40), alignSelf: 'center' }}>
          {ButtonX.toMainButton(
            <Text style={styles.button}>发红包</Text>,
            () => void logic.send(),
            {
              color: '#E0382E',
              width: 335,
              height: 48,
              radius: 24,
              testID: 'red_packet.send.button',
            },
          )}
        </View>
      </ScrollView>
    </View>
  );
});

/**
 * The zero padding removes the inset Android gives a text input, and the top alignment keeps a
 * short remark at the head of its tall box there. The number takes the width left between label
 * and arrow, aligned right.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  column: { paddingHorizontal: xw(20), paddingTop: xw(16) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: xw(56),
    marginTop: xw(12),
    paddingHorizontal: xw(14),
    borderRadius: xw(10),
    backgroundColor: '#262626',
  },
  label: { color: '#FFFFFF', fontSize: xsp(15) },
  number: {
    flex: 1,
    color: '#FFFFFF',
    fontSize: xsp(15),
    textAlign: 'right',
    marginHorizontal: xw(8),
    padding: 0,
  },
  remarkBox: {
    marginTop: xw(10),
    padding: xw(12),
    borderRadius: xw(10),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#FFFFFF',
  },
  remark: {
    color: '#FFFFFF',
    fontSize: xsp(15),
    height: xw(100),
    textAlignVertical: 'top',
    padding: 0,
  },
  counter: { color: '#999999', fontSize: xsp(12), alignSelf: 'flex-end' },
  notice: { color: '#FF770F', fontSize: xsp(13), marginTop: xw(14) },
  button: { color: '#FFFFFF', fontSize: xsp(17) },
});
