/*
 * Renders one comment row: the avatar opens the author's page, the text starts a reply, and the
 * member's own comments also get "删除". The row keeps no state and sends nothing itself. Replying
 * and deleting go back to the parent through callbacks, deletion after a confirming dialog.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { CommentInfo } from '@/src/models/comment_info';
import { AppColors } from '@/src/res/colors';
import { xsp, xw } from '@/src/res/screen_size';
import { AppNavigator } from '@/src/routes/app_navigator';
import { AppUtil } from '@/src/utils/app_util';
import { displayText } from '@/src/utils/display_text';
import { ImageUtil } from '@/src/utils/image_util';
import { ButtonX } from '@/src/widgets/common/button_x';

import { commentLine } from '../post_rules';

export interface CommentItemViewProps {
  comment: CommentInfo;
  /**
   * Decided by the parent, which compares the comment's memberId with the current member's; here
   * it just shows or hides "删除".
   */
  isMine: boolean;
  /**
   * Runs after the member has confirmed, so the parent need not ask again.
   */
  onDelete: () => void;
  onReply: (comment: CommentInfo) => void;
}

/**
 * White unless a color is given, with the size passed through xsp like the other measures here.
 */
const font = (size: number, color = '#FFFFFF') => ({ color, fontSize: xsp(size) });

/** One comment or reply; a tap on its text answers it, "删除" only on the member's own. */
export function CommentItemView({ comment, isMine, onDelete, onReply }: CommentItemViewProps) {
  // The time is drawn as a nested Text behind two spaces, so it wraps with the comment and a tap
  // on it also starts a reply.
  const { text, time } = commentLine(comment);
  // The dialog reports the choice as a string: "1" deletes, and another value leaves the comment
  // alone.
  const askDelete = () =>
    void AppUtil.dialog('删除评论', '确定删除此条评论', {
      call: (value) => {
        if (value === '1') onDelete();
      },
    });
  return (
    <View
      testID="detail.comment"
      style={[
        styles.frame,
        { marginLeft: xw(30), marginTop: xw(20), marginRight: xw(25), paddingBottom: xw(10) },
      ]}
    >
      {ButtonX.toButton(
        ImageUtil.load(comment.memberProfile, { width: xw(40), height: xw(40), radius: xw(20) }),
        () => void AppNavigator.startUser(comment.memberId ?? ''),
      )}
      <View style={[styles.fill, { marginLeft: xw(10) }]}>
        <Text numberOfLines={1} style={font(14)}>
          {displayText(comment.memberName ?? '')}
        </Text>
        <View style={[styles.row, { marginTop: xw(4) }]}>
          <Text
            testID="detail.comment.text"
            style={[font(14), styles.fill]}
            onPress={() => onReply(comment)}
          >
            {displayText(text)}
            <Text style={font(12, '#999999')}>{`  ${time}`}</Text>
          </Text>
          {isMine
            ? ButtonX.toButton(<Text style={font(12, AppColors.accent)}>删除</Text>, askDelete, {
                testID: 'detail.comment.delete',
              })
            : null}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    flexDirection: 'row',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(255,255,255,0.12)',
  },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  fill: { flex: 1 },
});
