/*
 * Draws a button with the estimated trip cost and opens the estimate's route when tapped. The
 * amount comes from the watched estimate, while the branch settings used to present it come either
 * from the selected active rental or from the map. Both may still be absent, in which case
 * undefined is passed on to the currency builder.
 */
import { FreeFloatingEstimateRoute } from "../../../models/dashboard/dashboard-route";
import { dashboardProvider } from "../../../providers/dashboard/dashboard";
import { localizationsProvider } from "../../../providers/localizations/localizations";
import { mapBranchSettingsProvider } from "../../../providers/map/map-branch-settings-provider";
import { rentalBranchSettingsProvider } from "../../../providers/rental/rental-branch-settings-provider";
import { selectedActiveRentalProvider } from "../../../providers/rental/selected-active-rental-provider";
import { freeFloatingEstimateProvider } from "../../../providers/vehicle/free-floating-estimate-provider";
import { useContainer, useWatch } from "../../../state";
import { CurrencyPlaceholder } from "../../../utils/currency";
import { plainButtonStyle } from "../button-styles";
import { classNames } from "../class-names";
import { BranchCurrencyBuilder } from "../pickers/branch-currency-builder";
import { Chevron } from "./chevron";
import styles from "./map-panel.module.css";

export interface FreeFloatingEstimateTileProps {
  vehicleId: number;
  /**
   * Picks the source of the branch settings and travels on unchanged in the route pushed by a tap.
   */
  forActiveRental: boolean;
}

/**
 * Without a selected rental, even a tile for an active rental falls back to the map's branch
 * settings.
 */
function useTileBranchSettings(forActiveRental: boolean) {
  const rental = useWatch(selectedActiveRentalProvider).valueOrNull ?? undefined;
  // Only the holder is chosen conditionally; the single `useWatch` below runs on every render, as
  // the rules of hooks require.
  const holder = forActiveRental && rental ? rentalBranchSettingsProvider(rental) : mapBranchSettingsProvider;
  return useWatch(holder).valueOrNull ?? undefined;
}

/** The estimated cost of a trip with the car (the first plan's total, "-" before any), opening the estimate drawer. */
export function FreeFloatingEstimateTile({ vehicleId, forActiveRental }: FreeFloatingEstimateTileProps) {
  const container = useContainer();
  const labels = useWatch(localizationsProvider);
  const estimate = useWatch(freeFloatingEstimateProvider.select((state) => state.valueOrNull ?? undefined));
  const branchSettings = useTileBranchSettings(forActiveRental);
  // Reads the dashboard's notifier at the tap, so the tile doesn't watch the dashboard's state.
  const open = () =>
    container
      .read(dashboardProvider.notifier)
      .pushRoute(new FreeFloatingEstimateRoute(vehicleId, forActiveRental));
  return (
    <button type="button" className={classNames(plainButtonStyle, styles.estimateTile)} onClick={open}>
      <span className={styles.estimateLabel}>{labels.translate("RentalFF_costEstimate_label")}</span>
      <BranchCurrencyBuilder
        amount={estimate?.firstPlan?.totalCost}
        placeholder={CurrencyPlaceholder.hyphen}
        branchSettings={branchSettings}
        builder={(text) => <span className={styles.estimateAmount}>{text}</span>}
      />
      <Chevron />
    </button>
  );
}
