/*
 * Draws a small outlined text button that keeps no state and hands its press straight to the
 * caller.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

/** A small action of a kit panel section. */
export function KitPanelButton({
  title,
  testID,
  onPress,
}: {
  title: string;
  testID: string;
  onPress: () => void;
}) {
  return (
    <Pressable testID={testID} onPress={onPress} style={styles.button}>
      <Text style={styles.title}>{title}</Text>
    </Pressable>
  );
}

/**
 * The right and bottom margins keep neighbouring buttons apart, also when they wrap onto a second
 * line.
 */
const styles = StyleSheet.create({
  button: {
    borderColor: '#FF770F',
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginRight: 6,
    marginBottom: 6,
  },
  title: { color: '#FF770F', fontSize: 12 },
});
