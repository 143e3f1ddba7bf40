/*
 * Draws the form around GamePublishLogic. The selector, the text box and the ruler write into the
 * logic, and the observer components read the values back from it, so the form has no state of its
 * own. The submit button only calls publishNext, which decides whether to send and when to close.
 * The done key, a tap on a free part of the page and the closing of the keyboard all lead to
 * hideKeyBoard.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { keyboard } from '@/platform/keyboard';
import { container } from '@/src/core/container';
import { AppColors } from '@/src/res/colors';
import { PageStyle } from '@/src/res/page_style';
import { xsp, xsw, xw } from '@/src/res/screen_size';
import { ButtonX } from '@/src/widgets/common/button_x';
import { EnterpriseTitleBar } from '@/src/widgets/common/title_bar';
import { giftText } from '@/src/widgets/rich_text/rich_text';
import { RulerPicker } from '@/src/widgets/ruler_picker/ruler_picker';
import { SelectBox } from '@/src/widgets/select_box/select_box';

import { GamePublishLogic } from './game_publish_logic';
import { TITLE_MAX_LENGTH, taskText } from './game_publish_rules';

const TICK_GREY = '#BCC2CB';
/**
 * Used for both numberOfLines and the height of the input, so that the two agree.
 */
const TEXT_LINES = 5;

/**
 * Each change passes through taskText before it is stored, so pasted line breaks are dropped:
 * "拍\n一张" is kept as "拍一张". A multiline input would take the return key as a new line;
 * blurAndSubmit makes it end the editing instead. The height is the font size times 1.4 for each
 * of the five lines.
 */
const TaskText = observer(function TaskText({ logic }: { logic: GamePublishLogic }) {
  return (
    <View style={[styles.textBox, { width: xw(347), borderRadius: xw(15) }]}>
      <TextInput
        testID="game_publish.title"
        ref={(input) => logic.focusNode.attach(input)}
        value={logic.titleController.text}
        onChangeText={(text) => logic.titleController.setText(taskText(text))}
        placeholder="发布您的任务需求"
        placeholderTextColor="#FFFFFF66"
        maxLength={TITLE_MAX_LENGTH}
        multiline
        numberOfLines={TEXT_LINES}
        returnKeyType="done"
        submitBehavior="blurAndSubmit"
        onSubmitEditing={() => logic.hideKeyBoard()}
        style={[styles.input, { fontSize: xsp(15), height: xsp(15) * 1.4 * TEXT_LINES }]}
      />
    </View>
  );
});

/**
 * The ruler works in ticks and the logic in amounts, so a tick is multiplied by 10 on its way in:
 * tick 60 becomes 600. That one call to setValue updates both the amount above the ruler and the
 * submitters below it. The amount shown is the chosen one: tick 3 reads 30, though publishNext
 * sends 50.
 */
const Reward = observer(function Reward({ logic }: { logic: GamePublishLogic }) {
  return (
    <View style={styles.centre}>
      <View testID="game_publish.amount">{giftText(String(logic.amount), '#FFFFFF', 18)}</View>
      <Text style={[PageStyle.ts_FFFFFF_13sp_opacity, styles.label]}>奖励金额</Text>
      <RulerPicker
        testID="game_publish.ruler"
        controller={logic.rulerController}
        initialValue={logic.rulerController.value}
        width={xsw(1) - xw(30)}
        height={xw(50)}
        onValueChanged={(tick) => logic.setValue(tick * 10)}
        scaleLineStyles={[
          { scale: 0, color: TICK_GREY, width: 1.5, height: xw(8) },
          { scale: 5, color: TICK_GREY, width: 0.5, height: xw(5) },
          { scale: -1, color: TICK_GREY, width: 0.5, height: xw(5) },
        ]}
      />
      <Text style={[PageStyle.ts_FFFFFF_13sp_opacity, styles.label]}>任务可提交人数</Text>
      <Text testID="game_publish.submitters" style={PageStyle.ts_FFFFFF_16sp}>
        {`${logic.submitters}人`}
      </Text>
    </View>
  );
});

/** "/game_publish": "编辑任务", the task's kind, text, reward and how many may submit. */
export const GamePublishPage = observer(function GamePublishPage() {
  // GamePublishBinding has to have registered the logic by now. Keeping it in state means that
  // later renders hold on to the same edits.
  const [logic] = useState(() => container.find(GamePublishLogic));
  // The arrow returns the result of watchKeyboard, which React takes as the effect's cleanup.
  useEffect(
    () =>
      keyboard.watchKeyboard((visible) => {
        // On Android the keyboard can be dismissed while the input keeps its focus; dropping the
        // focus here keeps the two in step.
        if (!visible) logic.hideKeyBoard();
      }),
    [logic],
  );
  // The outer view takes only touches that no child claims, so a tap beside the fields hides the
  // keyboard while buttons still get theirs. With "handled", a press on a button works at once
  // even when the keyboard is up. SelectBox reports positions from 1 but takes selectedIndex from
  // 0, hence the minus one: position 2 is index 1, video.
  return (
    <View
      testID="page./game_publish"
      style={styles.page}
      onStartShouldSetResponder={() => true}
      onResponderRelease={() => logic.hideKeyBoard()}
    >
      <EnterpriseTitleBar.back leftTile="编辑任务" backgroundColor="transparent" />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingHorizontal: xw(15), paddingBottom: xw(30) }}
      >
        <View style={[styles.row, { height: xw(62) }]}>
          <Text style={PageStyle.ts_FFFFFF_16sp}>任务内容</Text>
          <SelectBox
            testID="game_publish.type"
            selectedIndex={logic.typeIndex}
            mode={0}
            width={190}
            height={50}
            options={['照片', '视频']}
            onChanged={(position) => logic.setTypeIndex(position - 1)}
          />
        </View>
        <TaskText logic={logic} />
        <View style={[styles.row, { height: xw(62) }]}>
          <Text style={PageStyle.ts_FFFFFF_16sp}>任务奖励</Text>
        </View>
        <Reward logic={logic} />
        <View style={[styles.centre, { marginTop: xw(50) }]}>
          {ButtonX.toMainButton(
            <Text style={PageStyle.ts_FFFFFF_16sp}>提交</Text>,
            () => void logic.publishNext(),
            { testID: 'game_publish.submit' },
          )}
        </View>
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  textBox: {
    alignSelf: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#FFFFFF55',
    padding: xw(12),
  },
  input: { color: '#FFFFFF', textAlignVertical: 'top', padding: 0 },
  centre: { alignItems: 'center' },
  label: { marginVertical: xw(10) },
});
