/*
 * Shows the return-zone banner with the station texts and passes both of its taps to the banner's
 * pod: one to learn more, the other to dismiss. It has no condition of its own, so whoever renders
 * it decides when it appears.
 */
import infoCircle from "../../assets/images/info_circle.svg";
import { rentalStationReturnBannerPodProvider } from "../../providers/banner/rental-station-return-banner-pod";
import { useNotifier } from "../../state";
import { ReturnZoneBanner } from "../shared/return-zone-banner";

/** During a station-based rental: the car goes back inside the station's zone. */
export function RentalStationReturnBanner() {
  const pod = useNotifier(rentalStationReturnBannerPodProvider);
  return (
    <ReturnZoneBanner
      iconAsset={infoCircle}
      textKey="RentalSB_stationZoneDuringWarning_text"
      actionKey="RentalSB_stationZoneMoreDetails_label"
      onAction={() => pod.learnMore()}
      onDismiss={() => void pod.dismiss()}
    />
  );
}
