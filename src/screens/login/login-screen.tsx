// "/login": the identity provider's sign-in pages in the app's web view, until they redirect to the
// app's redirect page, whose address completes the sign-in. Leaving without it completes with nothing.
import { useEffect, useRef, useState } from "react";
import type { LoginArguments } from "../../models/navigation/login-arguments";
import { appRouteProvider } from "../../providers/base/app-route";
import { appSettingsProvider } from "../../providers/base/app-settings-provider";
import { platformProvider } from "../../providers/base/platform-provider";
import { localizationsProvider } from "../../providers/localizations/localizations";
import { useNotifier, useWatch } from "../../state";
import { FullScreenScaffold } from "../../widgets/shared/full-screen-scaffold";
import { Spinner } from "../../widgets/shared/spinner";
import { GenericWebView } from "../../widgets/web-view/generic-web-view";
import styles from "./login-screen.module.css";

/**
 * A page cannot delete the identity provider's cookies; asking it for a fresh sign-in has the same
 * effect: its remembered session is not reused.
 */
export function withFreshSignIn(authorizationUrl: string): string {
  const url = new URL(authorizationUrl);
  if (!url.searchParams.has("prompt")) url.searchParams.append("prompt", "login");
  return url.href;
}

export function LoginScreen({ args }: { args: LoginArguments }) {
  const settings = useWatch(appSettingsProvider);
  const labels = useWatch(localizationsProvider);
  const appRoute = useNotifier(appRouteProvider);
  const covered = useCoveredWhilePaused();
  useCompletedWhenLeft(args);
  const url = useAuthorizationUrl(args);

  // The answer is in the fragment; read as a query, its parameters reach the code exchange.
  const onLoadWithCustomScheme = (redirect: string) => args.completer.complete(redirect.replaceAll("#", "?"));

  return (
    <FullScreenScaffold label={labels.translate("Home_logIn_button")}>
      <div className={styles.strip}>
        <button
          type="button"
          className={styles.back}
          aria-label={labels.translate("GeneralFO_back_button")}
          onClick={() => appRoute.pop()}
        >
          ←
        </button>
      </div>
      {url === undefined ? (
        <div className={styles.preparing}>
          <Spinner />
        </div>
      ) : (
        <GenericWebView
          url={url}
          title={labels.translate("Home_logIn_button")}
          redirectUrls={[settings.oauthRedirectUri]}
          onRedirect={onLoadWithCustomScheme}
        />
      )}
      {covered && <div className={styles.cover} data-testid="login-cover" />}
    </FullScreenScaffold>
  );
}

/** The page to load once the sign-in has made it; a sign-in that cannot make it closes this screen. */
function useAuthorizationUrl({ url, clearCookies }: LoginArguments): string | undefined {
  const [made, setMade] = useState<string>();
  useEffect(() => {
    let current = true;
    url.then(
      (address) => {
        if (current) setMade(clearCookies ? withFreshSignIn(address) : address);
      },
      () => {},
    );
    return () => {
      current = false;
    };
  }, [url, clearCookies]);
  return made;
}

/** White over the page while the app is in the background, so the sign-in form is not in the app switcher. */
function useCoveredWhilePaused(): boolean {
  const { lifecycle } = useWatch(platformProvider);
  const [covered, setCovered] = useState(false);
  useEffect(() => {
    const stopPause = lifecycle.onPause(() => setCovered(true));
    const stopResume = lifecycle.onResume(() => setCovered(false));
    return () => {
      stopPause();
      stopResume();
    };
  }, [lifecycle]);
  return covered;
}

/** Completes with nothing once the screen is gone (back button, browser back or any other way). */
function useCompletedWhenLeft({ completer }: LoginArguments): void {
  const leaving = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => {
    // A remount right after an unmount (React's development checks) is not a departure.
    clearTimeout(leaving.current);
    return () => {
      leaving.current = setTimeout(() => completer.complete(undefined));
    };
  }, [completer]);
}
