import { useState, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useRoute } from '@react-navigation/native';

import type { RouteParams } from '@/src/routes/route_params';

/** A screen that is not built yet: it shows its route name and, given `describe`, what it was opened with. */
export function placeholderPage(
  route: string,
  describe?: (argument: unknown) => string,
): ComponentType {
  function PlaceholderPage() {
    // the route's own parameters: a page whose file is already loaded builds before it is on top
    const params = useRoute().params as RouteParams | undefined;
    const [opening] = useState(() => describe?.(params?.arg));
    return (
      <View style={styles.page} testID={`page.${route}`}>
        <Text style={styles.name}>{route}</Text>
        {opening === undefined ? null : (
          <Text style={styles.name} testID="placeholder.argument">
            {opening}
          </Text>
        )}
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
