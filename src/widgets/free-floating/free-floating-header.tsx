/*
 * Builds the top block of the free-floating car's drawer from several watched providers, along
 * with the placeholder shown while the drawer loads. The vehicle details decide whether the header
 * is drawn at all; the address, branch settings and rate adjustment fill in or drop their own
 * piece as they arrive. The car's dto then feeds the promotions and the position, so those need no
 * lookup of their own. The placeholder reads no provider and can be drawn before there is a car.
 */
import { pointOf } from "../../models/map/map-area";
import { FreeFloatingVehicleDetailsModel } from "../../models/vehicle/vehicle-details-model";
import { dashboardDrawerProvider } from "../../providers/dashboard/dashboard-drawer";
import { mapBranchSettingsProvider } from "../../providers/map/map-branch-settings-provider";
import { freeFloatingPreRentalNotificationsProvider } from "../../providers/rental/notifications/agreements/free-floating-pre-rental-notifications-provider";
import { dashboardVehicleDetailsProvider } from "../../providers/vehicle/dashboard-vehicle-details-provider";
import { freeFloatingAddressProvider } from "../../providers/vehicle/free-floating-address-provider";
import { ERentalNotificationType } from "../../rest/rental/e-rental-notification-type";
import { useContainer, useWatch } from "../../state";
import { RateAdjustmentMessage } from "../rental/notifications/rental-agreements/rate-adjustment-message";
import { LocalizedText } from "../shared/localized-text";
import { SkeletonText } from "../shared/skeletons/skeleton-text";
import { VehicleDetails, VehicleDetailsSkeleton } from "../vehicle/vehicle-details";
import styles from "./free-floating.module.css";
import { FreeFloatingLocation, FreeFloatingLocationSkeleton } from "./free-floating-location";
import { FreeFloatingPromotions } from "./free-floating-promotions";

/**
 * Compared with vehiclePropulsionTypeId to pick the title: 2 gives the electric title, while 1 or
 * an undefined type gives the general one.
 */
const electricPropulsion = 2;

/** The drawer's header: title, car, promotions and where the car stands. */
export function FreeFloatingHeader() {
  // Used at the moment of the tap, so the header doesn't subscribe to the drawer. The tap passes
  // 1, the index of the content part in FreeFloatingInfo's car anchors, and does nothing while
  // moveDrawerTo is absent.
  const container = useContainer();
  const details = useWatch(dashboardVehicleDetailsProvider).valueOrNull;
  // An address that is loading, failed or null falls back to the value the location check below
  // tests for, so a gap takes the place of the location box.
  const address = useWatch(freeFloatingAddressProvider).valueOrNull?.address ?? "";
  const branchSettings = useWatch(mapBranchSettingsProvider).valueOrNull ?? undefined;
  // Stays undefined until the notifications have loaded or when they hold no such warning; the
  // message is then left out.
  const rateAdjustment = useWatch(
    freeFloatingPreRentalNotificationsProvider,
  ).valueOrNull?.getDescriptionByType(ERentalNotificationType.costAdjustmentWarning);
  // Covers both details still loading and details of another vehicle kind. It has to stay below
  // the hooks, which React needs to run in the same order on each render.
  if (!(details instanceof FreeFloatingVehicleDetailsModel)) return null;
  const { dto } = details;
  // Without a point there is nothing to open directions to, so the location box is skipped even
  // when the address is known.
  const position = pointOf(dto.currentVehicleLocation);
  return (
    <div className={styles.header}>
      <h2 className={styles.title}>
        <LocalizedText
          labelKey={
            details.vehiclePropulsionTypeId === electricPropulsion
              ? "RentalFF_electricVehicle_title"
              : "RentalFF_title_label"
          }
        />
      </h2>
      <VehicleDetails
        vehicleNb={details.vehicleNb ?? 0}
        make={details.make}
        model={details.model}
        propulsionTypeId={details.vehiclePropulsionTypeId}
        tireTypeId={details.vehicleTireTypeId}
        energyLevelPercentage={details.energyLevelPercentage}
        onTap={() => void container.read(dashboardDrawerProvider).moveDrawerTo?.(1)}
      />
      {rateAdjustment && <RateAdjustmentMessage rateAdjustment={rateAdjustment} />}
      <FreeFloatingPromotions
        vehicleId={dto.vehicleId ?? 0}
        vehiclePromotions={dto.vehiclePromotions}
        relocationZoneId={dto.relocationPromotionZoneId}
        forActiveRental={false}
        showTopBorder
      />
      {address === "" || !position ? (
        <div className={styles.gap14} />
      ) : (
        <div className={styles.locationBox}>
          <FreeFloatingLocation position={position} address={address} branchSettings={branchSettings} />
        </div>
      )}
    </div>
  );
}

/**
 * Follows the order of the real header (title, vehicle, gap, location) so that the layout shifts
 * little when the car arrives. The view tests recognise the loading state by aria-hidden and a
 * class name containing "skeleton".
 */
export function FreeFloatingHeaderSkeleton() {
  return (
    <div className={styles.header} aria-hidden="true">
      <div className={styles.skeletonTitle}>
        <SkeletonText font="var(--text-headline-small)" />
      </div>
      <VehicleDetailsSkeleton />
      <div className={styles.gap14} />
      <FreeFloatingLocationSkeleton />
      <div className={styles.gap16} />
    </div>
  );
}
