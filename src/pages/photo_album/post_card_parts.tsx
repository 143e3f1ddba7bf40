import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { container } from '@/src/core/container';
import { DynamicInfo } from '@/src/models/dynamic_info';
import { likeMark, likeTally, NEW_COMMENT_HINT } from '@/src/pages/dicover/dynamic/post_rules';
import { MineLogic } from '@/src/pages/mine/mine_logic';
import { AppColors } from '@/src/res/colors';
import { xsp, xw } from '@/src/res/screen_size';
import { AppNavigator } from '@/src/routes/app_navigator';
import { AppUtil } from '@/src/utils/app_util';
import { ImageUtil } from '@/src/utils/image_util';
import { giftText } from '@/src/widgets/rich_text/rich_text';
import { ViewKey } from '@/src/widgets/thumbs_up/view_key';

import { AlbumImages } from './album_images';

const WHITE = '#FFFFFF';
const BOX = '#242424';

const text = (size: number, color = WHITE) => ({ color, fontSize: xsp(size) });

/** False once the view has left the screen; answers that come later change nothing. */
function useShown() {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return shown;
}

/** The like button of a post shown here: the taps' answer adds the likes the server took. */
export function usePostLike(post: DynamicInfo) {
  const mine = container.find(MineLogic);
  const [, rebuild] = useState(0);
  const [likeKey] = useState(() => new ViewKey());
  const shown = useShown();
  return {
    likeKey,
    /** Places the like animation's start on the counter. */
    likeRef: likeKey.attach,
    like(): void {
      mine.addLike(post, likeKey, (accepted) => {
        if (!shown.current || accepted <= 0) return;
        post.likeNumber = (post.likeNumber ?? 0) + accepted;
        post.memberLikeNumber = (post.memberLikeNumber ?? 0) + accepted;
        rebuild((n) => n + 1);
      });
    },
  };
}

/**
 * A post card's own post and its actions. The card keeps the post it was first given (the
 * detail page's answer replaces it).
 */
export function usePostCard(info: DynamicInfo) {
  const mine = container.find(MineLogic);
  const [post, setPost] = useState(info);
  const [, rebuild] = useState(0);
  const { likeKey, likeRef, like } = usePostLike(post);
  const shown = useShown();
  return {
    mine,
    post,
    likeKey,
    likeRef,
    like,
    open(): void {
      void AppNavigator.startDynamicDetail(post).then((answer) => {
        if (shown.current && answer instanceof DynamicInfo) setPost(answer);
      });
    },
    comment(): void {
      void AppUtil.dialogComment(post).then((sent) => {
        if (!shown.current || !sent) return;
        post.commentNumber = (post.commentNumber ?? 0) + 1;
        rebuild((n) => n + 1);
      });
    },
    /** Asks first; `onDeleted` runs once the server took the deletion. */
    remove(onDeleted?: () => void): void {
      void AppUtil.dialog('删除动态', '确定删除此条动态', {
        call: (value) => {
          if (value !== '1') return;
          void mine.delDynamic(post.memberDynamicId ?? '').then((done) => {
            if (done) onDeleted?.();
          });
        },
      });
    },
  };
}

function mark(image: string, testID?: string): ReactNode {
  return ImageUtil.load(image, {
    width: xw(15),
    height: xw(15),
    radius: 0,
    fit: 'contain',
    testID,
  });
}

export interface CounterRowProps {
  post: DynamicInfo;
  likeRef: (view: View | null) => void;
  onLike: () => void;
  /** Shown at the left when given. */
  onDelete?: () => void;
  testPrefix: string;
  likeTextSize?: number;
  /** Extra tap area around the like button. */
  likeMargin?: number;
}

/** "删除", the like button with "x" and the count, and the comment count. */
export function PostCounterRow({
  post,
  likeRef,
  onLike,
  onDelete,
  testPrefix,
  likeTextSize = 12,
  likeMargin = 0,
}: CounterRowProps) {
  return (
    <View style={styles.row}>
      {onDelete ? (
        <Pressable testID={`${testPrefix}.delete`} onPress={onDelete}>
          <Text style={text(12, AppColors.accent)}>删除</Text>
        </Pressable>
      ) : null}
      <View style={styles.fill} />
      <Pressable
        testID={`${testPrefix}.like`}
        onPress={onLike}
        style={{ padding: likeMargin, margin: -likeMargin }}
      >
        <View ref={likeRef} style={styles.row}>
          {mark(AlbumImages[likeMark(post.memberLikeNumber)], `${testPrefix}.like.mark`)}
          <Text
            testID={`${testPrefix}.like.count`}
            style={[text(likeTextSize), { marginLeft: xw(4) }]}
          >
            {`x${post.likeNumber ?? 0}`}
          </Text>
        </View>
      </Pressable>
      <View style={[styles.row, { marginLeft: xw(15) }]}>
        {mark(AlbumImages.comment)}
        <Text testID={`${testPrefix}.comment.count`} style={[text(12), { marginLeft: xw(4) }]}>
          {`评论 ${post.commentNumber ?? 0}`}
        </Text>
      </View>
    </View>
  );
}

export interface LikeBoxProps {
  memberLikeNumber: number | null;
  testPrefix: string;
  /** The comment entry's action; without it the box holds the tally alone. */
  onComment?: () => void;
  /** The member's own avatar, beside the comment entry. */
  avatar?: string | null;
  pointer: { width: number; height: number; left: number };
}

/** The pointer and the dark box: the member's like tally, then the comment entry. */
export function LikeBox({
  memberLikeNumber,
  testPrefix,
  onComment,
  avatar,
  pointer,
}: LikeBoxProps) {
  const tally = likeTally(memberLikeNumber);
  return (
    <View>
      <View style={{ marginLeft: pointer.left }}>
        {ImageUtil.load(AlbumImages.arrowTop, {
          width: pointer.width,
          height: pointer.height,
          radius: 0,
        })}
      </View>
      <View style={[styles.box, { padding: xw(10) }]}>
        {tally ? (
          <View testID={`${testPrefix}.liked`}>
            {giftText(tally, WHITE, 13, 0)}
            <View style={[styles.divider, { marginVertical: xw(8) }]} />
          </View>
        ) : null}
        {onComment ? (
          <Pressable testID={`${testPrefix}.comment`} onPress={onComment} style={styles.row}>
            {ImageUtil.load(avatar, { width: xw(23), height: xw(23), shape: 'circle' })}
            <Text style={[text(13), { marginLeft: xw(8) }]}>{NEW_COMMENT_HINT}</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  box: { backgroundColor: BOX, borderRadius: 8 },
  divider: { height: 1, backgroundColor: 'rgba(255,255,255,0.12)' },
});
