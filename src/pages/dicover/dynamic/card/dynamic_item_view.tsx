/*
 * Lays out one post as a card: author line, text, pictures, counters and the like box, leaving out
 * the text or pictures when there are none. The shared card hook supplies the post, the signed-in
 * member and the actions, and this component only connects them to the parts. The card is an
 * observer, so it redraws when observable values it reads change. A delete handler is passed on
 * only when showDelete is set; without one the counter row offers no deletion.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import type { DynamicInfo } from '@/src/models/dynamic_info';
import { PhotoItemView } from '@/src/pages/photo_album/photo_item';
import { LikeBox, PostCounterRow, usePostCard } from '@/src/pages/photo_album/post_card_parts';
import { xw } from '@/src/res/screen_size';

import { PostAuthorLine, PostText } from './post_author_line';

export interface DynamicItemViewProps {
  info: DynamicInfo;
  /** "删除" in the member's own list. */
  showDelete: boolean;
  /** After the server took the deletion. */
  onDeleted: () => void;
  /** Chooses the collage's layout. */
  tag: string;
}

/** One post of a post list; a tap anywhere but its controls opens the post. */
export const DynamicItemView = observer(function DynamicItemView({
  info,
  showDelete,
  onDeleted,
  tag,
}: DynamicItemViewProps) {
  // Everything below draws the post returned by the hook, not the info prop, so new parts should
  // read from post as well.
  const card = usePostCard(info);
  const { mine, post } = card;
  // Only the end is trimmed. A missing text and one of blanks such as "   \n " both become '' and
  // hide the whole block with its margin, while "你好  \n" is shown as "你好".
  const title = (post.title ?? '').trimEnd();
  return (
    <Pressable
      testID="dynamic.card"
      onPress={card.open}
      style={({ pressed }) => [styles.card, { padding: xw(15) }, pressed && styles.pressed]}
    >
      <PostAuthorLine post={post} />
      {title !== '' ? (
        <View style={{ marginTop: xw(12) }}>
          <PostText text={title} testID="dynamic.card.title" />
        </View>
      ) : null}
      {post.content && post.content.length > 0 ? (
        <View style={{ marginTop: xw(12) }}>
          <PhotoItemView info={post} tag={tag} itemSize={xw(107)} />
        </View>
      ) : null}
      <View style={{ marginTop: xw(6) }}>
        <PostCounterRow
          post={post}
          likeRef={card.likeRef}
          onLike={card.like}
          onDelete={showDelete ? () => card.remove(onDeleted) : undefined}
          testPrefix="dynamic.card"
          likeMargin={xw(10)}
        />
      </View>
      <View style={{ marginTop: xw(4) }}>
        <LikeBox
          memberLikeNumber={post.memberLikeNumber}
          testPrefix="dynamic.card"
          onComment={card.comment}
          avatar={mine.userInfo.profile}
          pointer={{ width: xw(15), height: xw(8), left: xw(20) }}
        />
      </View>
    </Pressable>
  );
});

/**
 * Later entries in a style array win, so pressed lowers the opacity from 1 to 0.9 while the finger
 * is down.
 */
const styles = StyleSheet.create({
  card: { opacity: 1 },
  pressed: { opacity: 0.9 },
});
