/*
 * Draws a round club picture by laying the group's avatar over a placeholder that is always
 * rendered, so something shows while the avatar has nothing to draw.
 */
import { Image, StyleSheet, View } from 'react-native';

import { Avatar } from '@/src/pages/conversation/conversation_item_avatar';

import { CLUB_IMAGES } from './club_images';

/** A club's picture made of its members' pictures, over the drawn placeholder. */
export function ClubPicture({
  clubId,
  size,
  refresh = false,
}: {
  /**
   * Null or an empty id leaves the placeholder alone.
   */
  clubId: string | null;
  size: number;
  refresh?: boolean;
}) {
  return (
    <View
      testID="club.picture"
      style={[styles.frame, { width: size, height: size, borderRadius: size / 2 }]}
    >
      <Image source={CLUB_IMAGES.placeholder} style={StyleSheet.absoluteFill} />
      {clubId ? (
        <Avatar groupId={clubId} faceUrl="" nickName="" size={size} refresh={refresh} />
      ) : null}
    </View>
  );
}

/**
 * Clips the square placeholder and avatar to the frame's circle.
 */
const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
});
