import { useCallback, useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import type { KeyValueStore } from '../../business-logic';
import { VexoDialogHost, useVexoDialogs } from '../../ui';
import {
  AnalyticsRouteObserver,
  AppNavigation,
  BrowserHistorySync,
  PageStackView,
  listenForEscapeAsBack,
  readAddress,
  type BackDispatcher,
  type BeforeOpenStation,
  type PageBoundary,
  type RouteTable,
} from '../navigation';
import { appRoutes } from './app-routes';
import type { AppLifecyclePort } from '../platform';
import { AppLanguageScope, type AppLanguage } from '../texts';
import { UsageTrackerProvider, type UsageTracker } from '../usage-tracker';
import type { RootModels } from './root-models';
import { VexoAppState } from './vexo-app-state';

export interface VexoAppProps {
  readonly lifecycle: AppLifecyclePort;
  readonly preferences: KeyValueStore;
  readonly language: AppLanguage;
  readonly usageTracker: UsageTracker;
  /** Wraps each page (a failing page fails alone). */
  readonly boundary: PageBoundary;
  /** The models the root starts and stops, as they land. */
  readonly models?: RootModels | undefined;
  /** A station opened from the address bar is recorded (as recently used) through this first. */
  readonly beforeOpenStation?: BeforeOpenStation | undefined;
  readonly routes?: RouteTable | undefined;
  /** The browser window whose address and history the pages follow. */
  readonly window?: Window | undefined;
}

/**
 * The root of the app: the languages, the page stack with its dialogs, and the app-wide work of
 * `VexoAppState` from the first mount to the last.
 */
export function VexoApp({
  lifecycle,
  preferences,
  language,
  usageTracker,
  boundary,
  models = {},
  beforeOpenStation,
  routes = appRoutes,
  window: browser = globalThis.window,
}: VexoAppProps) {
  const [observer] = useState(() => new AnalyticsRouteObserver(usageTracker));
  const [navigation] = useState(() => new AppNavigation([observer]));
  const [state] = useState(() => new VexoAppState({ lifecycle, preferences, navigation, models }));

  // The first pages (once, from the address), before the first frame.
  useLayoutEffect(() => {
    const address = browser
      ? readAddress(browser.location.pathname, browser.location.search)
      : { kind: 'home' as const };
    void navigation.openInitialPages(address, beforeOpenStation);
  }, [navigation, browser, beforeOpenStation]);

  // The browser's address and back button, the platform's back button and the Escape key.
  useEffect(() => {
    const onBack = () => navigation.back.handleBack();
    const stopHistory = browser
      ? new BrowserHistorySync(browser, navigation.stack, onBack).start()
      : () => {};
    const stopEscape = browser ? listenForEscapeAsBack(browser, onBack) : () => {};
    const stopBackButton = lifecycle.onBackButton(() => {
      if (!onBack()) void lifecycle.exitApp();
    });
    return () => {
      stopHistory();
      stopEscape();
      stopBackButton();
    };
  }, [navigation, browser, lifecycle]);

  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);

  const onDialogShown = useCallback(
    () => observer.didShowDialog(navigation.stack.top),
    [observer, navigation],
  );
  const onDialogClosed = useCallback(() => observer.didCloseDialog(), [observer]);

  return (
    <UsageTrackerProvider tracker={usageTracker}>
      <AppLanguageScope language={language}>
        <VexoDialogHost onDialogShown={onDialogShown} onDialogClosed={onDialogClosed}>
          <DialogBackBridge back={navigation.back} />
          <PageStackView navigation={navigation} routes={routes} boundary={boundary} />
        </VexoDialogHost>
      </AppLanguageScope>
    </UsageTrackerProvider>
  );
}

/** Hands the system back to the open dialog first. */
function DialogBackBridge({ back }: { readonly back: BackDispatcher }): ReactNode {
  const dialogs = useVexoDialogs();
  useEffect(() => back.addDialogHandler(() => dialogs.handleBack()), [back, dialogs]);
  return null;
}
