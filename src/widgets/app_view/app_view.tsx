import { useEffect, useState, type ReactNode } from 'react';
import { AppState, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ToastHost } from '@/chat_kit/ui/widgets/toast';
import { GestureRootView } from '@/platform/gesture_root';
import { container } from '@/src/core/container';
import { AppController } from '@/src/core/controller/app_controller';
import type { Locale } from '@/src/res/translation_service';
import { floatingWindows } from '@/src/widgets/floating/floating_windows';
import { FloatingWindowHost } from '@/src/widgets/floating/floating_window_host';
import { OverlayHost } from '@/src/widgets/overlay/overlay_host';

/** Wraps every page with what sits above it: floating windows, then dialogs, sheets and toasts. */
export type AppWrapper = (child: ReactNode) => ReactNode;

// The pages get a stacking layer of their own, so nothing inside them can rise above the overlays.
const wrapApp: AppWrapper = (child) => (
  <>
    <View style={styles.pages}>{child}</View>
    <View style={styles.overlays} pointerEvents="box-none">
      <FloatingWindowHost store={floatingWindows} />
      <OverlayHost />
      <ToastHost />
    </View>
  </>
);

/** The root's inner part: the app controller, foreground tracking and size-following. */
export function AppView({ builder }: { builder: (locale: Locale, wrap: AppWrapper) => ReactNode }) {
  const [controller] = useState(() =>
    container.put(AppController, new AppController(), { permanent: true }),
  );
  // Re-render on size changes so every scaled size is computed anew.
  useWindowDimensions();
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') controller.runningBackground(false);
      else if (state === 'background') controller.runningBackground(true);
    });
    return () => subscription.remove();
  }, [controller]);
  return (
    <GestureRootView style={styles.root}>
      <SafeAreaProvider>
        <View style={styles.root}>{builder(controller.getLocale(), wrapApp)}</View>
      </SafeAreaProvider>
    </GestureRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#161616' },
  pages: { flex: 1, zIndex: 0 },
  overlays: { ...StyleSheet.absoluteFill, zIndex: 1 },
});
