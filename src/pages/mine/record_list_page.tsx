import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/src/res/colors';
import { ButtonX } from '@/src/widgets/common/button_x';
import { EnterpriseTitleBar } from '@/src/widgets/common/title_bar';

/**
 * A records page: the title on a dark page, then the rows under pull-down and pull-up.
 * `blankAction` keeps the right of the title bar as wide as a button that does nothing.
 */
export function RecordListPage({
  route,
  title,
  logic,
  blankAction = false,
  children,
}: {
  route: string;
  title: string;
  logic: Parameters<typeof ButtonX.refreshView>[0];
  blankAction?: boolean;
  children: ReactNode;
}) {
  return (
    <View testID={`page.${route}`} style={styles.page}>
      <EnterpriseTitleBar.back
        leftTile={title}
        backgroundColor="transparent"
        actions={
          blankAction
            ? [<View key="none">{ButtonX.toButton(null, () => undefined)}</View>]
            : undefined
        }
      />
      {ButtonX.refreshView(logic, children, { enablePullUp: true, showHead: true })}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
});
