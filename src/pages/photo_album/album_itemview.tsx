/*
 * Draws one post in a member's timeline, or just a piece of the timeline's border when the row has
 * no post. The card gets its state and actions from `usePostCard`. Opening, liking and commenting
 * first pass the membership gate, which shows the membership dialog when it is closed. Deleting
 * skips the gate, since it is offered on own posts only and those are open anyway. The tag sets
 * the margins here and travels on to the collage, which picks its sizes by it.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { DynamicInfo } from '@/src/models/dynamic_info';
import { xsp, xw } from '@/src/res/screen_size';
import { AppUtil } from '@/src/utils/app_util';
import { ImageUtil } from '@/src/utils/image_util';
import { ignoreTap, SpecialText } from '@/src/widgets/special_text/special_text_view';

import { albumDate } from './album_date';
import { isGateClosed } from './album_gate';
import { PhotoItemView } from './photo_item';
import { LikeBox, PostCounterRow, usePostCard } from './post_card_parts';

const ORANGE = '#FF770F';
const WHITE = '#FFFFFF';

export interface PhotoAlbumItemProps {
  /**
   * Place in the list, which the gate reads: the post at 0 is open to every viewer. It also ends
   * the card's test id.
   */
  index: number;
  /** Absent only on the album page's placeholder rows. */
  info?: DynamicInfo | null;
  /**
   * The caller decides this and `isFriend`; the card never compares the viewer's id with the
   * post's.
   */
  isSelf: boolean;
  isFriend: boolean;
  /**
   * Any tag containing `info_view` adds a right margin to the collage and gives it narrower photo
   * cells.
   */
  tag: string;
}

const text = (size: number, color = WHITE) => ({ color, fontSize: xsp(size) });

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
  // Repeating `info` after the check gives it the non-null type PostCard asks for. The split also
  // keeps the hook in PostCard from running for a row without a post.
  return <PostCard {...props} info={props.info} />;
}

/**
 * As an observer the card renders again when a MobX observable it read while rendering changes.
 */
const PostCard = observer(function PostCard({
  index,
  info,
  isSelf,
  isFriend,
  tag,
}: PhotoAlbumItemProps & { info: DynamicInfo }) {
  const card = usePostCard(info);
  const { mine, post } = card;

  // Wraps an action into a press handler. The tier is read at the press and not at render, so a
  // change of membership counts from the next tap. A gold member gets the dialog on a stranger's
  // post at index 1, but at index 0 the action runs.
  const gated = (action: () => void) => () => {
    const closed = isGateClosed({ memberType: mine.userInfo.memberType, isSelf, isFriend, index });
    if (closed) AppUtil.dialogVip(post.memberId ?? '');
    else action();
  };

  // A tag such as `info_viewtrue1` gives a margin of 15; `info_viewfalse0` or an empty tag gives
  // 8.
  const wide = tag.includes('info_viewtrue');
  const rightMargin = xw(wide ? 15 : 8);
  // A cleared new-day mark and a time that is no date both end in null, and a 15 high spacer then
  // replaces the date line.
  const date = post.showDate ? albumDate(post.createTime) : null;
  return (
    <Pressable testID={`album.card.${index}`} onPress={gated(card.open)} style={styles.card}>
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
        <View style={{ marginTop: xw(10), marginRight: rightMargin }}>
          <PostCounterRow
            post={post}
            likeRef={card.likeRef}
            onLike={gated(card.like)}
            onDelete={isSelf ? () => card.remove() : undefined}
            testPrefix="album.card"
          />
        </View>
        <View style={{ marginTop: xw(6), marginRight: rightMargin }}>
          <LikeBox
            memberLikeNumber={post.memberLikeNumber}
            testPrefix="album.card"
            onComment={gated(card.comment)}
            avatar={mine.userInfo.profile}
            pointer={{ width: xw(12), height: xw(6), left: xw(20) }}
          />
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
});
