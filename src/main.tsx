import 'react-native-get-random-values';
import React, { useSyncExternalStore } from 'react';
import { registerRootComponent } from 'expo';
import { Settings } from './config/Settings';
import { Application } from './config/Application';
import { Device } from './config/Device';
import { WeChatConfig } from './config/WeChatConfig';
import { speechSynthesis } from './platform/speech_synthesis';
import { speechRecognition } from './platform/speech_recognition';
import { screenOrientation } from './platform/screen_orientation';
import { systemUi } from './platform/system_ui';
import { SpUtil } from './utils/SpUtil';
import { EventBusUtil } from './utils/EventBusUtil';
import { ServiceLocator } from './utils/ServiceLocator';
import { log } from './utils/log';
import { deferSharedChunks } from './utils/deferredChunks';
import { HttpManager } from './http/HttpManager';
import { NetGuard } from './router/NetGuard';
import { AppRouter } from './router/AppRouter';
import { navigationRef } from './router/navigationRef';
import { loadStartEarly } from './router/StartNavigator';
// App links in the browser are the start address: read it before the navigator writes its own paths
// (the shell that handles them loads later).
import './pages/root/appLinkStream';
import { MyApp } from './MyApp';

/** Lets the first page paint before the rest of the app's code is fetched and run. */
const PRELOAD_DELAY_MS = 400;

let ready = false;
const readyListeners = new Set<() => void>();

function markReady() {
  ready = true;
  for (const fn of readyListeners) fn();
}

/** Shows nothing until start-up has prepared every process-wide service, then the root view. */
function Root() {
  const isReady = useSyncExternalStore(
    (fn) => {
      readyListeners.add(fn);
      return () => readyListeners.delete(fn);
    },
    () => ready,
  );
  return isReady ? <MyApp /> : null;
}

/** Start-up, in its fixed order; each step finishes before the next. */
export async function main(): Promise<void> {
  // Before anything loads code lazily: the shared chunk the browser page left out runs first.
  deferSharedChunks();
  // The platform needs the root component registered at once; it renders nothing until we are ready.
  registerRootComponent(Root);

  speechSynthesis.init({
    key: Settings.speechKey,
    region: Settings.speechRegion,
    enableLogging: Settings.isDev,
  });
  await guarded('speech recognition', () =>
    speechRecognition.setParams({
      key: Settings.speechKey,
      region: Settings.speechRegion,
      language: Settings.speechLanguage,
    }),
  );
  await guarded('system bars', () => systemUi.styleSystemBars());
  await guarded('orientation', () => screenOrientation.portrait());
  // A store that cannot open leaves every read at its default; the app still starts (signed out).
  await guarded('preference store', () => SpUtil.getInstance());
  await Device.init();
  await guarded('WeChat registration', () => WeChatConfig.init());

  const router = new AppRouter(new NetGuard());
  Application.appRouter = router;
  ServiceLocator.registerSingleton(AppRouter, router);
  Application.http = HttpManager.create();
  Application.eventBus = EventBusUtil.create();
  // The test hooks drive the navigator: offer them once it can take navigations, a frame after it
  // is ready, when the splash page has replaced itself.
  const stopWaiting = navigationRef.addListener('ready', () => {
    stopWaiting();
    // Only the journey test build has them (off the start path).
    if (process.env.EXPO_PUBLIC_JOURNEY_HOOKS === '1') {
      requestAnimationFrame(() => void import('./utils/journeyHooks').then((m) => m.installJourneyHooks()));
    }
    // Once the first page is up, the other pages' code loads in the background (journeys wait for it).
    setTimeout(() => {
      void router.preloadPages().then(() => {
        (globalThis as Record<string, unknown>).__pagesPreloaded = true;
      });
    }, PRELOAD_DELAY_MS);
  });
  // With a token the first page waits for the navigator's code: it loads while the root view is built.
  loadStartEarly();
  markReady();
}

// A failing step is logged and start-up goes on, so the user never faces a blank screen.
async function guarded(what: string, step: () => Promise<unknown>): Promise<void> {
  try {
    await step();
  } catch (e) {
    log(`start-up: ${what} failed`, e);
  }
}
