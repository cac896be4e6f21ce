import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FFAppState } from './app_state';
import { onSessionRefused } from './backend/api_requests/session_token';
import { installJsDriverOnWeb } from './kit/animations/js_driver_on_web';
import { subscribeLifecycle } from './kit/lifecycle/app_lifecycle';
import { log } from './kit/log';
import { AppStateNotifier, useShowSplashImage } from './kit/nav/app_state_notifier';
import { retryCodeChunks } from './kit/nav/code_chunks';
import { appRouter } from './kit/nav/router';
import { SplashLogo } from './kit/nav/splash_logo';
import { useCurrentLocation } from './kit/nav/use_current_location';
import { prefetchLoadingSheet } from './kit/overlays/loading_sheet_code';
import { prefetchOverlayHosts, preloadOverlayHosts } from './kit/overlays/overlay_hosts';
import { loadFirstScreenFaces, loadLaterFaces, useAppFonts } from './kit/theme';
import { prefetchAppFrame } from './load_app_frame';
import { onPushMessage } from './notifications/push_reaction';
import { PushNotificationService } from './notifications/pushnotification_service';
import { prefetchSignIn, prefetchWelcome } from './prefetch_screens';
import { endExpiredSession, onLifecycleChange } from './session/resume_reaction';
import { useAppFrame } from './use_app_frame';

const SPLASH_MS = 1000;
// After the first screen is up: every wait's sheet and every result's dialog need that code, and a
// slow link must not hold a result back for it.
const PRELOAD_SHEET_MS = 1500;
// Time left to the first screen's own work before the next screen's chunks are fetched.
const AFTER_FIRST_SCREEN_MS = 300;

installJsDriverOnWeb();
retryCodeChunks();

let startup: Promise<void> | undefined;
let startupDone = false;

/** Start-up, once per run: push registration, then the stored state, then the first screen. */
export function main(): Promise<void> {
  startup ??= (async () => {
    await PushNotificationService.inizializeApp();
    try {
      await FFAppState.instance().initializePersistedState();
    } catch (error) {
      log(`Can't restore the stored state. Error: ${String(error)}.`);
    }
    startupDone = true;
  })();
  return startup;
}

// Start-up begins as the entry runs, not after the logo's first frame: both overlap, and so does
// the frame's code on the web and the first screen's faces.
void main();
prefetchAppFrame();
prefetchWelcome();
loadFirstScreenFaces();

/** The root layout: the logo until start-up is over, then the app. */
export function RootLayout() {
  // Start-up often ends before the root's first drawing: the app is then drawn at once.
  const [started, setStarted] = useState(() => startupDone);
  useEffect(() => {
    if (started) return;
    let shown = true;
    void main().then(() => {
      if (shown) setStarted(true);
    });
    return () => {
      shown = false;
    };
  }, [started]);
  return started ? <MyApp /> : <SplashLogo />;
}

/**
 * The application root: the page stack under the kit's providers, the reactions to push
 * messages and to the app coming back to the front, and the one-second splash.
 */
export function MyApp() {
  // First of the root's effects: the second counts from the root's start, not from the end of
  // the frame's code being read, which the frame's own effect starts on the web.
  useEffect(() => {
    const timer = setTimeout(() => AppStateNotifier.instance.stopShowingSplashImage(), SPLASH_MS);
    const preload = setTimeout(() => {
      prefetchLoadingSheet();
      prefetchOverlayHosts();
    }, SPLASH_MS + PRELOAD_SHEET_MS);
    return () => {
      clearTimeout(timer);
      clearTimeout(preload);
    };
  }, []);

  const fontsLoaded = useAppFonts();
  const frame = useAppFrame();
  const ready = fontsLoaded && frame !== null;
  const showSplashImage = useShowSplashImage();
  const location = useCurrentLocation();
  // The reactions run outside rendering and need the location of that moment.
  const locationRef = useRef(location);
  useEffect(() => {
    locationRef.current = location;
  }, [location]);

  useEffect(
    () =>
      PushNotificationService.messagesStream.subscribe((text) =>
        onPushMessage(text, locationRef.current, appRouter),
      ),
    [],
  );

  useEffect(() => onSessionRefused(() => endExpiredSession(appRouter)), []);

  useEffect(
    () =>
      subscribeLifecycle((state) => {
        void onLifecycleChange(state, locationRef.current, appRouter);
      }),
    [],
  );

  useEffect(() => {
    // While the user reads the welcome: the sign-in's code and the faces the welcome does not draw.
    if (showSplashImage) return;
    const timer = setTimeout(() => {
      prefetchSignIn();
      void loadLaterFaces();
    }, AFTER_FIRST_SCREEN_MS);
    return () => clearTimeout(timer);
  }, [showSplashImage]);

  useEffect(() => {
    // Any other screen draws them, and may have a dialog to show: at once when it is the first
    // (a reload) or comes sooner.
    if (location === '/') return;
    void loadLaterFaces();
    preloadOverlayHosts();
  }, [location]);

  return (
    <View style={styles.fill}>
      {ready ? frame : null}
      {showSplashImage || !ready ? <SplashLogo /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
