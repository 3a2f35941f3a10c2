/*
 * Supplies the content of the station drawer in its two forms, wrapped in keyed parts that the
 * drawer's anchors refer to. The form with a car takes its state from the parent as flags and
 * hands the header to the shared booking body. The form without one watches the map's station
 * itself and shows a skeleton until that station has settled.
 */
import { dashboardDrawerProvider } from "../../providers/dashboard/dashboard-drawer";
import { mapStationIdProvider } from "../../providers/search/map-station-id";
import { stationProvider } from "../../providers/station/station-provider";
import { type AsyncValue, useContainer, useWatch } from "../../state";
import { DrawerPart } from "../dashboard/drawer-part";
import { LocalizedText } from "../shared/localized-text";
import { SkeletonText } from "../shared/skeletons/skeleton-text";
import styles from "./station-available.module.css";
import { StationAvailableBody } from "./station-available-body";
import { StationAvailableHeader, StationAvailableHeaderSkeleton } from "./station-available-header";
import { StationLocation, StationLocationSkeleton } from "./station-location";

export interface StationAvailableDrawerViewProps {
  isSkeleton: boolean;
  isBooking: boolean;
  headerKey: string;
  contentKey: string;
}

/** The drawer's content when the search found a car at the station: resting on its header, or whole. */
export function StationAvailableDrawerView({
  isSkeleton,
  isBooking,
  headerKey,
  contentKey,
}: StationAvailableDrawerViewProps) {
  const container = useContainer();
  // Index 1 is the second anchor, where the whole content shows. The optional call makes the tap
  // do nothing while no drawer has supplied a way to move.
  const open = () => void container.read(dashboardDrawerProvider).moveDrawerTo?.(1);
  const header = (
    <DrawerPart partKey={headerKey}>
      {isSkeleton ? (
        <StationAvailableHeaderSkeleton />
      ) : (
        <StationAvailableHeader isForStationGrid={false} onTap={open} />
      )}
    </DrawerPart>
  );
  // Both states keep the header part inside the content part, so the drawer can measure the same
  // two keys before and after loading.
  return (
    <DrawerPart partKey={contentKey}>
      {isSkeleton ? (
        <div className={styles.list}>{header}</div>
      ) : (
        <StationAvailableBody isForStationGrid={false} isBooking={isBooking} header={header} />
      )}
    </DrawerPart>
  );
}

/**
 * A reload counts as unsettled even when an older value is at hand, so the skeleton replaces the
 * previous details instead of leaving them on view.
 */
const unsettled = (state: AsyncValue<unknown>) => !state.hasValue || state.isReloading;

/** The drawer's content when no car is free at the station for the searched period. */
export function StationUnavailableDrawerView({ layoutKey }: { layoutKey: string }) {
  const stationId = useWatch(mapStationIdProvider).valueOrNull ?? undefined;
  // A hook can't be skipped, so with no station chosen the provider is still watched, under the id
  // -1. The station check below then covers a missing result.
  const state = useWatch(stationProvider(stationId ?? -1));
  const station = state.valueOrNull;
  return (
    <DrawerPart partKey={layoutKey}>
      {unsettled(state) || !station ? (
        <StationUnavailableSkeleton />
      ) : (
        <div className={styles.unavailable}>
          <StationLocation stationId={stationId} stationName={station.stationName ?? ""} showLabel />
          <LocalizedText labelKey="Search_noAvailabilitySB_text" className={styles.unavailableText} />
        </div>
      )}
    </DrawerPart>
  );
}

export function StationUnavailableSkeleton() {
  return (
    <div className={styles.unavailable}>
      <StationLocationSkeleton />
      <div>
        <SkeletonText font="var(--text-body-large)" />
        <SkeletonText font="var(--text-body-large)" />
      </div>
    </div>
  );
}
