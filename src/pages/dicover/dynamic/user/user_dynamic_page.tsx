/*
 * Shows posts in a refreshable list under a title bar with a camera button. The logic found in the
 * container feeds RefreshList, and its isMine flag decides both the title and whether the cards
 * offer deletion. A deleted post and a published one both end in the logic's onRefresh, so the
 * list is fetched again instead of being patched in place.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { container } from '@/src/core/container';
import type { DynamicInfo } from '@/src/models/dynamic_info';
import { AppColors } from '@/src/res/colors';
import { xw } from '@/src/res/screen_size';
import { ImageUtil, registerImageAssets } from '@/src/utils/image_util';
import { ButtonX } from '@/src/widgets/common/button_x';
import { EnterpriseTitleBar } from '@/src/widgets/common/title_bar';
import { RefreshList } from '@/src/widgets/refresh/refresh_list';

import { DynamicItemView } from '../card/dynamic_item_view';
import { UserDynamicLogic } from './user_dynamic_logic';

const CAMERA = 'assets/images/ic_discover_camera.webp';

registerImageAssets({ [CAMERA]: require('./images/ic_discover_camera.webp') });

/** "/mine_dynamic": "我的动态" or "动态墙", one post card a row. */
export const UserDynamicPage = observer(function UserDynamicPage() {
  const [logic] = useState(() => container.find(UserDynamicLogic));
  const mine = logic.isMine;
  // Keeps the same function until the logic or `mine` changes, so an ordinary render does not hand
  // RefreshList a new renderer.
  const renderItem = useCallback(
    (post: DynamicInfo) => (
      <DynamicItemView
        info={post}
        showDelete={mine}
        onDeleted={() => void logic.onRefresh()}
        tag="mine_dynamic"
      />
    ),
    [logic, mine],
  );
  // The padding leaves 20 of the 40 units for a picture of 18 by 15, so the area that takes the
  // tap is larger than the mark. toPublish refreshes by itself, so its promise is not awaited.
  const camera = ButtonX.toButton(
    <View style={{ width: xw(40), height: xw(40), padding: xw(10) }}>
      {ImageUtil.load(CAMERA, { width: xw(18), height: xw(15), radius: 0, fit: 'contain' })}
    </View>,
    () => void logic.toPublish(),
    { testID: 'dynamic.list.camera' },
  );
  // The row key joins id and index, so posts without an id stay distinct: at index 3 such a post
  // gets "-3".
  return (
    <View testID="page./mine_dynamic" style={styles.page}>
      <EnterpriseTitleBar.back
        backgroundColor="transparent"
        leftTile={mine ? '我的动态' : '动态墙'}
        actions={[<View key="camera">{camera}</View>]}
      />
      <RefreshList
        logic={logic}
        enablePullUp
        keyOf={(post, index) => `${post.memberDynamicId ?? ''}-${index}`}
        renderItem={renderItem}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
});
