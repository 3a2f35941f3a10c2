import infoCircle from "../../assets/images/info_circle.svg";
import { dismissedFreeFloatingUnavailableProvider } from "../../providers/banner/dismissed-free-floating-unavailable";
import { localizationsProvider } from "../../providers/localizations/localizations";
import { useNotifier, useWatch } from "../../state";
import { AppBanner } from "../shared/app-banner";

/** The city on the map has no free-floating car at the moment; closed for this city. */
export function FreeFloatingUnavailableBanner() {
  const labels = useWatch(localizationsProvider);
  const dismissed = useNotifier(dismissedFreeFloatingUnavailableProvider);
  return (
    <AppBanner
      iconAsset={infoCircle}
      text={labels.translate("Map_noFFAvailableInCity_text")}
      isDismissible
      onDismiss={() => void dismissed.dismiss()}
    />
  );
}
