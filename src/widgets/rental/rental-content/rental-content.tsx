/*
 * Draws the body and the footer of a rental's details from the rental's key alone: the components
 * watch providers built from that key, so no loaded data is passed down. The state they share is
 * that of modifyRentalProvider. Its readOnly flag turns the date tiles into buttons, adds the
 * section header and fills the footer. A tap on a date button records which end is being edited
 * and opens the picker, and the footer saves or discards through the same notifier.
 */
import type { RentalKey } from "../../../models/rental/selected-rental-model";
import { VehicleTraits } from "../../../models/vehicle/vehicle-traits";
import { androidDatePickerProvider } from "../../../providers/date-picker/android-date-picker";
import { modifyRentalDatePeriodProvider } from "../../../providers/rental/actions/modify/modify-rental-date-period-provider";
import { modifyRentalProvider } from "../../../providers/rental/actions/modify/modify-rental-provider";
import { rentalAccessoriesProvider } from "../../../providers/rental/rental-accessories-provider";
import { rentalDetailsProvider } from "../../../providers/rental/rental-details-provider";
import { rentalVehicleDetailsProvider } from "../../../providers/vehicle/rental-vehicle-details-provider";
import { useContainer, useNotifier, useWatch } from "../../../state";
import { DateTilePair } from "../../shared/date-tiles/date-tile-pair";
import { DateTilePairType } from "../../shared/date-tiles/date-tile-pair-type";
import { DateTilePairSkeleton } from "../../shared/date-tiles/date-tile-skeletons";
import { SkeletonArea } from "../../shared/skeletons/skeleton-area";
import { VehicleFeatures } from "../../vehicle/vehicle-features";
import { RentalActionsView } from "../rental-actions/rental-actions";
import { isFinished } from "../rental-header/rental-header";
import { RentalModifyButtons } from "../rental-modify/rental-modify-buttons";
import { RentalModifyMask } from "../rental-modify/rental-modify-mask";
import { RentalModifySectionHeader } from "../rental-modify/rental-modify-section-header";
import styles from "./rental-content.module.css";

/** The car's options, for a rental that is not over. */
function RentalVehicleFeatures({ rental }: { rental: RentalKey }) {
  // The features need both the car and the list its accessory ids refer to. While either has no
  // value nothing is drawn, so the options never appear in halves.
  const vehicle = useWatch(rentalVehicleDetailsProvider(rental)).valueOrNull;
  const accessories = useWatch(rentalAccessoriesProvider(rental)).valueOrNull;
  if (!vehicle || !accessories) return null;
  return (
    <VehicleFeatures
      traits={VehicleTraits.ofCar(vehicle)}
      vehicleAccessoryIds={vehicle.vehicleAccessories}
      accessories={accessories}
      hidesWinterTireName={false}
    />
  );
}

/** The rental's dates: its own while shown, the edited period's buttons while they are changed. */
function RentalDates({ rental: key }: { rental: RentalKey }) {
  const container = useContainer();
  // Without the rental there is neither a time zone nor a rule on which date may change, so the
  // tiles wait for it. The edited period is not waited for: without it the buttons below are drawn
  // with undefined dates.
  const rental = useWatch(rentalDetailsProvider(key)).valueOrNull;
  const modify = useWatch(modifyRentalProvider(key));
  const period = useWatch(modifyRentalDatePeriodProvider(key)).valueOrNull;
  if (!rental) return null;
  const timeZone = rental.rentalBranchTimeZone;
  // The rental's own dates are used here even if an edited period exists, so a discarded edit
  // cannot linger in the read-only tiles.
  if (modify.readOnly) {
    return (
      <DateTilePair
        startDate={rental.startDate}
        endDate={rental.endDate}
        timeZone={timeZone}
        type={DateTilePairType.readOnly}
      />
    );
  }
  // Each button is locked on its own: with canChangeStartDate false and canChangeEndDate true, the
  // start is disabled and the end still opens the picker.
  return (
    <DateTilePair
      startDate={period?.startDate}
      endDate={period?.endDate}
      timeZone={timeZone}
      type={DateTilePairType.button}
      isEndSelected={modify.endSelected}
      isStartDisabled={!rental.canChangeStartDate}
      isEndDisabled={!rental.canChangeEndDate}
      onTap={(isEnd) => {
        // The tapped end is marked as selected before the picker opens, so the tiles already
        // highlight the date being edited. The picker gets the same isEnd as an argument, and its
        // result is not awaited.
        container.read(modifyRentalProvider(key).notifier).setEndSelected(isEnd);
        void container
          .read(androidDatePickerProvider)
          .showModifyRentalDatePicker(key.rentalId, key.serviceType, isEnd);
      }}
    />
  );
}

/** The rental's actions, its dates and, while it is not over, its car's options. */
export function RentalContent({ rental: key }: { rental: RentalKey }) {
  const rental = useWatch(rentalDetailsProvider(key)).valueOrNull;
  // Editing alone adds the section header; the actions and the car's options stay mounted in both
  // modes, inside their masks.
  const editing = !useWatch(modifyRentalProvider(key)).readOnly;
  if (!rental) return null;
  return (
    <div className={styles.content}>
      <RentalModifyMask rental={key}>
        <RentalActionsView rental={key} />
      </RentalModifyMask>
      <div className={styles.divider} />
      {editing && <RentalModifySectionHeader rental={key} />}
      <RentalDates rental={key} />
      {!isFinished(rental) && (
        <RentalModifyMask rental={key}>
          <RentalVehicleFeatures rental={key} />
        </RentalModifyMask>
      )}
    </div>
  );
}

/** The footer's save and close buttons while the dates are being changed; an empty strip otherwise. */
export function RentalDetailsFooter({ rental }: { rental: RentalKey }) {
  // The notifier supplies the methods to call, while the watch on the next line is what redraws
  // the footer when readOnly changes.
  const modify = useNotifier(modifyRentalProvider(rental));
  const { readOnly } = useWatch(modifyRentalProvider(rental));
  if (readOnly) return <div />;
  return (
    <RentalModifyButtons onClose={() => modify.discardChanges()} onSave={() => void modify.saveChanges()} />
  );
}

/** The content's placeholders: the action row's block, a divider and the dates. */
export function RentalContentSkeleton() {
  // It uses the same content and divider classes as the real content, so both share one layout. It
  // is hidden from assistive technology, as it holds nothing to read.
  return (
    <div className={styles.content} aria-hidden="true">
      <SkeletonArea height={56} />
      <div className={styles.divider} />
      <DateTilePairSkeleton isBordered={false} />
    </div>
  );
}
