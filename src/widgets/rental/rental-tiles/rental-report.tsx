/*
 * Renders a tile whose tap is passed to the rental's actions provider as the report action. The
 * provider is read only on the tap, so changes in its state do not redraw the tile.
 */
import { showsReport } from "../../../models/rental/rental-tiles-shown";
import type { RentalKey } from "../../../models/rental/selected-rental-model";
import { rentalActionsProvider } from "../../../providers/rental/actions/rental-actions-provider";
import { ERentalAction } from "../../../rest/rental/e-rental-action";
import { useContainer } from "../../../state";
import { RentalTileButton } from "./rental-tile-button";

/** Reporting damage: opens the back end's report page. */
export function RentalReport({ rental }: { rental: RentalKey }) {
  const container = useContainer();
  return (
    <RentalTileButton
      titleKey="Rental_report_label"
      subtitleKey="Rental_report_text"
      onTap={() => void container.read(rentalActionsProvider(rental).notifier).handle(ERentalAction.report)}
    />
  );
}

// To be asked by the parent, since the component renders its tile unconditionally.
RentalReport.shouldDisplay = showsReport;
