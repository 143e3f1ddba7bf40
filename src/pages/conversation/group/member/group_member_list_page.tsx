/*
 * Draws the member list with a title bar button whose label and effect depend on the route's `del`
 * argument. Taps go to the logic's `toggle`, and the rows ask the logic's `isChosen` for their
 * tick, so the page itself holds no selection.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { container } from '@/src/core/container';
import { AppColors } from '@/src/res/colors';
import { PageStyle } from '@/src/res/page_style';
import { ButtonX } from '@/src/widgets/common/button_x';
import { EnterpriseTitleBar } from '@/src/widgets/common/title_bar';

import { GroupMemberListLogic } from './group_member_list_logic';
import { MemberPickList } from './member_pick_list';

/** "/group_member_list": "删除" ticks members to remove, "确认" hands one member's id back. */
export const GroupMemberListPage = observer(function GroupMemberListPage() {
  // The lazy initialiser looks the logic up once per mount, so the binding has to be registered
  // before this page renders.
  const [logic] = useState(() => container.find(GroupMemberListLogic));
  const { title, del } = logic.args;
  // One button serves both modes: `del` asks for confirmation first, while `confirm` does nothing
  // until a row is chosen.
  const action = (
    <Pressable
      key="action"
      onPress={() => (del ? void logic.del() : logic.confirm())}
      testID="member_list.action"
      hitSlop={8}
    >
      <Text style={PageStyle.ts_FFFFFF_16sp}>{del ? '删除' : '确认'}</Text>
    </Pressable>
  );
  return (
    <View testID="page./group_member_list" style={styles.page}>
      <EnterpriseTitleBar.back leftTile={title} backgroundColor="transparent" actions={[action]} />
      {ButtonX.refreshContainer(
        logic,
        <MemberPickList
          rows={logic.items}
          isChosen={(row) => logic.isChosen(row)}
          onToggle={(row) => logic.toggle(row)}
        />,
        { empty: '暂无群成员' },
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
});
