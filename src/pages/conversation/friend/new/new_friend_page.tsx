/*
 * Lists the received friend requests and connects each row to its two actions: opening the
 * sender's page and answering the request. `RefreshList` works from the logic and draws a
 * `NewFriendRow` for each request, and answers go back to `examineApplyFriends`. The title bar's
 * button leads to the friend search.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { container } from '@/src/core/container';
import type { ApplyFriendsInfo } from '@/src/models/apply_friends_info';
import { AppColors } from '@/src/res/colors';
import { xw } from '@/src/res/screen_size';
import { AppNavigator } from '@/src/routes/app_navigator';
import { onTap } from '@/src/utils/click_util';
import { EnterpriseTitleBar, TitleImageButton } from '@/src/widgets/common/title_bar';
import { RefreshList } from '@/src/widgets/refresh/refresh_list';

import { NewFriendLogic } from './new_friend_logic';
import { NewFriendRow } from './new_friend_row';

/**
 * Metro resolves images at build time, so the path has to be a literal inside `require`.
 */
const ADD_FRIEND = require('../../images/ic_chat_add_friend.png');

/** "/new_friend": "新的朋友". */
export function NewFriendPage() {
  const [logic] = useState(() => container.find(NewFriendLogic));
  // Created once per logic so that the handlers keep their identity between renders.
  // `NewFriendRow` is memoized, and new functions on each render would make every row draw again.
  const { open, answer } = useMemo(
    () => ({
      open: onTap((request: ApplyFriendsInfo) => void AppNavigator.startUser(request.friendsId)),
      answer: onTap(
        (request: ApplyFriendsInfo, accept: boolean) =>
          void logic.examineApplyFriends(request, accept),
      ),
    }),
    [logic],
  );
  // Row keys include the index, so two requests without `memberFriendsId` still differ: `-0` and
  // `-1`.
  return (
    <View testID="page./new_friend" style={styles.page}>
      <EnterpriseTitleBar.back
        backgroundColor="transparent"
        leftTile="新的朋友"
        actions={[
          <TitleImageButton
            key="add"
            image={ADD_FRIEND}
            width={xw(28)}
            height={xw(28)}
            onTap={() => void AppNavigator.toNamed('/add_search_friend')}
          />,
        ]}
      />
      <RefreshList
        logic={logic}
        empty="暂无好友申请"
        footerHeight={xw(20)}
        keyOf={(request, index) => `${request.memberFriendsId ?? ''}-${index}`}
        renderItem={(request) => <NewFriendRow request={request} onOpen={open} onAnswer={answer} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
});
