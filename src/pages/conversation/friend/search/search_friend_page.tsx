/*
 * Draws the nickname search: typed text goes to the logic, and the members it finds come back as
 * rows that open the tapped user. The page holds one logic for its whole life. The rows are an
 * observer of their own, so a new result list redraws them even though the page observes nothing.
 */
import { observer } from 'mobx-react-lite';
import { useMemo, useState } from 'react';

import { container } from '@/src/core/container';
import type { UserInfo } from '@/src/models/user_info';
import { AppNavigator } from '@/src/routes/app_navigator';
import { onTap } from '@/src/utils/click_util';

import { FriendRowView, friendPicture } from '../friend_row_view';
import { MemberSearchPage } from '../member_search_page';
import { SearchFriendLogic } from './search_friend_logic';

/**
 * The index in each key keeps rows apart when members lack an id or share one.
 */
const Matches = observer(function Matches({
  logic,
  open,
}: {
  logic: SearchFriendLogic;
  open: (user: UserInfo) => void;
}) {
  return (
    <>
      {logic.items.map((user, i) => (
        <FriendRowView
          key={`${user.memberId ?? ''}-${i}`}
          testID="search_friend.row"
          picture={friendPicture(user.profile)}
          name={user.nickName ?? ''}
          onPress={() => open(user)}
        />
      ))}
    </>
  );
});

/** "/search_friend": "搜索" by nickname. */
export function SearchFriendPage() {
  const [logic] = useState(() => container.find(SearchFriendLogic));
  const open = useMemo(
    () => onTap((user: UserInfo) => void AppNavigator.startUser(user.memberId, { info: user })),
    [],
  );
  return (
    <MemberSearchPage
      route="/search_friend"
      title="搜索"
      hint="请输入用户昵称或ID"
      logic={logic}
      onChanged={(text) => logic.onChanged(text)}
      results={<Matches logic={logic} open={open} />}
    />
  );
}
