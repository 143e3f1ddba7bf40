import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { KitChatViewModel } from '@/chat_kit/business_logic/view_models/kit_chat_view_model';
import { KitThemeViewModel } from '@/chat_kit/business_logic/view_models/kit_theme_view_model';
import { serviceLocator } from '@/chat_kit/data_services/type_registry';
import { imt } from '@/chat_kit/i18n/i18n_utils';
import { argbToCss } from '@/chat_kit/ui/utils/argb_color';
import type { ImConversation } from '@/platform/im_sdk';

import { abstractList, mergerMessageTitle } from './forward_rules';
import { KitGradient } from './kit_gradient';
import { KitTitleBar } from './kit_title_bar';
import { kitForwardLook, RecentForwardList, type ForwardLook } from './recent_conversation_list';

export interface ForwardMessageScreenProps {
  isMergerForward: boolean;
  /** Where the messages come from: 1 one-to-one, any other value a group. */
  conversationType: number;
  /** Leaves the screen; the opener ends the chat's multi-select state then. */
  onClose: () => void;
  look?: ForwardLook;
}

/**
 * Sends the chat's selected messages to the chosen conversations, one by one or merged into
 * one record, and leaves. When a copy cannot be made the screen stays, selection untouched.
 */
async function forward(
  chat: KitChatViewModel,
  chosen: ImConversation[],
  { isMergerForward, conversationType }: ForwardMessageScreenProps,
): Promise<boolean> {
  if (!isMergerForward) return chat.sendForwardMessage(chosen);
  const title = mergerMessageTitle(chat.selectedMessages, conversationType);
  // a one-to-one record without a first message has no title: nothing goes
  if (title === undefined || chosen.length === 0) return true;
  await chat.sendMergerMessage(abstractList(chat.selectedMessages), undefined, chosen, title);
  return true;
}

/** Where the chat's selected messages go: a tap forwards at once, "多选" picks several. */
export const ForwardMessageScreen = observer(function ForwardMessageScreen(
  props: ForwardMessageScreenProps,
) {
  const { onClose, look = kitForwardLook } = props;
  const chat = serviceLocator.get(KitChatViewModel);
  const theme = serviceLocator.get(KitThemeViewModel).theme;
  const top = useSafeAreaInsets().top;
  const [isMultiSelect, setMultiSelect] = useState(false);
  const [chosen, setChosen] = useState<ImConversation[]>([]);
  // one send at a time: a second tap while it runs does not send again
  const sending = useRef(false);
  const send = async (targets: ImConversation[]) => {
    if (sending.current) return;
    sending.current = true;
    const done = await forward(chat, targets, props).finally(() => {
      sending.current = false;
    });
    if (done) onClose();
  };
  const button = (label: string, testID: string, onPress: () => void) => (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} hitSlop={8}>
      <Text style={styles.button}>{imt(label)}</Text>
    </Pressable>
  );
  const bar = (
    <KitTitleBar
      title={imt('选择')}
      backgroundColor="transparent"
      left={button('取消', 'forward.cancel', () => {
        if (!isMultiSelect) return onClose();
        setMultiSelect(false);
        setChosen([]);
      })}
      right={
        isMultiSelect
          ? button('完成', 'forward.done', () => void send(chosen))
          : button('多选', 'forward.multi', () => setMultiSelect(true))
      }
    />
  );
  const weak = argbToCss(theme.weakBackgroundColor);
  const barBox = [styles.bar, { paddingTop: top, shadowColor: weak }];
  return (
    <View
      testID="forward.screen"
      style={[styles.page, { backgroundColor: look.dark ? weak : '#FFFFFF' }]}
    >
      {look.dark ? (
        <View style={[barBox, { backgroundColor: weak }]}>{bar}</View>
      ) : (
        <KitGradient
          from={argbToCss(theme.lightPrimaryColor)}
          to={argbToCss(theme.primaryColor)}
          style={barBox}
        >
          {bar}
        </KitGradient>
      )}
      <RecentForwardList
        isMultiSelect={isMultiSelect}
        look={look}
        onChanged={(list) => {
          setChosen(list);
          if (!isMultiSelect) void send(list);
        }}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { shadowOpacity: 1, shadowRadius: 4, shadowOffset: { width: 0, height: 1 }, zIndex: 1 },
  button: { color: '#FFFFFF', fontSize: 16 },
});
