/*
 * Shows a service incident or maintenance as a banner and renders nothing while the service is
 * operational. The status type picks the icon and title, and the description comes straight from
 * the model. When the status carries a learn-more address, the banner gets an action that opens it
 * in the embedded browser, with a loading overlay over the banner until the launch settles.
 */
import { useState } from "react";
import cautionCircleIcon from "../../assets/images/caution_circle_medium.svg";
import crossCircleIcon from "../../assets/images/cross_circle.svg";
import meterIcon from "../../assets/images/meter.svg";
import wrenchIcon from "../../assets/images/wrench.svg";
import type { ServiceStatusBannerModel } from "../../models/dashboard/service-status-banner-model";
import type { LabelKey } from "../../models/localizations/label-key";
import type { ServiceStatusType } from "../../models/service-status/service-status-type";
import { webPageProvider } from "../../providers/base/web-page";
import { localizationsProvider } from "../../providers/localizations/localizations";
import { useContainer, useWatch } from "../../state";
import { assertNever } from "../../utils/assert-never";
import { AppBanner } from "../shared/app-banner";
import { LoadingOverlayManager } from "../shared/loading/loading-overlay-manager";
import { useIsShown } from "../shared/use-is-shown";

/** Icon and title of a status that is not operational. */
function statusLook(type: Exclude<ServiceStatusType, "operational">): { icon: string; titleKey: LabelKey } {
  // Operational is excluded from the parameter type, so callers must rule it out first.
  switch (type) {
    case "degraded":
      return { icon: meterIcon, titleKey: "Map_statusDegradedPreformance_title" };
    case "partialOutage":
      return { icon: cautionCircleIcon, titleKey: "Map_statusPartialOutage_title" };
    case "majorOutage":
      return { icon: crossCircleIcon, titleKey: "Map_statusMajorOutage_title" };
    case "maintenance":
      return { icon: wrenchIcon, titleKey: "Map_statusUnderMaintenance_title" };
    default:
      // A new status type without a case here no longer narrows to never, so the compiler points
      // to this line.
      return assertNever(type, "service status");
  }
}

/** An incident or maintenance of the service, with its learn-more page when the feed gives one. */
export function ServiceStatusBanner({ model }: { model: ServiceStatusBannerModel }) {
  const container = useContainer();
  const labels = useWatch(localizationsProvider);
  const [isLoading, setIsLoading] = useState(false);
  const isShown = useIsShown();
  const { status } = model;
  // Comes after the hooks, which must run in the same order on every render; it also narrows the
  // type for statusLook.
  if (status.type === "operational") return null;
  const look = statusLook(status.type);
  // Held in a constant so that its check for a missing address still holds inside the onAction
  // closure.
  const learnMoreUrl = status.learnMoreUrl;

  const onLearnMore = async (url: string) => {
    setIsLoading(true);
    try {
      // The finally below also runs when the launch rejects, so a failure does not leave the
      // overlay up.
      await container.read(webPageProvider).launchEmbeddedBrowser(url);
    } finally {
      // The banner may have gone while the browser was opening; its state is set only while it is
      // still shown.
      if (isShown.current) setIsLoading(false);
    }
  };

  return (
    <LoadingOverlayManager alpha={255} isLoading={isLoading}>
      <AppBanner
        iconAsset={look.icon}
        title={labels.translate(look.titleKey)}
        text={status.description}
        {...(learnMoreUrl
          ? { actionKey: "Map_statusLearnMore_label", onAction: () => void onLearnMore(learnMoreUrl) }
          : {})}
      />
    </LoadingOverlayManager>
  );
}
