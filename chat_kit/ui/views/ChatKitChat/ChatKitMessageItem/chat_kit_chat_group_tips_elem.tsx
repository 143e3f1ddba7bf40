/*
 * Passes a group tips element, undefined included, to groupTipsMessageAbstract for its wording and
 * sets the result in the theme's weak text colour inside the wrapper from wrapMessageTips.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text } from 'react-native';

import { KitThemeViewModel } from '@/chat_kit/business_logic/view_models/kit_theme_view_model';
import { serviceLocator } from '@/chat_kit/data_services/type_registry';
import { argbToCss } from '@/chat_kit/ui/utils/argb_color';
import { MessageUtils } from '@/chat_kit/ui/utils/message';
import type { ImGroupTipsElem } from '@/platform/im_sdk';

/** A group tips message as one centred line in the tips pill. */
export const ChatKitGroupTipsElem = observer(function ChatKitGroupTipsElem({
  groupTipsElem,
}: {
  groupTipsElem: ImGroupTipsElem | undefined;
}) {
  // Read during render, so that observer can follow the theme view model and redraw the line when
  // the theme changes.
  const theme = serviceLocator.get(KitThemeViewModel).theme;
  return MessageUtils.wrapMessageTips(
    <Text testID="kit.group_tips" style={[styles.text, { color: argbToCss(theme.weakTextColor) }]}>
      {MessageUtils.groupTipsMessageAbstract(groupTipsElem)}
    </Text>,
  );
});

const styles = StyleSheet.create({ text: { fontSize: 12, textAlign: 'center' } });
