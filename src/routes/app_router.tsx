import {
  DarkTheme,
  NavigationContainer,
  type LinkingOptions,
  type NavigationState,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { startTransition, useEffect, useState, type ComponentType } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { container } from '@/src/core/container';
import { reportUncaughtError } from '@/src/utils/error_handler';
import { takeStartScreenTurn } from '@/src/utils/start_screen';
import { RouteErrorBoundary } from '@/src/widgets/app_view/route_error_boundary';
import { viewFailed, viewLoading } from '@/src/widgets/common/view_states';
import { closeEveryOverlay, closeTopOverlay } from '@/src/widgets/overlay/overlay_store';

import { AppPages, devPages } from './app_pages';
import {
  addBackInterceptor,
  addStackResetListener,
  interceptBack,
  navigationRef,
} from './app_navigator';
import type { RouteEntry, RouteScreen } from './binding';
import { prefetchAfterShown } from './prefetch_route';
import { loadRoute } from './route_loader';
import { onStackChange } from './route_observer';
import { announceRoute, topRouteKey, type RouteParams, type StackRoute } from './route_params';
import { installWebHistory } from './web_history';

const Stack = createNativeStackNavigator<Record<string, RouteParams>>();

const theme = {
  ...DarkTheme,
  colors: { ...DarkTheme.colors, primary: '#FF770F', background: '#161616', card: '#161616' },
};

type ScreenProps = NativeStackScreenProps<Record<string, RouteParams>>;

/** Runs the route's binding once, before its page first builds, in the route's own scope. */
function openScreen(screen: RouteScreen, route: StackRoute): RouteScreen {
  container.runInScope(route.key, () => {
    screen.binding?.dependencies();
  });
  return screen;
}

type Shown = RouteScreen | 'loading' | 'failed';

/** A route's screen; one that is not in the start bundle shows the spinner while its file arrives. */
function screenFor(entry: RouteEntry): ComponentType<ScreenProps> {
  function RouteScreenView({ route }: ScreenProps) {
    const stackRoute = route as StackRoute;
    // The first screen after the splash renders in slices behind the loading view, even when
    // its files are in: the stack's own change renders in one task.
    const [inSlices] = useState(() => entry.name !== '/splash' && takeStartScreenTurn());
    const [shown, setShown] = useState<Shown>(() => {
      announceRoute(stackRoute);
      const screen = loadRoute(entry);
      return screen instanceof Promise || inSlices ? 'loading' : openScreen(screen, stackRoute);
    });
    useEffect(() => {
      if (shown !== 'loading') return;
      let mounted = true;
      Promise.resolve(loadRoute(entry)).then(
        (screen) => {
          if (!mounted) return;
          const show = () => setShown(openScreen(screen, stackRoute));
          if (inSlices) startTransition(show);
          else show();
        },
        (error: unknown) => {
          reportUncaughtError(error);
          if (mounted) setShown('failed');
        },
      );
      return () => {
        mounted = false;
      };
    }, [inSlices, shown, stackRoute]);
    const drawn = shown !== 'loading' && shown !== 'failed';
    useEffect(() => (drawn ? prefetchAfterShown(entry.name) : undefined), [drawn]);
    if (shown === 'loading') return <View style={styles.fill}>{viewLoading()}</View>;
    if (shown === 'failed')
      return (
        <View style={styles.fill}>
          {viewFailed(() => setShown('loading'), { testID: 'route.failed' })}
        </View>
      );
    const Page = shown.page;
    return (
      <RouteErrorBoundary>
        <Page />
      </RouteErrorBoundary>
    );
  }
  RouteScreenView.displayName = `Route(${entry.name})`;
  return RouteScreenView;
}

// Dialogs and sheets close before any page does, the browser's Back included.
addBackInterceptor(closeTopOverlay);
// A new stack starts bare: the dialogs that stood over the old one (a crop view) go with it.
addStackResetListener(closeEveryOverlay);
installWebHistory(interceptBack);
// A controller registered outside any binding belongs to the page on top at that moment.
container.setTopScope(topRouteKey);

const screens = [...AppPages.routes, ...devPages].map((entry) => ({
  name: entry.name,
  component: screenFor(entry),
}));

type Routes = Record<string, RouteParams>;

/**
 * On the web each route's address is its name. Arguments live in memory only, so an address
 * opened anew (a reload, a typed address) starts the app through the splash, as a cold start does.
 */
const linking: LinkingOptions<Routes> = {
  prefixes: [],
  getStateFromPath: () => undefined,
  getPathFromState: (state) => {
    const routes = state.routes ?? [];
    return routes[state.index ?? routes.length - 1]?.name ?? '/';
  },
};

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
      linking={linking}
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

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#161616' },
});
