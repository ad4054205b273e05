import { type ReactNode, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { AppSurroundings } from './app-surroundings';
import { BlocProvider, useBlocState } from './core/bloc/bloc-react';
import { ErrorBoundary } from './core/elements/error-boundary';
import { LoadingIndicator } from './core/elements/loading-indicator';
import { TryAgainIndicator } from './core/elements/try-again-indicator';
import { useRequestOnInitial } from './core/elements/use-request-on-initial';
import { useRegistry } from './core/registry/registry-context';
import { colors } from './core/theme/colors';
import { HomePage } from './features/home/presentation/pages/home-page';
import { LaunchingBloc } from './features/launching/presentation/bloc/launching-bloc';
import {
  InitData,
  SubscriptionComplete,
} from './features/launching/presentation/bloc/launching-event';
import {
  LaunchingError,
  LaunchingInitial,
  LaunchingInitialized,
  type LaunchingState,
  LoadingData,
  PendingSubscription,
} from './features/launching/presentation/bloc/launching-state';
import { LaunchingPage } from './features/launching/presentation/pages/launching-page';
import { SponsorsBloc } from './features/sponsors/presentation/bloc/sponsors-bloc';
import { SponsorsRequest } from './features/sponsors/presentation/bloc/sponsors-event';
import { SubscriptionPage } from './features/subscription/presentation/pages/subscription-page';
import { appRoutes } from './routes/app-routes';
import { preloadRoutePages } from './routes/route-preload';
import { AppStack } from './routes/web-stack/app-stack';

/**
 * The root screen. It refreshes the sponsors in the background, runs the launch decision and
 * shows its outcome: the launching page (banner over loading or an error with "TRY AGAIN"),
 * then the newsletter invitation or the home screen. Each of these is a frame of its own that
 * replaces the one before, so nothing leads back to the launching page or the invitation.
 */
export function MyApp() {
  const registry = useRegistry();
  // one launch controller for the life of the process
  const [launchingBloc] = useState(() => registry.get(LaunchingBloc));
  const state: LaunchingState = useBlocState(launchingBloc);
  const refreshed = useRef(false);

  useEffect(() => {
    if (refreshed.current) return;
    refreshed.current = true;
    // nothing waits for this refresh and its states are not drawn; the new list is cached
    registry.get(SponsorsBloc).add(new SponsorsRequest());
  }, [registry]);

  // the destinations' pages load apart from start-up (on the web): they come once the launch
  // has led to the invitation or the home screen, before a destination can be opened
  const launched = state instanceof PendingSubscription || state instanceof LaunchingInitialized;
  useEffect(() => {
    if (launched) void preloadRoutePages();
  }, [launched]);

  useRequestOnInitial(
    launchingBloc,
    state,
    (current) => current instanceof LaunchingInitial,
    () => new InitData(),
  );

  return (
    <SafeAreaProvider>
      <AppSurroundings>
        <BlocProvider bloc={launchingBloc}>
          {/* the last guard: a fault while drawing that no screen kept to itself leaves this
            message with "TRY AGAIN" instead of a blank app */}
          <ErrorBoundary name="The app">
            {frameFor(
              state,
              () => launchingBloc.add(new InitData()),
              () => launchingBloc.add(new SubscriptionComplete()),
            )}
          </ErrorBoundary>
        </BlocProvider>
      </AppSurroundings>
    </SafeAreaProvider>
  );
}

function frameFor(state: LaunchingState, retry: () => void, complete: () => void): ReactNode {
  if (state instanceof LaunchingInitialized) return <HomeFrame />;
  if (state instanceof PendingSubscription) {
    return (
      <SafeAreaView key="subscription" style={styles.frame} testID="subscription-frame">
        <SubscriptionPage onComplete={complete} />
      </SafeAreaView>
    );
  }
  return (
    <SafeAreaView key="launching" style={styles.frame} testID="launching-frame">
      <LaunchingPage content={launchingContent(state, retry)} />
    </SafeAreaView>
  );
}

/** The launching page's element under the banner for the states it is shown in. */
function launchingContent(state: LaunchingState, retry: () => void): ReactNode {
  if (state instanceof LoadingData) return <LoadingIndicator />;
  if (state instanceof LaunchingError) {
    return <TryAgainIndicator message={state.message} onRetry={retry} />;
  }
  return null;
}

function HomeFrame() {
  return <AppStack home={HomeScreen} />;
}

function HomeScreen() {
  return (
    <SafeAreaView style={styles.frame} testID="home-frame">
      <HomePage routes={appRoutes} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: colors.white },
});
