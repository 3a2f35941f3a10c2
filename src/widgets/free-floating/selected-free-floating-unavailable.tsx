/*
 * Shows a one-part drawer saying that the vehicle can no longer be had, with an OK button in the
 * footer that pops the current dashboard route. RelocationInfo also returns it when its promotion
 * stops being relevant, so it takes no props and relies on nothing about a particular car.
 */
import { localizationsProvider } from "../../providers/localizations/localizations";
import { useWatch } from "../../state";
import { DashboardDrawer } from "../dashboard/dashboard-drawer";
import { DrawerPart } from "../dashboard/drawer-part";
import { useDashboardNotifier } from "../dashboard/use-dashboard-notifier";
import { FooterButton } from "../shared/buttons/footer-button";
import { LocalizedText } from "../shared/localized-text";
import styles from "./free-floating.module.css";

const contentPart = "unavailable";
/**
 * One anchor holding one part: the name here and the partKey below come from the same constant, so
 * renaming the part keeps both in step. Index 0 is the sole valid anchor index.
 */
const anchorParts = [[contentPart]];

/** In place of a car's drawer once the map no longer lists the car. */
export function SelectedFreeFloatingUnavailable() {
  const labels = useWatch(localizationsProvider);
  const dashboard = useDashboardNotifier();
  return (
    <DashboardDrawer
      anchorParts={anchorParts}
      initialAnchorIndex={0}
      moveFooterAtAnchorIndex={0}
      content={
        <DrawerPart partKey={contentPart}>
          <div className={styles.unavailable}>
            <h2 className={styles.title}>
              <LocalizedText labelKey="RentalFF_title_label" />
            </h2>
            <p className={styles.greyText}>
              <LocalizedText labelKey="RentalFF_notAvailable_text" />
            </p>
          </div>
        </DrawerPart>
      }
      footer={
        <FooterButton
          label={labels.translate("RentalFF_notAvailableOk_button")}
          isDisabled={false}
          isLoading={false}
          onPressed={() => void dashboard().popRoute()}
        />
      }
    />
  );
}
