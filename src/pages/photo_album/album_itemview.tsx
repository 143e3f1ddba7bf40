import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { container } from '@/src/core/container';
import { DynamicInfo } from '@/src/models/dynamic_info';
import { MineLogic } from '@/src/pages/mine/mine_logic';
import { xsp, xw } from '@/src/res/screen_size';
import { AppNavigator } from '@/src/routes/app_navigator';
import { AppUtil } from '@/src/utils/app_util';
import { ImageUtil } from '@/src/utils/image_util';
import { giftText } from '@/src/widgets/rich_text/rich_text';
import { ignoreTap, SpecialText } from '@/src/widgets/special_text/special_text_view';
import { ViewKey } from '@/src/widgets/thumbs_up/view_key';

import { albumDate } from './album_date';
import { isGateClosed } from './album_gate';
import { AlbumImages } from './album_images';
import { PhotoItemView } from './photo_item';

const ORANGE = '#FF770F';
const WHITE = '#FFFFFF';
// What one like is worth, in diamonds.
const LIKE_VALUE = 30;

export interface PhotoAlbumItemProps {
  index: number;
  /** Absent only on the album page's placeholder rows. */
  info?: DynamicInfo | null;
  isSelf: boolean;
  isFriend: boolean;
  tag: string;
}

const text = (size: number, color = WHITE) => ({ color, fontSize: xsp(size) });

function mark(image: string, testID?: string): ReactNode {
  return ImageUtil.load(image, {
    width: xw(15),
    height: xw(15),
    radius: 0,
    fit: 'contain',
    testID,
  });
}

/** One post as an entry of a member's timeline. */
export function PhotoAlbumItemView(props: PhotoAlbumItemProps) {
  // A row without a post shows only its stretch of the timeline.
  if (!props.info)
    return (
      <View
        testID={`album.row.${props.index}`}
        style={[styles.timeline, { marginLeft: xw(25), height: xw(40) }]}
      />
    );
  return <PostCard {...props} info={props.info} />;
}

const PostCard = observer(function PostCard({
  index,
  info,
  isSelf,
  isFriend,
  tag,
}: PhotoAlbumItemProps & { info: DynamicInfo }) {
  const mine = container.find(MineLogic);
  // The card's own post: later builds of the owner do not replace it, the detail page's answer does.
  const [post, setPost] = useState(info);
  const [, rebuild] = useState(0);
  const [likeKey] = useState(() => new ViewKey());
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const refresh = () => rebuild((n) => n + 1);

  const gated = (action: () => void) => () => {
    const closed = isGateClosed({ memberType: mine.userInfo.memberType, isSelf, isFriend, index });
    if (closed) AppUtil.dialogVip(post.memberId ?? '');
    else action();
  };
  const open = gated(() => {
    void AppNavigator.startDynamicDetail(post).then((answer) => {
      if (shown.current && answer instanceof DynamicInfo) setPost(answer);
    });
  });
  const like = gated(() =>
    mine.addLike(post, likeKey, (accepted) => {
      if (!shown.current || accepted <= 0) return;
      post.likeNumber = (post.likeNumber ?? 0) + accepted;
      post.memberLikeNumber = (post.memberLikeNumber ?? 0) + accepted;
      refresh();
    }),
  );
  const comment = gated(() => {
    void AppUtil.dialogComment(post).then((sent) => {
      if (!shown.current || !sent) return;
      post.commentNumber = (post.commentNumber ?? 0) + 1;
      refresh();
    });
  });
  const remove = () =>
    void AppUtil.dialog('删除动态', '确定删除此条动态', {
      call: (value) => {
        if (value === '1') void mine.delDynamic(post.memberDynamicId ?? '');
      },
    });

  const wide = tag.includes('info_viewtrue');
  const rightMargin = xw(wide ? 15 : 8);
  const liked = post.memberLikeNumber ?? 0;
  const date = post.showDate ? albumDate(post.createTime) : null;
  return (
    <Pressable testID={`album.card.${index}`} onPress={open} style={styles.card}>
      {date ? (
        <Text testID="album.card.date" style={[styles.date, { paddingHorizontal: xw(15) }]}>
          <Text style={text(20)}>{date.day}</Text>
          <Text style={text(15)}>{` ${date.month}`}</Text>
        </Text>
      ) : (
        <View style={{ height: xw(15) }} />
      )}
      <View style={[styles.row, { marginLeft: xw(7), marginRight: rightMargin }]}>
        {ImageUtil.load(post.memberProfile, { width: xw(36), height: xw(36), shape: 'circle' })}
        <Text numberOfLines={1} style={[text(14), styles.fill, { marginLeft: xw(10) }]}>
          {post.memberName ?? ''}
        </Text>
        <Text style={text(14, ORANGE)}>{post.city ?? ''}</Text>
      </View>
      <View style={[styles.timeline, { marginLeft: xw(25), paddingLeft: xw(15) }]}>
        <SpecialText
          testID="album.card.title"
          text={(post.title ?? '').trimEnd()}
          style={[text(15), { paddingVertical: xw(10) }]}
          onTap={ignoreTap}
        />
        <View style={tag.includes('info_view') ? { marginRight: xw(14) } : null}>
          <PhotoItemView info={post} tag={tag} />
        </View>
        <View style={[styles.row, { marginTop: xw(10), marginRight: rightMargin }]}>
          {isSelf ? (
            <Pressable testID="album.card.delete" onPress={remove}>
              <Text style={text(12, ORANGE)}>删除</Text>
            </Pressable>
          ) : null}
          <View style={styles.fill} />
          <Pressable testID="album.card.like" onPress={like}>
            <View
              ref={(view) => {
                likeKey.ref.current = view;
              }}
              style={styles.row}
            >
              {mark(liked < 1 ? AlbumImages.like : AlbumImages.liked, 'album.card.like.mark')}
              <Text testID="album.card.like.count" style={[text(12), { marginLeft: xw(4) }]}>
                {`x${post.likeNumber ?? 0}`}
              </Text>
            </View>
          </Pressable>
          <View style={[styles.row, { marginLeft: xw(15) }]}>
            {mark(AlbumImages.comment)}
            <Text testID="album.card.comment.count" style={[text(12), { marginLeft: xw(4) }]}>
              {`评论 ${post.commentNumber ?? 0}`}
            </Text>
          </View>
        </View>
        <View style={{ marginTop: xw(6), marginRight: rightMargin }}>
          <View style={{ marginLeft: xw(20) }}>
            {ImageUtil.load(AlbumImages.arrowTop, { width: xw(12), height: xw(6), radius: 0 })}
          </View>
          <View style={[styles.commentBox, { padding: xw(10) }]}>
            {liked > 0 ? (
              <View testID="album.card.liked">
                {giftText(`你已点赞${liked}次，价值${liked * LIKE_VALUE}`, WHITE, 13, 0)}
                <View style={[styles.divider, { marginVertical: xw(8) }]} />
              </View>
            ) : null}
            <Pressable testID="album.card.comment" onPress={comment} style={styles.row}>
              {ImageUtil.load(mine.userInfo.profile, {
                width: xw(23),
                height: xw(23),
                shape: 'circle',
              })}
              <Text style={[text(13), { marginLeft: xw(8) }]}>写下你的评论.</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { opacity: 1 },
  date: { paddingVertical: 6 },
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  timeline: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: WHITE },
  commentBox: { backgroundColor: '#242424', borderRadius: 8 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(255,255,255,0.2)' },
});
