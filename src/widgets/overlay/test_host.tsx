import { render } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { OverlayHost } from './overlay_host';

const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 20, left: 0, right: 0, bottom: 0 },
};

/** Renders a page with the one overlay host above it, as the root does. */
export function renderWithHost(page: ReactNode = null) {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      {page}
      <OverlayHost />
    </SafeAreaProvider>,
  );
}
