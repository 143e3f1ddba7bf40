/*
 * Draws one row of a friend list. It keeps no data of its own: picture, name and tap handler come
 * from the caller, so the same row serves a member or a fixed entry.
 */
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PageStyle } from '@/src/res/page_style';
import { xw } from '@/src/res/screen_size';
import { displayText } from '@/src/utils/display_text';
import { ImageUtil } from '@/src/utils/image_util';

/**
 * In design units, before xw. A list that works out positions from row heights has to use xw of
 * this constant, or its offsets drift from what is drawn.
 */
export const FRIEND_ROW_HEIGHT = 70;

/** A member's round 46-unit picture. */
export const friendPicture = (url: string | null | undefined): ReactNode =>
  ImageUtil.load(url, { width: xw(46), height: xw(46), radius: xw(23) });

/** A 70-high row: the picture, then the name over a thin line. */
export const FriendRowView = memo(function FriendRowView({
  picture,
  name,
  onPress,
  testID,
}: {
  /**
   * A finished element, not a URL. memo compares it by identity, as it does onPress, so a newly
   * built one draws the row again.
   */
  picture: ReactNode;
  name: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [
        styles.row,
        { height: xw(FRIEND_ROW_HEIGHT), paddingLeft: xw(15), opacity: pressed ? 0.6 : 1 },
      ]}
    >
      {picture}
      <View style={[styles.nameBox, { marginLeft: xw(12) }]}>
        <Text style={PageStyle.ts_FFFFFF_15sp} numberOfLines={1}>
          {displayText(name)}
        </Text>
      </View>
    </Pressable>
  );
});

/**
 * nameBox stretches to the row's full height, so its border lies on the row's bottom edge, and it
 * begins after the picture, so the line does too.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  nameBox: {
    flex: 1,
    alignSelf: 'stretch',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#FFFFFF1F',
  },
});
