/*
 * Draws the application form for one gathering and passes each input to ActivityApplyLogic, which
 * holds the values. The page finds the logic in the container and hands it to both RefreshView and
 * Form. Form reads the observable fields and draws again when they change, so a tap travels
 * through the logic and comes back as a new value. Submitting and the rules link start flows in
 * the logic, not here.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { container } from '@/src/core/container';
import { SettingsSwitch } from '@/src/pages/mine/settings/privacy/settings_switch';
import { AppColors } from '@/src/res/colors';
import { PageStyle } from '@/src/res/page_style';
import { xw } from '@/src/res/screen_size';
import { AppUtil } from '@/src/utils/app_util';
import { displayText } from '@/src/utils/display_text';
import { ButtonX } from '@/src/widgets/common/button_x';
import { EnterpriseTitleBar } from '@/src/widgets/common/title_bar';
import { ProtocolView } from '@/src/widgets/protocol_view/protocol_view';
import { RefreshView } from '@/src/widgets/refresh/refresh_view';

import { titleWithLimit } from '../gathering_rules';
import { MoreArrow } from '../more_arrow';
import { ActivityApplyLogic } from './activity_apply_logic';
import { REMARK_MAX } from './join_texts';

/**
 * Spreads its two parts to opposite edges, label on the left and control on the right, so
 * `children` should be a single element; the arrival row wraps its text and arrow in one View for
 * this reason.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={[styles.row, { height: xw(56) }]}>
      <Text style={PageStyle.ts_FFFFFF_16sp}>{label}</Text>
      {children}
    </View>
  );
}

/**
 * A travel switch appears only when the gathering's flag is exactly 1; when it is hidden, the
 * logic keeps its default of true and still receives the gathering's flag when the request body is
 * made. The remark is a controlled field: setRemark removes line breaks, so pasted ones vanish on
 * the next render, and the return key ends editing instead of adding a line. Tapping the agreement
 * mark toggles `agree` without a dialog, while the link opens the rules and can only turn it on.
 */
const Form = observer(function Form({ logic }: { logic: ActivityApplyLogic }) {
  // Read inside the observer, so replacing `info` draws the summary again. City and name can be
  // missing and are then shown as empty text.
  const info = logic.info;
  return (
    <View style={{ paddingHorizontal: xw(15) }}>
      <Text style={[PageStyle.ts_FFFFFF_20sp, { marginVertical: xw(16) }]}>确认报名信息</Text>
      <View testID="apply.summary" style={[styles.summary, { padding: xw(14), gap: xw(8) }]}>
        <Text style={PageStyle.ts_FFFFFF_14sp}>
          {`聚会主题  ${displayText(titleWithLimit(info.title, info.number))}`}
        </Text>
        <Text style={PageStyle.ts_FFFFFF_14sp}>{`聚会时间  ${info.getTime()}`}</Text>
        <Text style={PageStyle.ts_FFFFFF_14sp}>
          {`聚会地点  ${displayText(info.city ?? '')} ${displayText(info.name ?? '')}`}
        </Text>
      </View>
      {info.haveAirTicket === 1 ? (
        <Row label="我需要订机票">
          <SettingsSwitch
            testID="apply.air"
            value={logic.needAirTicket}
            onChange={(on) => logic.set('needAirTicket', on)}
          />
        </Row>
      ) : null}
      {info.haveHotel === 1 ? (
        <Row label="我需要订酒店">
          <SettingsSwitch
            testID="apply.hotel"
            value={logic.needHotel}
            onChange={(on) => logic.set('needHotel', on)}
          />
        </Row>
      ) : null}
      <Pressable testID="apply.reach" onPress={() => logic.chooseReachTime()}>
        <Row label="到场时间">
          <View style={styles.reach}>
            <Text style={PageStyle.ts_FFFFFF_14sp}>{logic.reachTime}</Text>
            <MoreArrow />
          </View>
        </Row>
      </Pressable>
      <Text style={[PageStyle.ts_FFFFFF_16sp, { marginTop: xw(10) }]}>报名备注~</Text>
      <TextInput
        testID="apply.remark"
        style={[styles.remark, { marginTop: xw(10), padding: xw(10), minHeight: xw(90) }]}
        placeholder="输入您的报名备注"
        placeholderTextColor="#999999"
        value={logic.remark}
        onChangeText={(text) => logic.setRemark(text)}
        maxLength={REMARK_MAX}
        multiline
        numberOfLines={5}
        submitBehavior="blurAndSubmit"
        returnKeyType="done"
        onSubmitEditing={() => AppUtil.hideKeyBoard()}
      />
      <View style={{ alignItems: 'center', marginTop: xw(30) }}>
        {ButtonX.toMainButton(
          <Text style={PageStyle.ts_FFFFFF_16sp}>报名参加</Text>,
          () => void logic.onSubmit(),
          { testID: 'apply.submit' },
        )}
        <View style={{ marginTop: xw(12) }}>
          <ProtocolView
            agreed={logic.agree}
            onAgreeTap={() => logic.set('agree', !logic.agree)}
            firstText="沃岚社聚会功能使用须知及免责条款"
            onFirstTap={() => void logic.showAgree(false)}
            textStyle={PageStyle.ts_FFFFFF_12sp}
            linkStyle={PageStyle.ts_color0_12sp}
          />
        </View>
      </View>
    </View>
  );
});

/** "/ACTIVITY_APPLY": the application form of one gathering. */
export const ActivityApplyPage = observer(function ActivityApplyPage() {
  // Looked up once per mounted page, so later renders keep the same form state.
  // ActivityApplyBinding must have registered the class before this first render.
  const [logic] = useState(() => container.find(ActivityApplyLogic));
  return (
    <View testID="page./ACTIVITY_APPLY" style={styles.page}>
      <EnterpriseTitleBar.back backgroundColor="transparent" />
      <RefreshView logic={logic}>
        <Form logic={logic} />
      </RefreshView>
    </View>
  );
});

const styles = StyleSheet.create({
  reach: { flexDirection: 'row', alignItems: 'center' },
  page: { flex: 1, backgroundColor: AppColors.background },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  summary: { backgroundColor: '#2E2E2E', borderRadius: 10 },
  remark: {
    backgroundColor: '#2E2E2E',
    borderRadius: 10,
    color: '#FFFFFF',
    fontSize: 14,
    textAlignVertical: 'top',
  },
});
