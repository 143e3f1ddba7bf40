import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { settings } from '@/src/common/build_settings';
import { container } from '@/src/core/container';
import { AppColors } from '@/src/res/colors';
import { xw } from '@/src/res/screen_size';
import { ButtonX } from '@/src/widgets/common/button_x';
import { EnterpriseTitleBar } from '@/src/widgets/common/title_bar';
import { TouchCloseSoftKeyboard } from '@/src/widgets/common/touch_close_soft_keyboard';

import { CodeButton, ConfirmButton, DigitsRow, PhoneRow } from '../account_rows';
import { NoticeHtml } from './notice_html';
import { SCROLL_BAR_HEIGHT } from './scroll_bar';
import { WriteOffLogic } from './write_off_logic';
import { writeOffNotice } from './write_off_notice';

const BOX_WIDTH = 342;
const BOX_HEIGHT = 200;

const ScrollBar = observer(function ScrollBar({ logic }: { logic: WriteOffLogic }) {
  return <View testID="write_off.scroll_bar" style={[styles.bar, { top: logic.indicatorTop }]} />;
});

function Notice({ logic }: { logic: WriteOffLogic }) {
  const [html] = useState(() => writeOffNotice(settings.contactEmail ?? ''));
  const box = xw(BOX_HEIGHT);
  return (
    <View style={styles.noticeFrame}>
      <View style={[styles.box, { width: xw(BOX_WIDTH), height: box }]}>
        <ScrollView
          testID="write_off.notice"
          nestedScrollEnabled
          showsVerticalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={(e) => {
            const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
            logic.handleScrollNotification(
              contentOffset.y,
              contentSize.height - layoutMeasurement.height,
              box,
            );
          }}
        >
          <NoticeHtml html={html} />
        </ScrollView>
        <ScrollBar logic={logic} />
      </View>
    </View>
  );
}

const CodeRow = observer(function CodeRow({ logic }: { logic: WriteOffLogic }) {
  return (
    <DigitsRow
      label="输入验证码："
      testID="write_off.code"
      inputRef={(input) => logic.codeFocusNode.attach(input)}
      value={logic.codeController.text}
      onChangeText={(text) => logic.codeController.setText(text)}
      trailing={<CodeButton send={logic.requestVerificationCode} />}
    />
  );
});

const PhoneOfMember = observer(function PhoneOfMember({ logic }: { logic: WriteOffLogic }) {
  return <PhoneRow tel={logic.getMemberTel()} />;
});

export function WriteOffPage() {
  const [logic] = useState(() => container.find(WriteOffLogic));
  return (
    <View testID="page./account_write_off" style={styles.page}>
      <EnterpriseTitleBar.back title={logic.title} backgroundColor="transparent" />
      <TouchCloseSoftKeyboard>
        {ButtonX.refreshContainer(
          logic,
          <ScrollView keyboardShouldPersistTaps="handled">
            <Notice logic={logic} />
            <View>
              <PhoneOfMember logic={logic} />
              <CodeRow logic={logic} />
              <ConfirmButton
                text="确认注销"
                testID="write_off.confirm"
                onTap={() => void logic.writeOff()}
              />
            </View>
          </ScrollView>,
        )}
      </TouchCloseSoftKeyboard>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  noticeFrame: {
    alignItems: 'center',
    paddingBottom: xw(20),
    borderBottomWidth: 0.5,
    borderBottomColor: '#F4F3F94D',
  },
  box: { position: 'relative' },
  bar: {
    position: 'absolute',
    right: 0,
    width: 5,
    height: SCROLL_BAR_HEIGHT,
    borderRadius: 2.5,
    backgroundColor: 'rgba(255,255,255,0.8)',
  },
});
