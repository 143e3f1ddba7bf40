/*
 * Draws a picture with expo-image inside a plain View. The View alone carries the size, and the
 * image stretches over it, so layout does not depend on loading.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import type { StillPictureProps, StillPictureView } from './still_picture';

export type { StillPictureSize } from './still_picture';

export const StillPicture: StillPictureView = function StillPicture({
  source,
  size,
  fit,
  testID,
}: StillPictureProps) {
  return (
    <View style={size === 'fill' ? StyleSheet.absoluteFill : size} testID={testID}>
      <Image source={source} contentFit={fit} style={StyleSheet.absoluteFill} />
    </View>
  );
};
