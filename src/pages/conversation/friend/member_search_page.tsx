/*
 * Lays out the frame shared by member searches, leaving the results and the reaction to typing to
 * the caller. Each text change goes to `onChanged`, while submitting calls the logic's
 * `searchLater`, so the request follows after the debounce delay. `ButtonX.refreshView` receives
 * the logic together with the results and the text for an empty answer.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/src/res/colors';
import { xw } from '@/src/res/screen_size';
import { ButtonX } from '@/src/widgets/common/button_x';
import { EnterpriseTitleBar } from '@/src/widgets/common/title_bar';
import { SearchBox } from '@/src/widgets/search_box/search_box';

import type { MemberSearchLogic } from './member_search_logic';

/** A member search screen: its title, the focused field, then `below` over the results. */
export function MemberSearchPage({
  route,
  title,
  hint,
  logic,
  onChanged,
  below,
  results,
}: {
  /**
   * Used only to build the `testID`; it does not navigate.
   */
  route: string;
  title: string;
  hint: string;
  logic: MemberSearchLogic;
  /**
   * The caller decides whether typing starts a search or merely stores the text. `searchLater`
   * takes no text, so whatever `search` needs must be stored by then.
   */
  onChanged: (text: string) => void;
  /**
   * Placed outside the refresh view, directly under the field.
   */
  below?: ReactNode;
  results: ReactNode;
}) {
  return (
    <View testID={`page.${route}`} style={styles.page}>
      <EnterpriseTitleBar.back backgroundColor="transparent" title={title} />
      <View style={styles.box}>
        <SearchBox
          testID="member_search.box"
          hintText={hint}
          autofocus
          height={xw(40)}
          width={xw(346)}
          onChanged={onChanged}
          onSubmitted={() => logic.searchLater()}
        />
      </View>
      {below}
      {ButtonX.refreshView(logic, results, { empty: '该用户不存在', enablePullDown: false })}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  box: { alignItems: 'center', paddingVertical: xw(10) },
});
