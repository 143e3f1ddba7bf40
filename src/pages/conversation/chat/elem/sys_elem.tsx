/*
 * Renders a message as a centred line without a bubble. SystemElem asks readSystemLine what the
 * message stands for and draws one of three results: an empty view, the gold VIP pill or a tip of
 * special text. Both visible forms can lead to a member's page, the pill through its own press
 * handler and the tip through the topics inside its text.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { KitThemeViewModel } from '@/chat_kit/business_logic/view_models/kit_theme_view_model';
import { serviceLocator } from '@/chat_kit/data_services/type_registry';
import type { I18nUtils } from '@/chat_kit/i18n/i18n_utils';
import { argbToCss } from '@/chat_kit/ui/utils/argb_color';
import { wrapMessageTips } from '@/chat_kit/ui/utils/message/message_views';
import type { ImMessage } from '@/platform/im_sdk';
import { xsp, xw } from '@/src/res/screen_size';
import { AppNavigator } from '@/src/routes/app_navigator';
import { ImageUtil } from '@/src/utils/image_util';
import { ButtonX } from '@/src/widgets/common/button_x';
import { ignoreTap, SpecialText } from '@/src/widgets/special_text/special_text_view';

import { readSystemLine, type VipTip } from './sys_message';

/**
 * Shared by the pill's border and its gold words, so the two stay the same shade.
 */
const GOLD = '#F5C164';

function VipLine({ vip }: { vip: VipTip }) {
  // A tip without a member id has no page to open, so the button gets no handler instead of one
  // with an empty id.
  const open = vip.memberId === '' ? undefined : () => void AppNavigator.startUser(vip.memberId);
  const gold = { fontSize: xsp(12), color: GOLD };
  // The radius of xw(18) is half the height of xw(36), which makes both ends of the outline fully
  // round.
  const line = (
    <View
      style={[
        styles.vip,
        { height: xw(36), marginVertical: xw(14), paddingHorizontal: xw(14), borderRadius: xw(18) },
      ]}
    >
      <View style={styles.vipRow}>
        <View style={{ marginRight: xw(8) }}>
          {ImageUtil.load(vip.profile, {
            width: xw(17),
            height: xw(17),
            testID: 'sys_elem.vip.profile',
          })}
        </View>
        <Text style={gold}>{vip.nickName}</Text>
        <Text style={{ fontSize: xsp(12), color: '#FFFFFF' }}>成为</Text>
        <Text style={gold}>{`VIP${vip.levelName}`}</Text>
      </View>
    </View>
  );
  return (
    <View style={styles.column}>{ButtonX.toButton(line, open, { testID: 'sys_elem.vip' })}</View>
  );
}

/** A chat's bubble-less line: a group tip, an administrator notice or the VIP tip. */
export const SystemElem = observer(function SystemElem({
  message,
  isGroupTips,
  i18n,
}: {
  message: ImMessage;
  /**
   * Chosen by the caller and tested first: when true, the message is read as a group tip without
   * looking at its sender.
   */
  isGroupTips: boolean;
  /**
   * Passed on as it is; when undefined, readSystemLine's default parameter supplies the shared
   * instance.
   */
  i18n?: I18nUtils;
}) {
  const theme = serviceLocator.get(KitThemeViewModel).theme;
  const line = readSystemLine(message, isGroupTips, i18n);
  // The row builder expects an element, so a message with nothing to say gives an empty View.
  if (line.kind === 'none') return <View />;
  // After this return, TypeScript knows the line is a tip, which is why line.text can be read
  // below.
  if (line.kind === 'vip') return <VipLine vip={line.vip} />;
  // topics in the tip open their member's page; the tap itself needs nothing more
  return wrapMessageTips(
    <SpecialText
      testID="sys_elem.text"
      text={line.text}
      onTap={ignoreTap}
      style={[styles.tipsText, { fontSize: xsp(11), color: argbToCss(theme.weakTextColor) }]}
    />,
  );
});

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center' },
  tipsText: { textAlign: 'center' },
  vip: {
    justifyContent: 'center',
    backgroundColor: 'transparent',
    borderWidth: 1,
    borderColor: GOLD,
  },
  vipRow: { flexDirection: 'row', alignItems: 'center' },
});
