/*
 * Collects the first step of a gathering: title, time, place, head count, payment, optional
 * switches and an introduction. Every value lives in PublishLogic, so the inputs only pass edits
 * on and redraw from it. The next button calls publishNext, which checks the input and opens step
 * two. One animated angle drives both the arrow and the height of the advanced section.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef } from 'react';
import { Animated, Easing, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { SettingsSwitch } from '@/src/pages/mine/settings/privacy/settings_switch';
import { PageStyle } from '@/src/res/page_style';
import { xw } from '@/src/res/screen_size';
import { AddBox } from '@/src/widgets/add_box/add_box';
import { ButtonX } from '@/src/widgets/common/button_x';
import { SelectBox } from '@/src/widgets/select_box/select_box';

import { ADVANCED_OPEN_ANGLE, type PublishLogic } from './publish_logic';
import {
  FORWARD_ARROW,
  ForwardArrow,
  Heading,
  PublishFrame,
  PublishRow,
  ROW_HEIGHT,
  useKeyboardClosed,
  usePublishLogic,
} from './publish_parts';

/**
 * Given to the inputs as maxLength, so longer text cannot be typed; publishNext does not repeat
 * these limits.
 */
const TITLE_MAX = 8;
const CONTENT_MAX = 50;
const OPEN_MS = 250;

/**
 * The last entry of each row names the PublishLogic field it switches. The const assertion keeps
 * the names literal, which lets logic[field] and logic.set type-check; a new row needs its field
 * among the keys that set accepts.
 */
const ADVANCED_ROWS = [
  ['为异地成员提供机票', '沃岚社自动帮您预定+全程VIP服务', 'haveAirTicket'],
  ['为异地成员提供酒店', '沃岚社自动帮您预定+全程VIP服务', 'haveHotel'],
  ['匿名发布聚会', '开启后身份仅聚会成员可见', 'hide'],
] as const;

/** The three switches; the height follows the arrow's angle, so closed they take no room. */
const Advanced = observer(function Advanced({ logic }: { logic: PublishLogic }) {
  // Starts at the logic's present angle, so a section left open is drawn open at once when mounted
  // again. The ref keeps the one value across renders.
  const angle = useRef(new Animated.Value(logic.advancedAngle)).current;
  useEffect(() => {
    // A new timing on the same value stops the one in progress, so a quick second tap turns back
    // from wherever the arrow is. The native driver cannot animate height, hence the JS one.
    Animated.timing(angle, {
      toValue: logic.advancedAngle,
      duration: OPEN_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  }, [angle, logic.advancedAngle]);
  // Three rows of 62 units each make 186 units before scaling. It relies on PublishRow using the
  // same ROW_HEIGHT; taller rows would be cut off.
  const full = xw(ROW_HEIGHT) * ADVANCED_ROWS.length;
  // Linear in the angle: at 0.785, half of 1.57, one and a half rows are visible.
  const height = angle.interpolate({
    inputRange: [0, ADVANCED_OPEN_ANGLE],
    outputRange: [0, full],
  });
  // Rotation has to be a string with its unit. Both ranges end at ADVANCED_OPEN_ANGLE, so the
  // arrow finishes its roughly quarter turn just as the rows are fully open.
  const turn = angle.interpolate({
    inputRange: [0, ADVANCED_OPEN_ANGLE],
    outputRange: ['0rad', `${ADVANCED_OPEN_ANGLE}rad`],
  });
  // The rows stay mounted when closed; zero height with hidden overflow is what conceals them.
  return (
    <>
      <PublishRow
        title="高级设置"
        titleStyle={PageStyle.ts_FFFFFF_18sp}
        onPress={() => logic.toggleAdvanced()}
        testID="publish.advanced"
      >
        <Animated.Image
          source={FORWARD_ARROW}
          style={{ width: xw(16), height: xw(16), transform: [{ rotate: turn }] }}
        />
      </PublishRow>
      <Animated.View testID="publish.advanced.rows" style={{ height, overflow: 'hidden' }}>
        <ScrollView>
          {ADVANCED_ROWS.map(([title, note, field]) => (
            <PublishRow key={field} title={title} note={note}>
              <SettingsSwitch
                testID={`publish.${field}`}
                value={logic[field]}
                onChange={(on) => logic.set(field, on)}
              />
            </PublishRow>
          ))}
        </ScrollView>
      </Animated.View>
    </>
  );
});

const StepOne = observer(function StepOne({ logic }: { logic: PublishLogic }) {
  // Empty while there is no time to show, which selects both the grey style and the "请选择" prompt
  // below.
  const time = logic.timeText;
  // The text inputs hand their refs to focus nodes so that PublishLogic can blur them. The place
  // row shows a name only when the place has an address. The head count is kept between 2 and 99
  // and copied into peopleNumber, which the reward total uses, while the draft reads
  // numberController.
  return (
    <>
      <Heading text="发起聚会" />
      <PublishRow title="聚会主题">
        <TextInput
          testID="publish.title"
          ref={(input) => logic.titleFocus.attach(input)}
          style={[styles.field, PageStyle.ts_FFFFFF_15sp]}
          placeholder="请输入"
          placeholderTextColor="#999999"
          value={logic.titleController.text}
          onChangeText={(text) => logic.titleController.setText(text)}
          maxLength={TITLE_MAX}
          returnKeyType="done"
        />
      </PublishRow>
      <PublishRow title="聚会时间" onPress={() => logic.showDatePicker()} testID="publish.time">
        <Text
          numberOfLines={1}
          style={[
            time === '' ? PageStyle.ts_999999_14sp : PageStyle.ts_FFFFFF_14sp,
            { maxWidth: xw(220) },
          ]}
        >
          {time === '' ? '请选择' : time}
        </Text>
      </PublishRow>
      <PublishRow
        title="聚会地点"
        note="沃岚社自动帮您预定+全程VVIP服务"
        onPress={() => void logic.selectLocation()}
        testID="publish.place"
      >
        {logic.place.address !== null ? (
          <Text
            testID="publish.place.name"
            numberOfLines={1}
            style={[PageStyle.ts_FFFFFF_14sp, { width: xw(120), textAlign: 'right' }]}
          >
            {logic.place.name ?? ''}
          </Text>
        ) : null}
        <ForwardArrow />
      </PublishRow>
      <PublishRow title="邀请人数">
        <AddBox
          testID="publish.number"
          min={2}
          max={99}
          width={xw(110)}
          height={xw(30)}
          color="#FFFFFF"
          controller={logic.numberController}
          focusNode={logic.numberFocus}
          onChanged={(text) => logic.set('peopleNumber', text)}
        />
      </PublishRow>
      <PublishRow title="买单方式">
        <SelectBox
          testID="publish.pay"
          mode={0}
          width={xw(170)}
          height={xw(30)}
          options={['大家AA', '我买单']}
          selectedIndex={logic.payType - 1}
          onChanged={(position) => logic.set('payType', position)}
        />
      </PublishRow>
      <Advanced logic={logic} />
      <PublishRow title="聚会介绍" divider={false} />
      <View style={[styles.box, { padding: xw(10) }]}>
        <TextInput
          testID="publish.content"
          ref={(input) => logic.contentFocus.attach(input)}
          style={[styles.content, PageStyle.ts_FFFFFF_14sp, { minHeight: xw(100) }]}
          placeholder="简单介绍一下您的聚会"
          placeholderTextColor="#999999"
          value={logic.contentController.text}
          onChangeText={(text) => logic.contentController.setText(text)}
          maxLength={CONTENT_MAX}
          multiline
          numberOfLines={5}
          onEndEditing={() => logic.contentFocus.unfocus()}
          onSubmitEditing={() => logic.contentFocus.unfocus()}
        />
      </View>
      <View style={{ alignItems: 'center', marginTop: xw(30) }}>
        {ButtonX.toMainButton(
          <Text style={PageStyle.ts_FFFFFF_16sp}>下一步</Text>,
          () => logic.publishNext(),
          { testID: 'publish.next' },
        )}
      </View>
    </>
  );
});

/** "/activity_publish": step 1 of publishing a gathering. */
export const ActivityPublishPage = observer(function ActivityPublishPage() {
  const logic = usePublishLogic();
  // On Android a field can keep its focus after the keyboard is dismissed, so closing it blurs all
  // three. useCallback keeps the function the same between renders; otherwise the hook would
  // subscribe again on each one.
  useKeyboardClosed(useCallback(() => logic.hideKeyBoard(), [logic]));
  return (
    <PublishFrame route="/activity_publish">
      <StepOne logic={logic} />
    </PublishFrame>
  );
});

/**
 * The field grows and aligns right, so typed text ends at the row's right edge like the other
 * values.
 */
const styles = StyleSheet.create({
  field: { flex: 1, textAlign: 'right', marginLeft: 10 },
  box: { borderWidth: 1, borderColor: '#3A3A3A', borderRadius: 8 },
  content: { textAlignVertical: 'top' },
});
