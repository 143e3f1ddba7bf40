/*
 * Offers the bulk actions for selected messages as a gradient bar with three buttons. Both forward
 * buttons open the same forward screen and differ only in the merge flag; the delete button asks
 * in a bottom dialog first and acts on the chat's view model once confirmed. The panel keeps no
 * selection of its own: that lives in the view model.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { KitChatViewModel } from '@/chat_kit/business_logic/view_models/kit_chat_view_model';
import { KitThemeViewModel } from '@/chat_kit/business_logic/view_models/kit_theme_view_model';
import { serviceLocator } from '@/chat_kit/data_services/type_registry';
import { imt } from '@/chat_kit/i18n/i18n_utils';
import { argbToCss } from '@/chat_kit/ui/utils/argb_color';
import { ForwardMessageScreen } from '@/chat_kit/ui/widgets/forward_message_screen';
import { KitGradient } from '@/chat_kit/ui/widgets/kit_gradient';
import { KitIcon, type KitIconName } from '@/chat_kit/ui/widgets/kit_icon';
import { openForwardScreen } from '@/chat_kit/ui/widgets/open_forward_screen';
import { AppUtil } from '@/src/utils/app_util';

export interface MultiSelectPanelProps {
  /**
   * Not interpreted here, only passed on to the forward screen.
   */
  conversationType: number;
  /**
   * Falls back to the registered view model; a caller can pass its own.
   */
  model?: KitChatViewModel;
}

/** Deleting leaves multi-select at once; the list changes once the IM SDK confirms. */
export function confirmDeleteSelected(model: KitChatViewModel): void {
  // Read when the dialog is opened, so the caution colour is that of the theme in use at that
  // moment.
  const theme = serviceLocator.get(KitThemeViewModel).theme;
  // The dialog has a single entry, so the callback needs no index to know what was chosen.
  // Dismissing it runs nothing here, and the mode and selection stay as they were.
  AppUtil.bottomDialog(
    [imt('删除')],
    () => {
      // the IDs are read before the mode empties the selection
      void model.deleteSelectedMsg();
      model.updateMultiSelectStatus(false);
    },
    { title: imt('确定删除已选消息'), entryColor: argbToCss(theme.cautionColor) },
  );
}

/**
 * The opener supplies the close function, which the screen receives as onClose to take itself
 * away.
 */
function openForward(isMergerForward: boolean, conversationType: number): void {
  openForwardScreen((close) => (
    <ForwardMessageScreen
      isMergerForward={isMergerForward}
      conversationType={conversationType}
      onClose={close}
    />
  ));
}

/** In place of the input bar while the chat selects messages: forward them or delete them. */
export function MultiSelectPanel({
  conversationType,
  model = serviceLocator.get(KitChatViewModel),
}: MultiSelectPanelProps) {
  const theme = serviceLocator.get(KitThemeViewModel).theme;
  // Labels are kept as translation keys and go through imt when drawn. The test ID also serves as
  // the React key, so it has to be unique within this list.
  const actions: { icon: KitIconName; label: string; testID: string; run: () => void }[] = [
    {
      icon: 'images/forward.png',
      label: '逐条转发',
      testID: 'multi_select.forward',
      run: () => openForward(false, conversationType),
    },
    {
      icon: 'images/merge_forward.png',
      label: '合并转发',
      testID: 'multi_select.merge',
      run: () => openForward(true, conversationType),
    },
    {
      icon: 'images/delete.png',
      label: '删除',
      testID: 'multi_select.delete',
      run: () => confirmDeleteSelected(model),
    },
  ];
  return (
    <KitGradient
      testID="multi_select.panel"
      from={argbToCss(theme.lightPrimaryColor)}
      to={argbToCss(theme.primaryColor)}
      style={styles.bar}
    >
      {actions.map((action) => (
        <Pressable
          key={action.testID}
          testID={action.testID}
          accessibilityRole="button"
          onPress={action.run}
          style={styles.column}
        >
          <KitIcon name={action.icon} width={40} height={40} color="#FFFFFF" />
          <Text style={styles.label}>{imt(action.label)}</Text>
        </Pressable>
      ))}
    </KitGradient>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingTop: 12,
    paddingBottom: 48,
  },
  column: { alignItems: 'center' },
  label: { color: '#FFFFFF', fontSize: 12 },
});
