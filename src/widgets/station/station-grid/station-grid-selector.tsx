/*
 * Shows which station the grid is on, with its distance from the anchor station and two arrows to
 * step to its neighbours. The ids of the shown, anchor and neighbouring stations are all watched
 * from providers. A tap on an arrow writes the neighbour's id back to the provider that holds the
 * shown id, so the strip keeps no state of its own. The distance passes through two components:
 * the outer one settles unit and target, the inner one looks up the path.
 */
import { BranchSettingId } from "../../../models/settings/branch-settings-model";
import { localizationsProvider } from "../../../providers/localizations/localizations";
import { mapBranchSettingsProvider } from "../../../providers/map/map-branch-settings-provider";
import { walkingPathDetailsProvider } from "../../../providers/navigation/walking-path-details-provider";
import { anchorStationIdProvider } from "../../../providers/station/anchor-station-id-provider";
import { stationGridStationIdProvider } from "../../../providers/station/station-grid-station-id-provider";
import {
  stationGridNextStationIdProvider,
  stationGridPreviousStationIdProvider,
  stationGridStationProvider,
  stationPosition,
} from "../../../providers/station/station-grid-stations-provider";
import { useNotifier, useWatch } from "../../../state";
import { formatDistance } from "../../../utils/distance";
import type { LatLng } from "../../../utils/lat-lng";
import { StationLocation } from "../station-location";
import styles from "./station-grid-selector.module.css";

/** A round arrow to the previous (back) or next station; greyed and inert when there is none. */
export function StationGridArrowButton({
  isBack,
  isDisabled,
  onTap,
}: {
  /**
   * Picks both the drawing and the spoken label; the drawing is hidden from screen readers, so the
   * label alone names the button.
   */
  isBack: boolean;
  /**
   * Set as the native disabled attribute, so the browser sends no click and onTap is not called.
   */
  isDisabled: boolean;
  onTap: () => void;
}) {
  const labels = useWatch(localizationsProvider);
  return (
    <button
      type="button"
      className={styles.arrow}
      disabled={isDisabled}
      aria-label={labels.translate(
        isBack ? "StationGrid_previousStation_button" : "StationGrid_nextStation_button",
      )}
      onClick={onTap}
    >
      <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
        <path
          d={
            isBack
              ? "M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z"
              : "M4 11h12.17l-5.59-5.59L12 4l8 8-8 8-1.41-1.41L16.17 13H4v-2z"
          }
          fill="currentColor"
        />
      </svg>
    </button>
  );
}

/** The straight-line distance from the anchor, in the branch's unit; an empty line while unknown. */
export function StationSelectorWalkingMetrics({
  from,
  to,
}: {
  /**
   * May be undefined and is passed on as it is; only a missing target or unit suppresses the line.
   */
  from: LatLng | undefined;
  to: LatLng | undefined;
}) {
  const unit = useWatch(
    mapBranchSettingsProvider.select((settings) =>
      settings.valueOrNull?.getSetting(BranchSettingId.distanceUnit),
    ),
  );
  // The path lookup sits in its own component because a hook may not follow an early return, and
  // it needs a target.
  if (!unit || !to) return null;
  return <WalkingDistance from={from} to={to} unit={unit} />;
}

function WalkingDistance({ from, to, unit }: { from: LatLng | undefined; to: LatLng; unit: string }) {
  const labels = useWatch(localizationsProvider);
  const path = useWatch(
    walkingPathDetailsProvider({ target: to, straightLineOnly: true, start: from }),
  ).valueOrNull;
  const distance = path?.distance;
  // Compared with undefined, so a distance of 0 is still printed.
  if (distance === undefined) return <div className={styles.metrics} />;
  const formatted = formatDistance(distance, unit);
  // A duration of "5 min" and a distance of "0.3 mi" give "5 min (0.3 mi)"; with no duration, or
  // an empty one, just "0.3 mi".
  const text = path?.durationText ? `${path.durationText} (${formatted})` : formatted;
  return (
    <div className={styles.metrics}>
      {text} {labels.translate("StationGrid_stationDistance_label")}
    </div>
  );
}

/**
 * Which station the grid shows, near the station it was opened for, and arrows that step through the
 * city's other stations by distance from it.
 */
export function StationGridSelector() {
  const labels = useWatch(localizationsProvider);
  const shownId = useWatch(stationGridStationIdProvider);
  const anchorId = useWatch(anchorStationIdProvider);
  // Hooks must run on every render, so a missing id is looked up as -1 instead of being skipped.
  // An id of 0 is kept, since ?? replaces only null and undefined.
  const shown = useWatch(stationGridStationProvider(shownId ?? -1));
  const anchor = useWatch(stationGridStationProvider(anchorId ?? -1));
  const previousId = useWatch(stationGridPreviousStationIdProvider);
  const nextId = useWatch(stationGridNextStationIdProvider);
  const selection = useNotifier(stationGridStationIdProvider);
  // The city's stations no longer hold the anchor or the shown station: nothing to step from.
  if (!shown || !anchor) return <div className={styles.band} />;
  // The arrows test the neighbour ids against undefined, not for truthiness, so an id of 0 can
  // still be reached.
  return (
    <div className={styles.band}>
      <div className={styles.station}>
        <span className={styles.near}>
          {labels.translate("StationGrid_AvailabilityNear_Text", { StationName: anchor.stationName ?? "" })}
        </span>
        <StationLocation
          stationId={shown.stationId}
          stationName={shown.stationName ?? ""}
          showLabel={false}
        />
        {shown.stationId !== anchor.stationId && (
          <StationSelectorWalkingMetrics from={stationPosition(anchor)} to={stationPosition(shown)} />
        )}
      </div>
      <div className={styles.arrows}>
        <StationGridArrowButton
          isBack
          isDisabled={previousId === undefined}
          onTap={() => previousId !== undefined && selection.set(previousId)}
        />
        <StationGridArrowButton
          isBack={false}
          isDisabled={nextId === undefined}
          onTap={() => nextId !== undefined && selection.set(nextId)}
        />
      </div>
    </div>
  );
}
