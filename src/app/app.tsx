import "./theme/app-theme.css";
import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from "react";
import { endpointLastUpdateInfosProvider } from "../providers/api/endpoint-last-update-infos";
import { appVersionProvider } from "../providers/app/app-version";
import { startupErrorProvider } from "../providers/app/startup-error";
import { tutorialProvider } from "../providers/app/tutorial";
import { appRouteProvider } from "../providers/base/app-route";
import { authStatusProvider } from "../providers/base/auth-status";
import { platformProvider } from "../providers/base/platform-provider";
import { AppLocalizationsDelegate } from "../providers/localizations/app-localizations-delegate";
import { localePodProvider } from "../providers/localizations/locale-pod-provider";
import { localizationsProvider } from "../providers/localizations/localizations";
import { regionProvider } from "../providers/map/region-provider";
import { extendFreeFloatingRentalProvider } from "../providers/rental/actions/extend/extend-free-floating-rental-provider";
import { EEndpointLastUpdateInfoType } from "../rest/generalapi/e-endpoint-last-update-info-type";
import { NotFoundScreen } from "../screens/not-found/not-found-screen";
import {
  type AsyncValue,
  type ProviderContainer,
  useContainer,
  useListen,
  useNotifier,
  useWatch,
} from "../state";
import { PageOnTopContext } from "../widgets/shared/page-on-top";
import { ToastView } from "../widgets/shared/toast-view";
import styles from "./app.module.css";
import { ImperativeHandler } from "./imperative-handler";
import type { GuardInputs } from "./router/app-redirect";
import { type AppResolvedRoute, AppRouter, analyticsRouteObserver } from "./router/app-router";
import { bindBrowserHistory } from "./router/browser-history";
import { useHideStaticSplash } from "./startup/static-splash";

const valueOrUndefined = <T,>(state: AsyncValue<T>): T | undefined => state.valueOrNull ?? undefined;

function readGuardInputs(container: ProviderContainer): GuardInputs {
  return {
    appVersion: valueOrUndefined(container.read(appVersionProvider)),
    isSignedIn: valueOrUndefined(container.read(authStatusProvider)),
    startupError: container.read(startupErrorProvider),
    tutorial: valueOrUndefined(container.read(tutorialProvider)),
  };
}

/**
 * The root screen, once the sign-in state is known: routing before it would show a member the visitor's
 * landing on the way to their own screen. The page's static splash stays until then.
 */
export function App() {
  const signInKnown = useWatch(
    authStatusProvider.select((state) => !state.isLoading || state.hasValue || state.hasError),
  );
  const [ready, setReady] = useState(signInKnown);
  if (signInKnown && !ready) setReady(true);
  return ready ? <RootScreen /> : null;
}

/** The router under its guards, the guards' inputs kept up to date, and the labels reloaded. */
function RootScreen() {
  const container = useContainer();
  const appRoute = useNotifier(appRouteProvider);
  const inputs = useRef<GuardInputs>(undefined as unknown as GuardInputs);
  const [appRouter] = useState(() => {
    inputs.current = readGuardInputs(container);
    const { telemetry } = container.read(platformProvider);
    const observer = analyticsRouteObserver((screenName) => void telemetry.logScreenView(screenName));
    // Always "/", whatever the address bar says: its guards decide where the member lands.
    return new AppRouter(() => inputs.current, observer);
  });
  const { router } = appRouter;

  useLayoutEffect(() => {
    appRoute.setRouter(router);
    return bindBrowserHistory(router, window, import.meta.env.BASE_URL);
  }, [appRoute, router]);
  useHideStaticSplash();

  // Each listener also fires at once, so nothing that changed since the inputs were read is missed.
  const sinceInit = { fireImmediately: true };
  useListen(
    appVersionProvider,
    (_, next) => {
      if (next.isLoading) return;
      if (next.hasError && !next.hasValue) throw next.error;
      inputs.current = { ...inputs.current, appVersion: valueOrUndefined(next) };
      appRoute.refresh();
    },
    sinceInit,
  );
  useListen(
    authStatusProvider,
    (_, next) => {
      const wasSignedIn = inputs.current.isSignedIn === true;
      inputs.current = { ...inputs.current, isSignedIn: valueOrUndefined(next) };
      // Only a change of the answer moves the member, not a reload that keeps it.
      if (wasSignedIn === (inputs.current.isSignedIn === true)) return;
      if (router.current.location !== "/session-expired") appRoute.go("/");
    },
    sinceInit,
  );
  useListen(
    startupErrorProvider,
    (_, next) => {
      inputs.current = { ...inputs.current, startupError: next };
    },
    sinceInit,
  );
  useListen(
    tutorialProvider,
    (_, next) => {
      inputs.current = { ...inputs.current, tutorial: valueOrUndefined(next) };
    },
    sinceInit,
  );
  // Listened to only so the extension timers stay armed while the app runs; there is nothing to do on change.
  useListen(extendFreeFloatingRentalProvider, () => {});

  useLabelsReload();

  const { locale } = useWatch(localePodProvider);
  useEffect(() => {
    document.title = "Tolvenaric";
    document.documentElement.lang = locale;
  }, [locale]);

  const stack = useSyncExternalStore(
    (onChange) => router.subscribe(onChange),
    () => router.stack,
  );
  return (
    <div className={styles.frame}>
      <ImperativeHandler pages={router}>
        {stack.map((entry, index) => (
          <div key={entry.key} className={styles.page} hidden={index !== stack.length - 1}>
            <PageOnTopContext.Provider value={index === stack.length - 1}>
              <RoutePage current={entry.resolved} />
            </PageOnTopContext.Provider>
          </div>
        ))}
        <ToastView />
      </ImperativeHandler>
    </div>
  );
}

function RoutePage({ current }: { current: AppResolvedRoute }) {
  return current.route ? current.route.render(current) : <NotFoundScreen location={current.notFound} />;
}

/** Reloads the labels when the region's last branch or the back end's label update record changes. */
function useLabelsReload(): void {
  const branchId = useWatch(regionProvider.select((region) => region.valueOrNull?.lastBranchId ?? 1));
  const labelsUpdate = useWatch(
    endpointLastUpdateInfosProvider.select((infos) =>
      infos.isLoading ? undefined : infos.valueOrNull?.getByType(EEndpointLastUpdateInfoType.localizedText),
    ),
  );
  const localizations = useNotifier(localizationsProvider);
  const { locale } = useWatch(localePodProvider);
  const previous = useRef<AppLocalizationsDelegate | undefined>(undefined);
  useEffect(() => {
    const delegate = new AppLocalizationsDelegate(branchId, labelsUpdate, (...args) =>
      localizations.load(...args),
    );
    const last = previous.current;
    previous.current = delegate;
    if (!delegate.isSupported(locale)) return;
    if (!last || delegate.shouldReload(last)) void delegate.load(locale);
  }, [branchId, labelsUpdate, localizations, locale]);
}
