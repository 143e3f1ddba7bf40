/*
 * Puts a title bar with a create button above the shared club list, which is asked for type "4".
 * The list finds its own controller and does the loading, so this page keeps no state.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/src/res/colors';
import { EnterpriseTitleBar } from '@/src/widgets/common/title_bar';

import { ClubCreateButton } from '../club_title_actions';
import { ListPage } from './list_page';

/** "/my_club_list" ("我的俱乐部"): the clubs the member created or joined. */
export function ClubListPage() {
  return (
    <View testID="page./my_club_list" style={styles.page}>
      <EnterpriseTitleBar.back
        leftTile="我的俱乐部"
        actions={[<ClubCreateButton key="create" />]}
      />
      <ListPage listType="4" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
});
