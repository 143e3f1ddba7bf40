/*
 * Shows the complaint form: the list of reasons, a description box with a counter, and a submit
 * button. All state sits in the logic found in the container; the rows and the box are separate
 * observers that read from it and report taps and typing back to it. Submitting calls
 * `addComplaint`, which also handles the toast and leaving the page, so nothing here waits for the
 * result.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { container } from '@/src/core/container';
import { AppColors } from '@/src/res/colors';
import { PageStyle } from '@/src/res/page_style';
import { xh, xw } from '@/src/res/screen_size';
import { ImageUtil, registerImageAssets } from '@/src/utils/image_util';
import { ButtonX } from '@/src/widgets/common/button_x';
import { EnterpriseTitleBar } from '@/src/widgets/common/title_bar';

import { ComplainLogic } from './complain_logic';
import { DESCRIPTION_LIMIT, descriptionLength } from './complain_rules';

const CHOSEN = 'assets/images/ic_login_agree_s.webp';
const NOT_CHOSEN = 'assets/images/ic_login_agree.webp';

// Ties the two asset paths to bundled images so that `ImageUtil.load` can be given the path.
// `require` needs literal paths, which is why the files are spelled out here and not built from
// the constants.
registerImageAssets({
  [CHOSEN]: require('../../../widgets/select_box/images/ic_login_agree_s.png'),
  [NOT_CHOSEN]: require('../../../widgets/select_box/images/ic_login_agree.png'),
});

/**
 * One row per entry of `logic.items`, so there are no rows until the data has loaded. The row's
 * index is what `chooseReason` stores, and it must stay in step with `COMPLAINT_REASONS`, because
 * the payload looks the text up by that same position. Filtering or sorting here would send a
 * different reason from the one tapped.
 */
const ReasonRows = observer(function ReasonRows({ logic }: { logic: ComplainLogic }) {
  return logic.items.map((reason, index) =>
    ButtonX.toButton(
      <View style={[styles.reason, { height: xh(45) }]}>
        {ImageUtil.load(index === logic.reasonIndex ? CHOSEN : NOT_CHOSEN, {
          width: xw(12),
          height: xw(12),
          radius: 0,
          fit: 'contain',
          testID: index === logic.reasonIndex ? 'complain.mark.chosen' : 'complain.mark',
        })}
        <Text style={[PageStyle.ts_FFFFFF_14sp, { marginLeft: xw(10) }]}>{reason}</Text>
      </View>,
      () => logic.chooseReason(index),
      { testID: `complain.reason.${index}` },
    ),
  );
});

const Description = observer(function Description({ logic }: { logic: ComplainLogic }) {
  // The input is controlled: typed text goes through `setDescription`, and what comes back is
  // already cut. Pasting 60 characters therefore leaves 50 in the box and a counter of 50/50. The
  // counter uses the same character count as the cut, so one emoji adds one.
  const text = logic.contentController.text;
  return (
    <View style={[styles.box, { width: xw(347), borderRadius: xw(15), padding: xw(12) }]}>
      <TextInput
        testID="complain.content"
        ref={(input) => logic.contentFocusNode.attach(input)}
        value={text}
        onChangeText={(typed) => logic.setDescription(typed)}
        placeholder="您可以具体描述一下情况以便于我们更准确的处理您的投诉"
        placeholderTextColor="#999999"
        multiline
        numberOfLines={5}
        submitBehavior="blurAndSubmit"
        returnKeyType="done"
        cursorColor={AppColors.accent}
        selectionColor={AppColors.accent}
        style={[PageStyle.ts_FFFFFF_14sp, styles.input, { height: xw(5 * 20) }]}
      />
      <Text testID="complain.counter" style={[PageStyle.ts_FFFFFF_12sp, styles.counter]}>
        {descriptionLength(text)}/{DESCRIPTION_LIMIT}
      </Text>
    </View>
  );
});

/** "/user_complain": the reason, a short description and the submit button. */
export const ComplainPage = observer(function ComplainPage() {
  // The initialiser runs on the first render only, so the page keeps one logic instance however
  // often it renders.
  const [logic] = useState(() => container.find(ComplainLogic));
  const sections = (
    <View style={[styles.column, { paddingHorizontal: xw(14) }]}>
      <Text style={PageStyle.ts_FFFFFF_24sp}>投诉</Text>
      <Text style={[PageStyle.ts_FFFFFF_12sp, { marginTop: xw(8), marginBottom: xw(10) }]}>
        请选择投诉该用户的原因
      </Text>
      <ReasonRows logic={logic} />
      <Text style={[PageStyle.ts_FFFFFF_16sp, { marginTop: xw(20), marginBottom: xw(12) }]}>
        具体描述
      </Text>
      <Description logic={logic} />
      <View style={{ marginTop: xw(50), alignSelf: 'center' }}>
        {ButtonX.toMainButton(
          <Text style={PageStyle.ts_FFFFFF_16sp}>提交沃岚社客服</Text>,
          () => void logic.addComplaint(),
          { width: 347, height: 50, radius: 25, testID: 'complain.submit' },
        )}
      </View>
    </View>
  );
  // Pull-down is switched off because the reasons are a fixed list with nothing newer to fetch.
  return (
    <View testID="page./user_complain" style={styles.page}>
      <EnterpriseTitleBar.back backgroundColor="transparent" />
      {ButtonX.refreshView(logic, sections, { enablePullDown: false })}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  column: { alignItems: 'flex-start' },
  reason: { flexDirection: 'row', alignItems: 'center' },
  box: { borderWidth: StyleSheet.hairlineWidth, borderColor: '#FFFFFF' },
  input: { textAlignVertical: 'top', padding: 0 },
  counter: { alignSelf: 'flex-end', opacity: 0.6 },
});
