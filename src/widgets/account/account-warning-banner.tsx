/*
 * Shows one account warning as an app banner and runs the action that fits its type. The warning's
 * level picks the look, while its type picks the action and is what a dismissal is recorded under.
 * The press handler goes through the container to the provider that does the work, and an overlay
 * covers the banner until that work settles.
 */
import { useState } from "react";
import blockedIcon from "../../assets/images/blocked.svg";
import cautionIcon from "../../assets/images/caution_triangle.svg";
import type { AccountWarningBannerModel } from "../../models/dashboard/account-warning-banner-model";
import { accountCriticalBannerPodProvider } from "../../providers/banner/account-critical-banner-pod";
import { deviceProfileProvider } from "../../providers/base/device-profile-provider";
import { webPageProvider } from "../../providers/base/web-page";
import { dismissedAccountWarningTypesProvider } from "../../providers/customer/dismissed-account-warning-types";
import { EAccountWarningLevel } from "../../rest/generalapi/e-account-warning-level";
import { useContainer } from "../../state";
import { AppBanner } from "../shared/app-banner";
import { LoadingOverlayManager } from "../shared/loading/loading-overlay-manager";
import { useIsShown } from "../shared/use-is-shown";
import { accountWarningAction } from "./account-warning-action";

/** One account warning: critical ones in the error look and not closable, each with its action button. */
export function AccountWarningBanner({ model }: { model: AccountWarningBannerModel }) {
  const container = useContainer();
  const [isLoading, setIsLoading] = useState(false);
  const isShown = useIsShown();
  const { warning } = model;
  const isCritical = warning.level === EAccountWarningLevel.critical;
  const action = accountWarningAction(warning.type);

  const onPrimaryAction = async () => {
    if (!action) return;
    // Awaited before the overlay turns on and outside the try, so a rejected read leaves no
    // loading state behind.
    const { uses24HourFormat } = await container.read(deviceProfileProvider.future);
    setIsLoading(true);
    try {
      if (action.kind === "resendConfirmationEmail") {
        await container.read(accountCriticalBannerPodProvider.notifier).handleResendingConfirmationEmail();
      } else {
        await container
          .read(webPageProvider)
          .launchCustomerSpaceUrl(action.path, action.titleKey, uses24HourFormat);
      }
    } finally {
      // The action can outlast the banner, so the flag is reset only while the component is shown;
      // being in finally, this also runs after a failure.
      if (isShown.current) setIsLoading(false);
    }
  };

  const text = warning.localizedMessage ?? "";
  // Without an action the object is empty, and the spreads below give the banner neither a label
  // nor a handler.
  const actionProps = action ? { actionKey: action.labelKey, onAction: () => void onPrimaryAction() } : {};
  // A constant keeps its narrowing to a defined type inside the onDismiss closure. A non-critical
  // warning without a type takes the first branch: caution icon, no dismissal.
  const type = warning.type;
  return (
    <LoadingOverlayManager alpha={200} isLoading={isLoading}>
      {isCritical || type === undefined ? (
        <AppBanner
          iconAsset={isCritical ? blockedIcon : cautionIcon}
          text={text}
          isError={isCritical}
          {...actionProps}
        />
      ) : (
        <AppBanner
          iconAsset={cautionIcon}
          text={text}
          isDismissible
          onDismiss={() => container.read(dismissedAccountWarningTypesProvider.notifier).dismiss(type)}
          {...actionProps}
        />
      )}
    </LoadingOverlayManager>
  );
}
