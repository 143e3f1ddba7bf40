import { DarkTheme, NavigationContainer, type NavigationState } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { useEffect, useState, type ComponentType } from 'react';
import { BackHandler } from 'react-native';

import { container } from '@/src/core/container';
import { RouteErrorBoundary } from '@/src/widgets/app_view/route_error_boundary';
import { closeTopOverlay } from '@/src/widgets/overlay/overlay_store';

import { AppPages, devPages } from './app_pages';
import {
  addBackInterceptor,
  interceptBack,
  navigationRef,
  takeExtraBinding,
} from './app_navigator';
import type { RouteEntry } from './binding';
import { onStackChange } from './route_observer';
import { announceRoute, topRouteKey, type RouteParams, type StackRoute } from './route_params';

const Stack = createNativeStackNavigator<Record<string, RouteParams>>();

const theme = {
  ...DarkTheme,
  colors: { ...DarkTheme.colors, primary: '#FF770F', background: '#161616', card: '#161616' },
};

type ScreenProps = NativeStackScreenProps<Record<string, RouteParams>>;

/** Runs the route's binding once, before its page first builds, in the route's own scope. */
function screenFor(entry: RouteEntry): ComponentType<ScreenProps> {
  const Page = entry.page;
  function RouteScreen({ route }: ScreenProps) {
    useState(() => {
      announceRoute(route as StackRoute);
      container.runInScope(route.key, () => {
        entry.binding?.dependencies();
        takeExtraBinding(route.params.id)?.();
      });
      return true;
    });
    return (
      <RouteErrorBoundary>
        <Page />
      </RouteErrorBoundary>
    );
  }
  RouteScreen.displayName = `Route(${entry.name})`;
  return RouteScreen;
}

// Dialogs and sheets close before any page does.
addBackInterceptor(closeTopOverlay);
// A controller registered outside any binding belongs to the page on top at that moment.
container.setTopScope(topRouteKey);

const screens = [...AppPages.routes, ...devPages].map((entry) => ({
  name: entry.name,
  component: screenFor(entry),
}));

function reportStack(state: NavigationState | undefined): void {
  onStackChange((state?.routes ?? []) as unknown as StackRoute[]);
}

/** The route stack of the whole app, over the native stack. */
export function AppRouter({ initialRoute }: { initialRoute: string }) {
  // Android's back key closes a dialog or sheet before it pops a page.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', interceptBack);
    return () => subscription.remove();
  }, []);
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={theme}
      onReady={() => reportStack(navigationRef.getRootState())}
      onStateChange={reportStack}
    >
      <Stack.Navigator
        initialRouteName={initialRoute}
        screenOptions={{
          headerShown: false,
          animation: 'slide_from_right',
          orientation: 'portrait',
        }}
      >
        {screens.map(({ name, component }) => (
          <Stack.Screen
            key={name}
            name={name}
            component={component}
            initialParams={name === initialRoute ? { id: 'r0', text: initialRoute } : undefined}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
