/*
 * Connects the shared return-zone banner to its notifier, which handles both the request for
 * details and the dismissal.
 */
import cautionTriangle from "../../assets/images/caution_triangle.svg";
import { freeFloatingReturnBannerPodProvider } from "../../providers/banner/free-floating-return-banner-pod";
import { useNotifier } from "../../state";
import { ReturnZoneBanner } from "../shared/return-zone-banner";

/** On a car's drawer: the car must come back inside its zone. */
export function FreeFloatingReturnBanner() {
  // Taken for its methods; the notifier's state isn't read here, so the code that renders this
  // banner decides when it appears.
  const pod = useNotifier(freeFloatingReturnBannerPodProvider);
  return (
    <ReturnZoneBanner
      iconAsset={cautionTriangle}
      textKey="RentalFF_returnBeforeWarning_text"
      actionKey="RentalFF_returnMoreDetails_label"
      onAction={() => pod.learnMore()}
      onDismiss={() => pod.dismiss()}
    />
  );
}
