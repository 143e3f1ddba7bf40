import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/src/res/colors';
import { ButtonX } from '@/src/widgets/common/button_x';
import { EnterpriseTitleBar } from '@/src/widgets/common/title_bar';
import { TouchCloseSoftKeyboard } from '@/src/widgets/common/touch_close_soft_keyboard';
import type { Refreshable } from '@/src/widgets/refresh/refresh_view';

/** A settings page: dark, a clear title bar (title centred, or beside the back button), a list that does not pull. */
export function SettingsFrame({
  route,
  title,
  titleAtLeft = false,
  closesKeyboard = false,
  logic,
  children,
}: {
  route: string;
  title: string;
  titleAtLeft?: boolean;
  /** A tap outside the fields closes the keyboard. */
  closesKeyboard?: boolean;
  logic: Refreshable;
  children: ReactNode;
}) {
  const list = ButtonX.refreshView(logic, children, { enablePullDown: false });
  return (
    <View testID={`page.${route}`} style={styles.page}>
      <EnterpriseTitleBar.back
        {...(titleAtLeft ? { leftTile: title } : { title })}
        backgroundColor="transparent"
      />
      {closesKeyboard ? <TouchCloseSoftKeyboard>{list}</TouchCloseSoftKeyboard> : list}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: AppColors.background } });
