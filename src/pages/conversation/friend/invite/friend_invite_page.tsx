/*
 * Shows the friends as a tickable list with a "完成" button below it. Rendering reads `items` and
 * `picked` from the logic, and as an observer the page renders again when they change. A tick goes
 * to `toggle`, and the button's tap goes to `done`, which navigates back with the picks.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { container } from '@/src/core/container';
import { AppColors } from '@/src/res/colors';
import { PageStyle } from '@/src/res/page_style';
import { xw } from '@/src/res/screen_size';
import { MemberPickList } from '@/src/pages/conversation/group/member/member_pick_list';
import { ButtonX } from '@/src/widgets/common/button_x';
import { EnterpriseTitleBar } from '@/src/widgets/common/title_bar';

import { FriendInviteLogic } from './friend_invite_logic';

/**
 * Colours the button while no friend is ticked. It changes the look only: the tap still calls
 * `done`, which then hands back an empty list.
 */
const NOTHING_PICKED = '#2E2E2E';

/** "/friend_invite": "邀请好友", ticks in any number, "完成" at the bottom. */
export const FriendInvitePage = observer(function FriendInvitePage() {
  // The initializer runs on the first render only, so the page keeps one logic, and with it the
  // ticks, for as long as it is mounted.
  const [logic] = useState(() => container.find(FriendInviteLogic));
  return (
    <View testID="page./friend_invite" style={styles.page}>
      <EnterpriseTitleBar.back leftTile="邀请好友" backgroundColor="transparent" />
      <View style={styles.list}>
        <MemberPickList
          rows={logic.items}
          isChosen={(row) => logic.isPicked(row)}
          onToggle={(row) => logic.toggle(row)}
        />
      </View>
      <View style={styles.done}>
        {ButtonX.toMainButton(
          <Text style={PageStyle.ts_FFFFFF_16sp}>完成</Text>,
          () => logic.done(),
          {
            color: logic.picked.length > 0 ? AppColors.accent : NOTHING_PICKED,
            innerColor: logic.picked.length > 0 ? AppColors.accent : NOTHING_PICKED,
            testID: 'friend_invite.done',
          },
        )}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  list: { flex: 1 },
  done: { alignItems: 'center', marginTop: xw(10), marginBottom: xw(20) },
});
