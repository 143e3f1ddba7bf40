/*
 * Shows the reward and its total, explains what a reward brings, and publishes the gathering. It
 * reads the same PublishLogic that step one filled, so an amount confirmed on the gift page shows
 * here on return. The publish button goes through checkAgree, and publishFinish runs only once the
 * terms are accepted, by the box or in the dialog.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { settings } from '@/src/common/build_settings';
import { PageStyle } from '@/src/res/page_style';
import { xw } from '@/src/res/screen_size';
import { StrRes } from '@/src/res/str_res';
import { AppNavigator } from '@/src/routes/app_navigator';
import { IMMethodChannel } from '@/src/utils/method_channel';
import { ButtonX } from '@/src/widgets/common/button_x';
import { ProtocolView } from '@/src/widgets/protocol_view/protocol_view';
import { giftText } from '@/src/widgets/rich_text/rich_text';

import { ForwardArrow, Heading, PublishFrame, PublishRow, usePublishLogic } from './publish_parts';

/**
 * Each line is also its own React key, so the texts must stay different from one another.
 */
const BENEFITS = [
  '世界频道通知',
  'Push 通知会员',
  '聚会模块会优先推荐有奖励的聚会',
  '添加聚会信任度，吸引更多会员参加活动奖励',
];

/**
 * Opens the terms through the method channel, under the agreement site address from the build
 * settings.
 */
const openTerms = () =>
  void IMMethodChannel.openPage(
    StrRes.serviceAgreement,
    `${settings.agreementSiteAddress ?? ''}/treaty/3.html`,
  );

/** "/activity_publish_last": the reward, the terms and publishing. */
export const ActivityPublishLastPage = observer(function ActivityPublishLastPage() {
  const logic = usePublishLogic();
  // The box and the dialog of checkAgree share the one agree flag, so confirming in the dialog
  // ticks the box too.
  const footer = (
    <View style={{ alignItems: 'center', paddingBottom: xw(20) }}>
      {ButtonX.toMainButton(
        <Text style={PageStyle.ts_FFFFFF_16sp}>发布聚会</Text>,
        () => logic.checkAgree(() => void logic.publishFinish()),
        { testID: 'publish.finish' },
      )}
      <View style={{ marginTop: xw(12) }}>
        <ProtocolView
          agreed={logic.agree}
          onAgreeTap={() => logic.set('agree', !logic.agree)}
          firstText="沃岚社聚会功能使用须知及免责条款"
          onFirstTap={openTerms}
          textStyle={PageStyle.ts_FFFFFF_12sp}
          linkStyle={PageStyle.ts_color0_12sp}
        />
      </View>
    </View>
  );
  // The first row opens the reward chooser; the total has no onPress and is derived from the head
  // count and the reward: 2 people at 1000 give "2人共 2000".
  return (
    <PublishFrame route="/activity_publish_last" footer={footer}>
      <Heading text="奖励设置" />
      <PublishRow
        title="平均每人活动奖励"
        onPress={() => void AppNavigator.toNamed('/activity_publish_gift')}
        testID="publish.reward"
      >
        <View testID="publish.reward.value">{giftText(logic.rewardPerPerson, undefined, 17)}</View>
        <ForwardArrow />
      </PublishRow>
      <PublishRow title="总活动奖励">
        <View testID="publish.total">{giftText(logic.totalText, undefined, 17)}</View>
      </PublishRow>
      <Text style={[PageStyle.ts_color0_12sp, { marginTop: xw(16) }]}>奖励有什么好处？</Text>
      <View style={[styles.pointer, { marginLeft: xw(14), marginTop: xw(6) }]} />
      <View style={[styles.benefits, { padding: xw(14), gap: xw(8) }]}>
        {BENEFITS.map((line) => (
          <Text key={line} style={PageStyle.ts_FFFFFF_13sp}>
            {line}
          </Text>
        ))}
      </View>
    </PublishFrame>
  );
});

/**
 * The pointer is a box without size: its transparent side borders and coloured bottom border form
 * an upward triangle 14 wide and 7 high. It shares the panel's colour so that the two look like
 * one bubble.
 */
const styles = StyleSheet.create({
  pointer: {
    width: 0,
    height: 0,
    borderLeftWidth: 7,
    borderRightWidth: 7,
    borderBottomWidth: 7,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: '#2E2E2E',
  },
  benefits: { backgroundColor: '#2E2E2E', borderRadius: 8 },
});
