/*
 * Stacks the post's author line, text, media, counters and like box, using the parts the photo
 * album's cards share. Whatever the post lacks is left out together with its margin, so a post of
 * plain text shows no gap.
 */
import { View } from 'react-native';

import type { DynamicInfo } from '@/src/models/dynamic_info';
import { PhotoItemView } from '@/src/pages/photo_album/photo_item';
import { LikeBox, PostCounterRow, usePostLike } from '@/src/pages/photo_album/post_card_parts';
import { xw } from '@/src/res/screen_size';

import { PostAuthorLine, PostText } from '../card/post_author_line';

/** The post at the head of its detail page: the card's parts, without "删除" or comment entry. */
export function DynamicInfoView({ info }: { info: DynamicInfo }) {
  // The ref and the like callback come from one hook call and go to the counter row together.
  const { likeRef, like } = usePostLike(info);
  // Null content counts as length 0. The like box below treats a null like number the same way and
  // needs at least one like.
  const hasMedia = (info.content?.length ?? 0) > 0;
  return (
    <View testID="detail.post">
      <PostAuthorLine post={info} />
      <View style={{ marginTop: xw(12) }}>
        <PostText text={info.title ?? ''} testID="detail.post.title" />
      </View>
      {hasMedia ? (
        <View style={{ marginTop: xw(15) }}>
          <PhotoItemView info={info} tag="detail" />
        </View>
      ) : null}
      <View style={{ marginTop: xw(10) }}>
        <PostCounterRow
          post={info}
          likeRef={likeRef}
          onLike={like}
          testPrefix="detail.post"
          likeTextSize={13}
          likeMargin={xw(10)}
        />
      </View>
      {(info.memberLikeNumber ?? 0) > 0 ? (
        <View style={{ marginTop: xw(4) }}>
          <LikeBox
            memberLikeNumber={info.memberLikeNumber}
            testPrefix="detail.post"
            pointer={{ width: xw(15), height: xw(8), left: xw(20) }}
          />
        </View>
      ) : null}
    </View>
  );
}
