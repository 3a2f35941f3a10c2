/*
 * Fills the shared return-zone banner with its icon and texts, and passes its two actions on to
 * the banner's notifier.
 */
import infoCircle from "../../assets/images/info_circle.svg";
import { rentalFreeFloatingReturnBannerPodProvider } from "../../providers/banner/rental-free-floating-return-banner-pod";
import { useNotifier } from "../../state";
import { ReturnZoneBanner } from "../shared/return-zone-banner";

/** During a free-floating trip: the trip ends inside the car's return zone. */
export function RentalFreeFloatingReturnBanner() {
  // Only the notifier is needed: the component watches no state and has no condition of its own
  // for being shown.
  const pod = useNotifier(rentalFreeFloatingReturnBannerPodProvider);
  return (
    <ReturnZoneBanner
      iconAsset={infoCircle}
      textKey="RentalFF_returnDuringWarning_text"
      actionKey="RentalFF_returnMoreDetails_label"
      onAction={() => pod.learnMore()}
      onDismiss={() => void pod.dismiss()}
    />
  );
}
