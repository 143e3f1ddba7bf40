/*
 * Provides the two text-bearing parts of a post card: the line about its author and the post's own
 * text. Both pass member-written strings through displayText before drawing them. Sizes go through
 * xw and xsp, so they follow the screen scaling used elsewhere.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { DynamicInfo } from '@/src/models/dynamic_info';
import { xsp, xw } from '@/src/res/screen_size';
import { AppNavigator } from '@/src/routes/app_navigator';
import { displayText } from '@/src/utils/display_text';
import { ImageUtil } from '@/src/utils/image_util';
import { ButtonX } from '@/src/widgets/common/button_x';
import { ignoreTap, SpecialText } from '@/src/widgets/special_text/special_text_view';

import { postTimeLine } from '../post_rules';

/**
 * A function rather than a fixed style, so the font size is scaled when the text is rendered.
 */
const white = (size: number) => ({ color: '#FFFFFF', fontSize: xsp(size) });

/** The author's avatar (a tap opens the member page), name, and how long ago and where. */
export function PostAuthorLine({ post }: { post: DynamicInfo }) {
  // The radius of 25 is more than half of the 45 side, which makes the avatar a full circle.
  // Missing fields fall back to an empty string. The text column takes the remaining width, so a
  // long name is cut to one line instead of pushing past the edge.
  return (
    <View style={styles.row}>
      {ButtonX.toButton(
        ImageUtil.load(post.memberProfile, { width: xw(45), height: xw(45), radius: xw(25) }),
        () => void AppNavigator.startUser(post.memberId ?? ''),
        { testID: 'post.author.avatar' },
      )}
      <View style={[styles.fill, { marginLeft: xw(10) }]}>
        <Text numberOfLines={1} style={white(14)}>
          {displayText(post.memberName ?? '')}
        </Text>
        <Text testID="post.author.time" style={[white(12), { marginTop: xw(4) }]}>
          {displayText(postTimeLine(post))}
        </Text>
      </View>
    </View>
  );
}

/** A post's text with its emoji, pictures, mentions, topics and dollar runs. */
export function PostText({ text, testID }: { text: string; testID?: string }) {
  // The text is cleaned first and split into special runs afterwards, so SpecialText works on
  // exactly the characters that are shown.
  return (
    <SpecialText testID={testID} text={displayText(text)} style={white(15)} onTap={ignoreTap} />
  );
}

/**
 * flex: 1 gives the name column a bounded width, which the one-line cut depends on.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
});
