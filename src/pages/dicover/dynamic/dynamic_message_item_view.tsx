/*
 * Shows one notice as a row: the sender's avatar and name, a like line or comment text, the time,
 * and the post's first picture. A non-null number selects the like line, otherwise the content is
 * shown. Tapping the row opens the post and waits for the detail page; a returned DynamicInfo is
 * written to both the message and the component's state.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DynamicInfo } from '@/src/models/dynamic_info';
import type { DynamicMessageInfo } from '@/src/models/dynamic_message_info';
import { PageStyle } from '@/src/res/page_style';
import { xsp, xw } from '@/src/res/screen_size';
import { AppNavigator } from '@/src/routes/app_navigator';
import { displayText } from '@/src/utils/display_text';
import { ImageUtil } from '@/src/utils/image_util';
import { ButtonX } from '@/src/widgets/common/button_x';
import { giftText, nickNameText, timeText } from '@/src/widgets/rich_text/rich_text';

import { likeLine } from './dynamic_message_rules';

/** The post the detail page handed back stays with the notice, for the row's next build. */
function keepPost(message: DynamicMessageInfo, post: DynamicInfo): void {
  message.memberDynamic = post;
}

/** A like or a comment on one of the member's posts; a tap opens the post. */
export function DynamicMessageItemView({ message }: { message: DynamicMessageInfo }) {
  // Seeded from the message on mount only; later changes arrive through setPost. As keepPost
  // writes to the same message, a row mounted again for it starts with the updated post.
  const [post, setPost] = useState(message.memberDynamic);
  const side = xw(46);
  // A post that is null, has no content or has an empty url gives a falsy value here, and the row
  // then leaves the picture out.
  const picture = post?.content?.[0]?.url;
  const openPost = async () => {
    const result = await AppNavigator.startDynamicDetail(post);
    // Leaving the detail page without a post in hand changes nothing.
    if (!(result instanceof DynamicInfo)) return;
    keepPost(message, result);
    // Both writes are needed: changing the message does not redraw the row, and state alone would
    // be lost on unmount.
    setPost(result);
  };
  return ButtonX.addLine(
    <Pressable testID="notice.interaction" style={styles.row} onPress={() => void openPost()}>
      {ButtonX.toButton(
        ImageUtil.load(message.memberInfo?.profile, { width: side, height: side, shape: 'circle' }),
        () => void AppNavigator.startUser(message.memberId ?? ''),
        { testID: 'notice.avatar' },
      )}
      <View style={styles.middle}>
        {nickNameText(message.memberInfo, 15)}
        {message.number !== null ? (
          <View style={styles.gap} testID="notice.likes">
            {giftText(likeLine(message.number), '#FFFFFF', 13, 0)}
          </View>
        ) : (
          <Text numberOfLines={2} style={[PageStyle.ts_FFFFFF_14sp, styles.gap]}>
            {displayText(message.content ?? '')}
          </Text>
        )}
        {timeText(message.createTime, [PageStyle.ts_999999_12sp, styles.gap])}
      </View>
      {picture
        ? ImageUtil.load(picture, {
            width: xw(66),
            height: xw(66),
            radius: xw(4),
            testID: 'notice.post.picture',
          })
        : null}
    </Pressable>,
    { height: null },
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: xw(15),
    paddingVertical: xw(14),
  },
  middle: { flex: 1, marginHorizontal: xw(10) },
  gap: { marginTop: xsp(4) },
});
