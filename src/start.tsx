import { registerRootComponent } from 'expo';
import { type ComponentType, startTransition, useEffect, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { loadSettings, SettingsError } from './core/api/settings';
import { HeadlessCheck } from './core/platform/headless-check';
import { registerServiceWorker } from './core/platform/service-worker';
import { loadAppFonts } from './core/theme/font-loader';
import { nextTask } from './core/util/next-task';
import { markOnce } from './core/util/performance-marks';
import { init, platformServices } from './injection-container';
import { MyApp } from './my-app';

type Phase = { kind: 'starting' } | { kind: 'ready' } | { kind: 'failed'; message: string };

/**
 * The app's fonts: the faces the app draws, which the first screen needs (the launch banner
 * draws Raleway and Segoesc). A face that does not load (the web build gives up on one after
 * 12 s) leaves the system font in its place: the app must not stay closed over a font. They are
 * asked for once, as soon as the code runs, and start-up waits for that one load.
 */
let fontsLoading: Promise<void> | undefined;

function loadFonts(): Promise<void> {
  fontsLoading ??= loadAppFonts().catch((error: unknown) => {
    if (__DEV__) console.warn('The app fonts could not be loaded', error);
  });
  return fontsLoading;
}

/**
 * The start-up sequence: check the settings, initialise Firebase, fill the registry, then show
 * the root screen. Nothing is drawn until the registry is complete; a failure stops start-up.
 */
async function startUp(): Promise<void> {
  loadSettings();
  await platformServices.pushMessaging.initialize();
  // the web starts up while its code loads: the root's first drawing and the requests already
  // made go first, and the registry's modules run in a task of their own
  if (Platform.OS === 'web') await nextTask();
  await Promise.all([init(), loadFonts()]);
}

let startingUp: Promise<void> | undefined;

/**
 * Start-up runs once per process. Android may mount the root again in the same process (after
 * the back button closed the last screen), when the registry is already full.
 */
export function startUpOnce(): Promise<void> {
  startingUp ??= startUp().then(
    () => void endings.set(startUpOnce, { kind: 'ready' }),
    (error: unknown) => {
      endings.set(startUpOnce, failedPhase(error));
      throw error;
    },
  );
  return startingUp;
}

/**
 * How a start-up run ended, once it has: a root drawn after that shows it in its first drawing
 * (the web starts up while the code loads, before the root is drawn).
 */
const endings = new WeakMap<() => Promise<void>, Phase>();

function describeFailure(error: unknown): string {
  if (error instanceof SettingsError) return error.message;
  return 'The app could not start.';
}

function failedPhase(error: unknown): Phase {
  if (__DEV__) console.error('Start-up failed', error);
  return { kind: 'failed', message: describeFailure(error) };
}

export function StartUpGate({
  root: Root,
  run = startUpOnce,
}: {
  root: ComponentType;
  run?: () => Promise<void>;
}) {
  const [phase, setPhase] = useState<Phase>(() => endings.get(run) ?? { kind: 'starting' });
  const waiting = phase.kind === 'starting';
  useEffect(() => {
    if (!waiting) return;
    run().then(
      // the first screen is drawn in slices that leave the page free to answer in between
      () => startTransition(() => setPhase({ kind: 'ready' })),
      (error: unknown) => setPhase(endings.get(run) ?? failedPhase(error)),
    );
  }, [run, waiting]);
  if (phase.kind === 'ready') return <Root />;
  if (phase.kind === 'failed') {
    return (
      <View style={styles.centred}>
        <Text accessibilityRole="alert">{phase.message}</Text>
      </View>
    );
  }
  return null;
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});

/** The root component that the entry registers. */
export function App() {
  return (
    <HeadlessCheck messaging={platformServices.pushMessaging}>
      <StartUpGate root={MyApp} />
    </HeadlessCheck>
  );
}

export function start(): void {
  markOnce('entry');
  // a message that arrives in the background starts the app headless, before any root: its
  // handler must be there first
  platformServices.pushMessaging.ignoreBackgroundMessages();
  // the platform binding: the root component must be registered before anything else runs
  registerRootComponent(App);
  // the fonts are read while the first drawing is prepared; start-up waits for them
  void loadFonts();
  // the web build's offline files, fetched from the first visit once the page has loaded: here,
  // as a start whose launch data is there by its first drawing never draws the launching page
  registerServiceWorker();
  // A browser runs this code only for a window, so start-up begins at once, while the code
  // loads; the root waits for this one run and shows how it ended (in its first drawing when it
  // has ended by then). A phone may run it for a message alone, without a window, or (iOS) with
  // a root out of sight: there start-up waits for the root to be drawn in view.
  if (Platform.OS === 'web') startUpOnce().catch(() => {});
}
