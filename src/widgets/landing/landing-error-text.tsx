/*
 * Turns the current start-up error into a sentence and, for maintenance, adds a link taken from
 * the service status feed. The sentence depends on the error type alone; region, settings and feed
 * serve just the link, so when one of them has no value the message still appears without it.
 * Pressing the link shows the surrounding loading overlay until the browser launch settles.
 */
import { serviceStatusBranchKey } from "../../models/service-status/service-status-branch-key";
import { StartupErrorType } from "../../models/startup/startup-error-model";
import { hasScheme, webSchemes } from "../../platform/url-launcher/url-launcher";
import { startupErrorProvider } from "../../providers/app/startup-error";
import { webPageProvider } from "../../providers/base/web-page";
import { envSettingsProvider } from "../../providers/env/env-settings";
import { localePodProvider } from "../../providers/localizations/locale-pod-provider";
import { regionProvider } from "../../providers/map/region-provider";
import { serviceStatusProvider } from "../../providers/service-status/service-status-provider";
import { useWatch } from "../../state";
import { assertNever } from "../../utils/assert-never";
import { useLoadingOverlayManagerState } from "../shared/loading/loading-overlay-manager";
import { useIsShown } from "../shared/use-is-shown";
import { useLandingErrorLabel } from "./landing-error-labels";
import styles from "./landing-error-text.module.css";

function messageKey(type: StartupErrorType) {
  switch (type) {
    case StartupErrorType.maintenance:
      return "GeneralFO_maintenance_error";
    case StartupErrorType.noInternet:
      return "GeneralFO_noInternet_error";
    case StartupErrorType.internal:
      return "GeneralFO_genericError_error";
    // The assertNever call makes a newly added error type a compile error here until it gets a
    // message of its own.
    default:
      return assertNever(type, "start-up error type");
  }
}

/** Why the app could not start and, under maintenance, the status page's learn-more link. */
export function LandingErrorText() {
  const label = useLandingErrorLabel();
  const startupError = useWatch(startupErrorProvider);
  const region = useWatch(regionProvider).valueOrNull;
  const env = useWatch(envSettingsProvider).valueOrNull;
  const feed = useWatch(serviceStatusProvider).valueOrNull;
  const languageId = useWatch(localePodProvider).getLanguageId();
  const webPage = useWatch(webPageProvider);
  const cover = useLoadingOverlayManagerState();
  // Hooks end here. The early return below has to stay after them, since React needs the same
  // hooks on each render whether or not an error stands.
  const shown = useIsShown();

  // The screen is shown only while an error stands; the router replaces it as soon as none does.
  if (!startupError) return null;
  // The status is looked up by a key built from the settings and the last branch, in the app's
  // language.
  const status =
    region && env && feed
      ? feed.getStatusByBranchId(serviceStatusBranchKey(env, region.lastBranchId), languageId)
      : undefined;
  // Only a web address opens: it comes from an outside page.
  const learnMoreUrl =
    startupError.type === StartupErrorType.maintenance &&
    status?.learnMoreUrl &&
    hasScheme(status.learnMoreUrl, webSchemes)
      ? status.learnMoreUrl
      : undefined;

  const openLearnMore = async (url: string) => {
    cover?.show();
    await webPage.launchEmbeddedBrowser(url);
    // The screen may have been replaced while the browser was opening, so the overlay is touched
    // again only if this text is still shown. The optional calls allow for there being no overlay
    // manager around it.
    if (shown.current) cover?.hide();
  };

  return (
    <p className={styles.text}>
      {label(messageKey(startupError.type))}
      {learnMoreUrl && (
        <>
          {" "}
          <a
            href={learnMoreUrl}
            className={styles.link}
            onClick={(event) => {
              // Stops the anchor's own navigation, which would load the address in place of the
              // app; the href still makes it a real link for keyboard and assistive technology.
              event.preventDefault();
              void openLearnMore(learnMoreUrl);
            }}
          >
            {label("Map_statusLearnMore_label")}
          </a>
        </>
      )}
    </p>
  );
}
