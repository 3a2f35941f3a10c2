/*
 * Draws the summary at the head of a rental from two watched models, the rental's details and its
 * car's, both looked up by the same key. RentalHeader waits for both and hands them to
 * RentalHeaderColumn inside the modify mask, so the whole column is covered while dates are
 * edited. The column rebuilds a key from the loaded rental to watch its warnings, and the
 * free-floating location does the same for its address and branch settings. The location and the
 * key-box code depend on the class of the rental model, while the skeleton depends on the service
 * type, as it is drawn without a model.
 */
import { pointOf } from "../../../models/map/map-area";
import type { RentalDetailsModel } from "../../../models/rental/rental-details-model";
import type { RentalKey } from "../../../models/rental/selected-rental-model";
import { StationBasedRentalDetailsModel } from "../../../models/rental/station-based-rental-details-model";
import {
  FreeFloatingVehicleDetailsModel,
  type VehicleDetailsModel,
} from "../../../models/vehicle/vehicle-details-model";
import { rentalWarningsProvider } from "../../../providers/rental/notifications/warnings/rental-warnings-provider";
import { rentalAddressProvider } from "../../../providers/rental/rental-address-provider";
import { rentalBranchSettingsProvider } from "../../../providers/rental/rental-branch-settings-provider";
import { rentalDetailsProvider } from "../../../providers/rental/rental-details-provider";
import { rentalVehicleDetailsProvider } from "../../../providers/vehicle/rental-vehicle-details-provider";
import { ERentalState } from "../../../rest/rental/e-rental-state";
import { RentalEServiceType } from "../../../rest/rental/rental-e-service-type";
import { useWatch } from "../../../state";
import {
  FreeFloatingLocation,
  FreeFloatingLocationSkeleton,
} from "../../free-floating/free-floating-location";
import { FreeFloatingPromotions } from "../../free-floating/free-floating-promotions";
import { SkeletonText } from "../../shared/skeletons/skeleton-text";
import { StationLocation, StationLocationSkeleton } from "../../station/station-location";
import { VehicleDetails, VehicleDetailsSkeleton } from "../../vehicle/vehicle-details";
import { RentalWarningsRow } from "../notifications/rental-warnings/rental-warnings-row/rental-warnings-row";
import { RentalModifyMask } from "../rental-modify/rental-modify-mask";
import styles from "./rental-header.module.css";
import { RentalLockBoxCode } from "./rental-lock-box-code";
import { RentalTypeHeader } from "./rental-type-header";

/** A past or cancelled rental. */
export const isFinished = (rental: RentalDetailsModel): boolean =>
  rental.state === ERentalState.past || rental.state === ERentalState.cancelled;

/** Where a reserved free-floating car waits: its street, with the walk to it and directions. */
function FreeFloatingRentalLocation({ rental }: { rental: RentalDetailsModel }) {
  // The provider key is rebuilt from the model's own id and service, since this component receives
  // the loaded rental and not the key it was loaded by.
  const key = { rentalId: rental.rentalId, serviceType: rental.serviceType };
  // No value yet, a failure without a value and a missing address all end as an empty string, so
  // the check below treats them alike.
  const address = useWatch(rentalAddressProvider(key)).valueOrNull?.address ?? "";
  // The settings are optional: the location is drawn without them and drawn again once they
  // arrive.
  const branchSettings = useWatch(rentalBranchSettingsProvider(key)).valueOrNull ?? undefined;
  const position = pointOf(rental.vehicleLocation);
  // Street and position are both required, so a known position with an address still loading shows
  // no location yet.
  if (address === "" || !position) {
    // An upcoming rental keeps a small gap where the location would be; in any other state nothing
    // is drawn.
    return rental.state === ERentalState.upcoming ? <div className={styles.smallGap} /> : null;
  }
  return <FreeFloatingLocation position={position} address={address} branchSettings={branchSettings} />;
}

/** Where the rental's car stands: its station, or the street of a reserved free-floating car. */
function RentalLocation({ rental }: { rental: RentalDetailsModel }) {
  // The class test also narrows the type, which is what makes the station readable below. Any
  // rental that is not station-based takes the free-floating path.
  if (!(rental instanceof StationBasedRentalDetailsModel))
    return <FreeFloatingRentalLocation rental={rental} />;
  const { stationId, stationName } = rental.station.dto;
  return <StationLocation stationId={stationId} stationName={stationName ?? ""} showLabel />;
}

/** The location's placeholder for the rental's service. */
function RentalLocationSkeleton({ serviceType }: { serviceType: RentalEServiceType }) {
  // The choice goes by service type and not by class as in RentalLocation, because no rental model
  // is at hand while the placeholder shows.
  return serviceType === RentalEServiceType.stationBased ? (
    <StationLocationSkeleton />
  ) : (
    <FreeFloatingLocationSkeleton />
  );
}

export interface RentalHeaderColumnProps {
  showNumber: boolean;
  rental: RentalDetailsModel;
  vehicle: VehicleDetailsModel;
  onVehicleTap?: () => void;
}

/** The rental's kind and number, its car, its warnings, where it stands and its station's key-box code. */
export function RentalHeaderColumn({ showNumber, rental, vehicle, onVehicleTap }: RentalHeaderColumnProps) {
  const key = { rentalId: rental.rentalId, serviceType: rental.serviceType };
  // The comparison with false matters: while there is no value the expression is undefined, which
  // counts as no warnings. A loaded list with at least one entry makes this true.
  const hasWarnings = useWatch(rentalWarningsProvider(key)).valueOrNull?.isEmpty === false;
  const finished = isFinished(rental);
  // The tire type is passed on just for a free-floating rental that is neither past nor cancelled;
  // otherwise VehicleDetails gets undefined for it.
  const showsTireType = rental.serviceType === RentalEServiceType.freeFloating && !finished;
  const lockBoxCode =
    rental instanceof StationBasedRentalDetailsModel ? rental.dto.parkingStationLockedBoxCode : undefined;
  // Warnings and promotions are neighbours, so the promotions draw their top border just when no
  // warnings row stands above them. Promotions need a free-floating vehicle model and an
  // unfinished rental. When the rental reports no available location, an empty block with the
  // location style takes its place.
  return (
    <div className={styles.column}>
      <RentalTypeHeader
        serviceType={rental.serviceType}
        state={rental.state}
        isShared={rental.sharedToCustomerIds.length > 0}
        rentalNb={showNumber ? rental.dto.rentalNb : undefined}
      />
      <VehicleDetails
        vehicleNb={vehicle.vehicleNb ?? 0}
        make={vehicle.make ?? ""}
        model={vehicle.model ?? ""}
        propulsionTypeId={vehicle.vehiclePropulsionTypeId}
        vehicleTypeId={vehicle.vehicleTypeId}
        tireTypeId={showsTireType ? vehicle.vehicleTireTypeId : undefined}
        energyLevelPercentage={vehicle.energyLevelPercentage}
        onTap={onVehicleTap}
      />
      {hasWarnings && <RentalWarningsRow rental={key} />}
      {vehicle instanceof FreeFloatingVehicleDetailsModel && !finished && (
        <FreeFloatingPromotions
          vehicleId={vehicle.vehicleId ?? 0}
          vehiclePromotions={vehicle.vehiclePromotions}
          relocationZoneId={vehicle.relocationPromotionZoneId}
          forActiveRental
          showTopBorder={!hasWarnings}
        />
      )}
      {rental.isLocationAvailable() ? (
        <RentalLocation rental={rental} />
      ) : (
        <div className={styles.location} />
      )}
      {rental instanceof StationBasedRentalDetailsModel && lockBoxCode !== undefined && (
        <RentalLockBoxCode code={lockBoxCode} isUrl={rental.lockBoxCodeIsUrl} />
      )}
    </div>
  );
}

/** The header of a loaded rental, from its details and its car's. */
export function RentalHeader({
  rental: key,
  showNumber,
  onVehicleTap,
}: {
  /**
   * Renamed to key on destructuring, which leaves the name rental free for the loaded model below.
   */
  rental: RentalKey;
  showNumber: boolean;
  onVehicleTap?: () => void;
}) {
  const rental = useWatch(rentalDetailsProvider(key)).valueOrNull;
  const vehicle = useWatch(rentalVehicleDetailsProvider(key)).valueOrNull;
  // Nothing is drawn until both models have a value, and a load that fails without one also leaves
  // this empty. The skeleton is not drawn from here, so showing it is up to the caller.
  if (!rental || !vehicle) return null;
  return (
    <RentalModifyMask rental={key}>
      <RentalHeaderColumn
        showNumber={showNumber}
        rental={rental}
        vehicle={vehicle}
        onVehicleTap={onVehicleTap}
      />
    </RentalModifyMask>
  );
}

/** The header's placeholders, for the rental's service. */
export function RentalHeaderSkeleton({ serviceType }: { serviceType: RentalEServiceType }) {
  // Hidden from assistive technology, as the bars carry no content. The quarter-width bar stands
  // in for the type title, followed by the car and the location in the same order as in the
  // column.
  return (
    <div className={styles.column} aria-hidden="true">
      <div style={{ width: "25%" }}>
        <SkeletonText font="var(--text-display-medium)" />
      </div>
      <VehicleDetailsSkeleton />
      <RentalLocationSkeleton serviceType={serviceType} />
    </div>
  );
}
