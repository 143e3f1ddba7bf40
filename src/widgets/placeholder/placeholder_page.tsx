import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** A screen that is not built yet: it shows its route name. */
export function placeholderPage(route: string): ComponentType {
  function PlaceholderPage() {
    return (
      <View style={styles.page} testID={`page.${route}`}>
        <Text style={styles.name}>{route}</Text>
      </View>
    );
  }
  PlaceholderPage.displayName = `Placeholder(${route})`;
  return PlaceholderPage;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#161616' },
  name: { color: '#FFFFFF', fontSize: 16 },
});
