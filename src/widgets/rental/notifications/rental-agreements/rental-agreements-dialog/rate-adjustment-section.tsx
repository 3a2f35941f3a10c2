import { localizationsProvider } from "../../../../../providers/localizations/localizations";
import { ERentalNotificationType } from "../../../../../rest/rental/e-rental-notification-type";
import { useWatch } from "../../../../../state";
import { RentalAgreementsSection, type RentalAgreementsSectionProps } from "./rental-agreements-section";

/**
 * The cost adjustment to accept: the back end's description in our text, or a text of ours when it gave
 * none, so that the adjustment can always be ticked.
 */
export function RateAdjustmentSection({
  rateAdjustment,
  ...section
}: Omit<RentalAgreementsSectionProps, "titleKey" | "text" | "type"> & {
  rateAdjustment: string | undefined;
}) {
  const labels = useWatch(localizationsProvider);
  const text = rateAdjustment
    ? labels.translate("Rental_rateAdjustment_text", { rateAdjustment })
    : labels.translate("Rental_rateAdjustmentUndescribed_text");
  return (
    <RentalAgreementsSection
      {...section}
      titleKey="Rental_rateAdjustment_title"
      text={text}
      type={ERentalNotificationType.costAdjustmentWarning}
    />
  );
}
