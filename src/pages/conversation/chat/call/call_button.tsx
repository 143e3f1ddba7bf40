/*
 * A stateless button that hands its asset name on to CallImage, so the name must be one that
 * CallImage's table holds. Picture and caption share one Pressable, so a tap on either runs
 * onPress.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { CallImage } from './call_image';

/** The calling component's button: a 52 × 52 picture above a white caption. */
export function CallButton({
  caption,
  image,
  onPress,
  testID,
}: {
  caption: string;
  image: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable onPress={onPress} style={styles.button} testID={testID} accessibilityRole="button">
      <CallImage name={image} size={52} />
      <Text style={styles.caption}>{caption}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', width: 72 },
  caption: { color: '#FFFFFF', fontSize: 12, marginTop: 6 },
});
