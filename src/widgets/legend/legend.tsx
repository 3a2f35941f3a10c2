/*
 * Turns the received legend list into rows inside a drawer, with placeholder rows until there is a
 * list. An entry's numeric type id picks its picture from a fixed table, while its name and
 * description go on to LegendRow, which translates them. The matching of entries to pictures is
 * memoized on the list, because it also logs the entries it drops. Supporting a further type means
 * adding its id and picture to the table; if that picture is wider than the usual ones,
 * LegendRow's own set needs it too.
 */
import { useMemo } from "react";
import freeFloatingZone from "../../assets/images/free_floating_zone.svg";
import parkingZone from "../../assets/images/parking_zone.svg";
import freeFloating from "../../assets/images/pins/free_floating.svg";
import freeFloatingElectric from "../../assets/images/pins/free_floating_electric.svg";
import freeFloatingGift from "../../assets/images/pins/free_floating_gift.svg";
import freeFloatingPartial from "../../assets/images/pins/free_floating_partial.svg";
import freeFloatingReturn from "../../assets/images/pins/free_floating_return.svg";
import freeFloatingReturnElectric from "../../assets/images/pins/free_floating_return_electric.svg";
import freeFloatingReturnPartial from "../../assets/images/pins/free_floating_return_partial.svg";
import freeFloatingReturnSnow from "../../assets/images/pins/free_floating_return_snow.svg";
import freeFloatingSnow from "../../assets/images/pins/free_floating_snow.svg";
import parkingStopoverAllowed from "../../assets/images/pins/parking/parking_stopover_allowed.svg";
import parkingStopoverProhibited from "../../assets/images/pins/parking/parking_stopover_prohibited.svg";
import parkingUnavailable from "../../assets/images/pins/parking/parking_unavailable.svg";
import station from "../../assets/images/pins/station.svg";
import stationPartial from "../../assets/images/pins/station_partial.svg";
import stationUnavailable from "../../assets/images/pins/station_unavailable.svg";
import stationZone from "../../assets/images/pins/station_zone.svg";
import stationZonePartial from "../../assets/images/pins/station_zone_partial.svg";
import stationZoneUnavailable from "../../assets/images/pins/station_zone_unavailable.svg";
import { localizationsProvider } from "../../providers/localizations/localizations";
import { mapLegendListProvider } from "../../providers/map/map-legend-list-provider";
import type { MapLegendDTO } from "../../rest/generalapi/map-legend-dto";
import { AppLogger } from "../../services/platform/app-logger";
import { useWatch } from "../../state";
import { WholeContentDrawer } from "../dashboard/whole-content-drawer";
import { rowKeys } from "../shared/row-keys";
import { SkeletonArea } from "../shared/skeletons/skeleton-area";
import { SkeletonText } from "../shared/skeletons/skeleton-text";
import styles from "./legend.module.css";
import { LegendRow } from "./legend-row";

/** The picture of each legend type the app knows. */
const legendTypeIdToIconPath: ReadonlyMap<number, string> = new Map([
  [1, station],
  [2, stationPartial],
  [3, stationUnavailable],
  [4, freeFloating],
  [5, freeFloatingElectric],
  [6, freeFloatingGift],
  [7, freeFloatingSnow],
  [8, freeFloatingZone],
  [9, parkingZone],
  [10, parkingStopoverAllowed],
  [11, parkingStopoverProhibited],
  [12, parkingUnavailable],
  [13, stationZone],
  [14, stationZonePartial],
  [15, stationZoneUnavailable],
  [16, freeFloatingPartial],
  [17, freeFloatingReturn],
  [18, freeFloatingReturnPartial],
  [19, freeFloatingReturnElectric],
  [20, freeFloatingReturnSnow],
]);

/**
 * Made once for the module, so the placeholders keep the same keys from one render to the next.
 */
const placeholderRows = rowKeys(7);

/**
 * An entry whose picture has been found. The path is not optional here, so the rendering needs no
 * case for a missing one.
 */
interface ShownEntry {
  /**
   * Position in the received list, then the type id, so two entries of the same type still get
   * different keys.
   */
  key: string;
  iconPath: string;
  entry: MapLegendDTO;
}

/** The entries in the order received; one whose picture the app lacks is logged and left out. */
function shownEntries(legend: readonly MapLegendDTO[]): ShownEntry[] {
  const shown: ShownEntry[] = [];
  legend.forEach((entry, index) => {
    const id = entry.legendTypeId;
    // An entry without an id skips the lookup and ends in the same branch as an unknown one. The
    // table covers 1 to 20, so 0 and 21 both give undefined.
    const iconPath = id === undefined ? undefined : legendTypeIdToIconPath.get(id);
    if (iconPath === undefined) {
      // Nothing is thrown: the Error is created only for its stack, which shows where the entry
      // was dropped. The call is not awaited, so logging does not hold up the rows.
      void AppLogger.error(`Legend icon missing for id: ${id}`, new Error().stack);
      // Leaves this callback only; the loop goes on with the next entry.
      return;
    }
    // The index counts dropped entries as well. For the ids 9, 21 and 1 the keys are "0-9" and
    // "2-1".
    shown.push({ key: `${index}-${id}`, iconPath, entry });
  });
  return shown;
}

/** The map legend of the last branch and city in view: each pin or zone picture with its meaning. */
export function Legend() {
  // Watched rather than read once, so the section's accessible name follows a change of labels.
  const labels = useWatch(localizationsProvider);
  // Stays undefined for as long as the provider has no value, and that is what selects the
  // placeholders below.
  const legend = useWatch(mapLegendListProvider).valueOrNull?.legend;
  // Without the memo, each render, such as one caused by new labels, would log the dropped entries
  // again. An empty list still counts as loaded and gives an empty list element, not placeholders.
  const entries = useMemo(() => (legend ? shownEntries(legend) : undefined), [legend]);

  return (
    <WholeContentDrawer>
      <section
        className={styles.box}
        aria-label={labels.translate("Menu_legend_label")}
        // biome-ignore lint/a11y/noNoninteractiveTabindex: a long legend scrolls, and a keyboard scrolls only a box that takes the focus.
        tabIndex={0}
      >
        {entries ? (
          <ul className={styles.list}>
            {entries.map(({ key, iconPath, entry }) => (
              <LegendRow
                key={key}
                iconPath={iconPath}
                title={entry.legendTypeName ?? ""}
                description={entry.localizedDescription}
              />
            ))}
          </ul>
        ) : (
          <div className={styles.list} aria-hidden="true">
            {placeholderRows.map((key) => (
              <div key={key} className={styles.placeholderRow}>
                <SkeletonArea width={30} height={30} />
                <div className={styles.placeholderText}>
                  <SkeletonText font="var(--text-title-small)" />
                </div>
              </div>
            ))}
          </div>
        )}
      </section>
    </WholeContentDrawer>
  );
}
