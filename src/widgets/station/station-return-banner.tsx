/*
 * Fills the shared return-zone banner with the station's texts and a caution icon, and hands both
 * its action and its dismissal to one notifier. It keeps no state and does not decide whether it
 * is shown.
 */
import cautionTriangle from "../../assets/images/caution_triangle.svg";
import { stationReturnBannerPodProvider } from "../../providers/banner/station-return-banner-pod";
import { useNotifier } from "../../state";
import { ReturnZoneBanner } from "../shared/return-zone-banner";

/** On a station's availability drawer: its cars come back inside its zone. */
export function StationReturnBanner() {
  const pod = useNotifier(stationReturnBannerPodProvider);
  return (
    <ReturnZoneBanner
      iconAsset={cautionTriangle}
      textKey="RentalSB_stationZoneBeforeWarning_text"
      actionKey="RentalSB_stationZoneMoreDetails_label"
      onAction={() => pod.learnMore()}
      onDismiss={() => pod.dismiss()}
    />
  );
}
