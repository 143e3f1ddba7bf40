/*
 * Lists the posts of a member whose id is typed in, with the pull gestures of the shared refresh
 * view. The typed id stays in component state until the load button copies it to
 * `PostsStandInLogic`, whose refresh then fetches pages through `getData`. The home's `MineLogic`
 * supplies the signed-in member's id, which decides whether the cards are drawn as one's own.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { Apis } from '@/src/common/apis';
import { container } from '@/src/core/container';
import { RefreshLogic } from '@/src/core/controller/refresh_logic';
import type { DynamicInfo } from '@/src/models/dynamic_info';
import { HomeBinding } from '@/src/pages/home/home_binding';
import { MineLogic } from '@/src/pages/mine/mine_logic';
import { markNewDays } from '@/src/pages/photo_album/album_date';
import { PhotoAlbumItemView } from '@/src/pages/photo_album/album_itemview';
import { PageStyle } from '@/src/res/page_style';
import { xw } from '@/src/res/screen_size';
import { ButtonX } from '@/src/widgets/common/button_x';

/** One member's posts, as the member pages will list them. */
class PostsStandInLogic extends RefreshLogic<DynamicInfo> {
  memberId = '';

  /**
   * Only an empty first page marks the list as empty; an empty later page just adds no posts. Day
   * marks are worked out within the page fetched, not over the whole list.
   */
  override async getData(): Promise<DynamicInfo[]> {
    const page = await Apis.getDynamicList(this.memberId, this.pageNo);
    if (this.pageNo === 1 && page.length === 0) this.isEmpty = true;
    return markNewDays(page);
  }
}

/** The post cards of the member whose id is typed in, with the home's like layer above them. */
export const PostsStandIn = observer(function PostsStandIn() {
  // The home's bindings are set up only if `MineLogic` is absent, and before it is looked up.
  const [mine] = useState(() => {
    if (!container.isRegistered(MineLogic)) new HomeBinding().dependencies();
    return container.find(MineLogic);
  });
  // This logic is created here and not by the container, so the component calls `onInit` itself,
  // and the effect below calls `onClose` on unmount.
  const [logic] = useState(() => {
    const made = new PostsStandInLogic();
    made.onInit();
    return made;
  });
  const [memberId, setMemberId] = useState('');
  useEffect(() => () => logic.onClose(), [logic]);
  // The id is copied on the press and not while typing, so further pages keep belonging to the
  // member that was loaded even if the input has been edited since.
  const load = () => {
    logic.memberId = memberId.trim();
    void logic.onRefresh();
  };
  // Compares the loaded id, not the draft in the input. The test for an empty id keeps the state
  // before the first load from counting as one's own.
  const isSelf = logic.memberId !== '' && logic.memberId === mine.userInfo.memberId;
  // Posts without an id fall back to their index as the key.
  return (
    <View style={styles.page}>
      <View style={[styles.row, { padding: xw(8) }]}>
        <TextInput
          testID="catalogue.posts.member"
          value={memberId}
          onChangeText={setMemberId}
          placeholder="会员 ID"
          placeholderTextColor="#999999"
          style={[PageStyle.ts_FFFFFF_14sp, styles.input]}
        />
        {ButtonX.toButton(<Text style={PageStyle.ts_FFFFFF_14sp}>加载动态</Text>, load, {
          testID: 'catalogue.posts.load',
        })}
      </View>
      {ButtonX.refreshView(
        logic,
        logic.items.map((post, index) => (
          <PhotoAlbumItemView
            key={post.memberDynamicId ?? index}
            index={index}
            info={post}
            isSelf={isSelf}
            isFriend={false}
            tag="info_viewfalse0"
          />
        )),
        { enablePullUp: true },
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, borderBottomWidth: 1, borderBottomColor: '#555555', marginRight: 8 },
});
