/*
 * Draws a PhotoAlbumItemView for each entry of controller.items, in order, or one centred line of
 * text when there is nothing to list. As a MobX observer it redraws when the controller's noPosts
 * changes.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { PhotoAlbumItemView } from '@/src/pages/photo_album/album_itemview';
import { PageStyle } from '@/src/res/page_style';
import { xw } from '@/src/res/screen_size';

import type { PersonLogic } from './person_logic';

export interface PostListProps {
  isFriend: boolean;
  controller: PersonLogic;
  isDetail: boolean;
  /**
   * Ends the cards' tag, so list page 1 gives "info_viewfalse1" and a detail page at 0 gives
   * "info_viewtrue0".
   */
  pageIndex: number;
}

/** A member's posts on their member page, or "暂无动态". */
export const PostList = observer(function PostList({
  isFriend,
  controller,
  isDetail,
  pageIndex,
}: PostListProps) {
  // PersonLogic sets noPosts once page 1 comes back empty, so a list still loading draws no text.
  if (controller.noPosts)
    return (
      <Text testID="info.no_posts" style={[PageStyle.ts_FFFFFF_16sp, styles.noPosts]}>
        暂无动态
      </Text>
    );
  return (
    <View style={{ paddingHorizontal: isDetail ? xw(7) : 0 }}>
      {controller.items.map((post, i) => (
        <PhotoAlbumItemView
          key={post.memberDynamicId ?? i}
          index={i}
          info={post}
          isSelf={controller.isSelf}
          isFriend={isFriend}
          tag={`info_view${String(isDetail)}${pageIndex}`}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  noPosts: { textAlign: 'center', marginVertical: xw(60) },
});
