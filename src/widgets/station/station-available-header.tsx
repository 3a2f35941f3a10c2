/*
 * Shows the summary at the top of a booking and the skeleton that holds its place. The header
 * draws car, station and period from useBookingOrigin and adds the time zone, any rate adjustment
 * and the formatted duration from other providers. It renders with whatever has arrived, filling
 * gaps with neutral values, so callers that want a skeleton must choose it themselves.
 */
import { BranchSettingId } from "../../models/settings/branch-settings-model";
import { localePodProvider } from "../../providers/localizations/locale-pod-provider";
import { mapBranchSettingsProvider } from "../../providers/map/map-branch-settings-provider";
import { stationPreRentalNotificationsProvider } from "../../providers/rental/notifications/agreements/station-pre-rental-notifications-provider";
import { readBranchSetting } from "../../providers/settings/read-branch-setting";
import { ERentalNotificationType } from "../../rest/rental/e-rental-notification-type";
import { useWatch } from "../../state";
import { RateAdjustmentMessage } from "../rental/notifications/rental-agreements/rate-adjustment-message";
import { DateTilePair } from "../shared/date-tiles/date-tile-pair";
import { DateTilePairType } from "../shared/date-tiles/date-tile-pair-type";
import { DateTilePairSkeleton } from "../shared/date-tiles/date-tile-skeletons";
import { LocalizedText } from "../shared/localized-text";
import { SkeletonText } from "../shared/skeletons/skeleton-text";
import { VehicleDetails, VehicleDetailsSkeleton } from "../vehicle/vehicle-details";
import styles from "./station-available.module.css";
import { useBookingOrigin } from "./station-booking-origin";
import { StationLocation, StationLocationSkeleton } from "./station-location";

export interface StationAvailableHeaderProps {
  /**
   * Selects both the booking's data and its notifications, so the rate adjustment shown belongs to
   * the same origin as the car.
   */
  isForStationGrid: boolean;
  /**
   * The drawer passes a handler that opens it further; the booking screen passes none.
   */
  onTap?: () => void;
}

/** The car about to be booked, its station, the period and how long it lasts. */
export function StationAvailableHeader({ isForStationGrid, onTap }: StationAvailableHeaderProps) {
  // The station's id and its details arrive separately, so the id may be known while the name is
  // still shown as an empty string.
  const { period, car, stationId, station } = useBookingOrigin(isForStationGrid);
  const branchSettings = useWatch(mapBranchSettingsProvider).valueOrNull ?? undefined;
  const notifications = useWatch(stationPreRentalNotificationsProvider(isForStationGrid)).valueOrNull;
  const locale = useWatch(localePodProvider);
  // The branch's zone is preferred, so that the dates read as local to the branch. Without that
  // setting the browser's own zone is used, and the tiles may therefore change once the branch
  // settings load.
  const timeZone =
    readBranchSetting(branchSettings, BranchSettingId.timeZoneName) ??
    Intl.DateTimeFormat().resolvedOptions().timeZone;
  const rateAdjustment = notifications?.getDescriptionByType(ERentalNotificationType.costAdjustmentWarning);
  const endDate = period?.endDate;
  // The duration is the difference of two instants, so the time zone plays no part in it: 10:00 to
  // 12:30 on one day gives 9,000,000 milliseconds to formatDuration. If the period or its end is
  // missing, the text is empty but the label stays.
  return (
    <div className={styles.header}>
      <h2 className={styles.title}>
        <LocalizedText labelKey="RentalSB_selectedVehicle_title" />
      </h2>
      <VehicleDetails
        vehicleNb={car?.vehicleNb ?? 0}
        make={car?.make ?? ""}
        model={car?.model ?? ""}
        propulsionTypeId={car?.vehiclePropulsionTypeId}
        vehicleTypeId={car?.vehicleTypeId}
        tireTypeId={car?.vehicleTireTypeId}
        energyLevelPercentage={car?.energyLevelPercentage}
        onTap={onTap}
      />
      {rateAdjustment !== undefined && <RateAdjustmentMessage rateAdjustment={rateAdjustment} />}
      <StationLocation stationId={stationId} stationName={station?.stationName ?? ""} showLabel />
      <hr className={styles.divider} />
      <DateTilePair
        startDate={period?.startDate}
        endDate={endDate}
        timeZone={timeZone}
        type={DateTilePairType.readOnly}
      />
      <p className={styles.duration}>
        <LocalizedText labelKey="RentalSB_rentalDuration_label" className={styles.tag} />
        <span>
          {period && endDate ? locale.formatDuration(endDate.getTime() - period.startDate.getTime()) : ""}
        </span>
      </p>
    </div>
  );
}

/**
 * Repeats the header's order of title, car, station, divider, dates and duration, so the content
 * moves little when the real header takes over. It watches nothing itself, so it can be shown
 * before any data exists; a block added to the header needs its counterpart here.
 */
export function StationAvailableHeaderSkeleton() {
  return (
    <div className={styles.header}>
      <SkeletonText width={80} font="var(--text-title-medium)" />
      <VehicleDetailsSkeleton />
      <div className={styles.gap12} />
      <StationLocationSkeleton />
      <hr className={styles.divider} />
      <DateTilePairSkeleton isBordered={false} />
      <div className={styles.gap10} />
      <div className={styles.skeletonRow}>
        <div className={styles.quarter}>
          <SkeletonText font="var(--text-body-large)" />
        </div>
        <div className={styles.sixth}>
          <SkeletonText font="var(--text-body-large)" />
        </div>
      </div>
    </div>
  );
}
