import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { StillPicture } from '@/platform/still_picture';
import { bundledImage, ImageUtil } from '@/src/utils/image_util';

// Apart from the special text view: cards that show only badges need no markup parser.
/** A bundled picture standing in a line of text, centred on the line. */
export function inlinePicture(
  key: string | number,
  asset: string,
  width: number,
  height: number,
  margin: ViewStyle,
  testID?: string,
): ReactNode {
  const bundled = bundledImage(asset);
  // A text parent is what centres an inline box on the line.
  return (
    <Text key={key} style={styles.inline}>
      <View style={margin}>
        {bundled === undefined ? (
          ImageUtil.load(asset, { width, height, radius: 0, fit: 'contain', testID })
        ) : (
          <StillPicture source={bundled} size={{ width, height }} fit="contain" testID={testID} />
        )}
      </View>
    </Text>
  );
}

const styles = StyleSheet.create({
  inline: { verticalAlign: 'middle' },
});
