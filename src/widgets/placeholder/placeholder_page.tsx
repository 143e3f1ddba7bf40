import { useRoute } from '@react-navigation/native';
import { useState, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { RouteParams } from '@/src/routes/route_params';
import { EnterpriseTitleBar } from '@/src/widgets/common/title_bar';

/** The title bar names the route and its back arrow leaves it, also on a phone with no Back. */
function Placeholder({ route, opening }: { route: string; opening?: string }) {
  return (
    <View style={styles.page} testID={`page.${route}`}>
      <EnterpriseTitleBar.back leftTile={route} />
      <View style={styles.body}>
        {opening === undefined ? null : (
          <Text style={styles.name} testID="placeholder.argument">
            {opening}
          </Text>
        )}
      </View>
    </View>
  );
}

/**
 * A screen that is not built yet: it shows its route name and, given `describe`, what its route
 * was opened with (such a page must be a route, never a dialog).
 */
export function placeholderPage(
  route: string,
  describe?: (argument: unknown) => string,
): ComponentType {
  function PlaceholderPage() {
    return <Placeholder route={route} />;
  }
  function DescribedPlaceholderPage() {
    // the route's own parameters: a page whose file is already loaded builds before it is on top
    const params = useRoute().params as RouteParams | undefined;
    const [opening] = useState(() => describe?.(params?.arg));
    return <Placeholder route={route} opening={opening} />;
  }
  const Page: ComponentType = describe ? DescribedPlaceholderPage : PlaceholderPage;
  Page.displayName = `Placeholder(${route})`;
  return Page;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#161616' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  name: { color: '#FFFFFF', fontSize: 16 },
});
