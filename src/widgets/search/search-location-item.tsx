/*
 * Shows one address suggestion and, when tapped, turns it into the search's place. The tap looks
 * up the position and then the closest region, closes the keyboard, pops the address page, writes
 * the place to the filters of the current service and moves the map there. Everything that can end
 * the tap early comes before the pop, so a tap that stops partway leaves page and filters as they
 * were. The later steps go through the container, which does not depend on the row still being
 * mounted.
 */
import { ServiceType } from "../../models/search-filters/service-type";
import { platformProvider } from "../../providers/base/platform-provider";
import { dashboardProvider } from "../../providers/dashboard/dashboard";
import { mapControllerProvider } from "../../providers/map/map-controller";
import { closestRegionProvider } from "../../providers/map/region-provider";
import { placePositionProvider } from "../../providers/navigation/place-position-provider";
import { freeFloatingFiltersProvider } from "../../providers/search/free-floating-filters-provider";
import { searchServiceTypePodProvider } from "../../providers/search/search-service-type-pod";
import { searchZooms } from "../../providers/search/search-steps";
import { stationBasedFiltersProvider } from "../../providers/search/station-based-filters-provider";
import type { PlaceDTO } from "../../services/navigation/place-dto";
import { useContainer } from "../../state";
import { useIsShown } from "../shared/use-is-shown";
import styles from "./search-location-item.module.css";

export interface SearchLocationItemProps {
  place: PlaceDTO;
  /** The address page's: completes once the keyboard has closed. */
  closeKeyboard: () => Promise<void>;
}

function PinIcon() {
  return (
    <svg className={styles.icon} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M12 2a7 7 0 0 0-7 7c0 5 7 13 7 13s7-8 7-13a7 7 0 0 0-7-7Zm0 9.5A2.5 2.5 0 1 1 12 6.5a2.5 2.5 0 0 1 0 5Z"
        fill="currentColor"
      />
    </svg>
  );
}

/** One suggestion of the address page; choosing it makes it the search's place and shows it on the map. */
export function SearchLocationItem({ place, closeKeyboard }: SearchLocationItemProps) {
  const container = useContainer();
  // Read through current after each await, so it tells whether the row is shown at that moment and
  // not when the tap began.
  const shown = useIsShown();
  // A suggestion without main text gives an empty string, which is then also stored as the place's
  // name.
  const mainText = place.mainText ?? "";

  const onResultTap = async () => {
    const placeId = place.placeId;
    // Without an id no position can be looked up, so the tap does nothing.
    if (placeId === undefined) return;
    const position = await container.read(placePositionProvider(placeId).future);
    if (!position || !shown.current) return;
    // Found before the page goes, since the rows go with it.
    const region = await container.read(closestRegionProvider(position).future);
    // The page may have been left during the lookup. Going on would pop whatever route is on top
    // by then.
    if (!shown.current) return;
    await closeKeyboard();
    // Checked again because closing the keyboard takes time as well.
    if (!shown.current) return;
    void container.read(dashboardProvider.notifier).popRoute();
    // Read at this point and not watched. If the service has no value, the place goes to the
    // station filters.
    const serviceType = container.read(searchServiceTypePodProvider).valueOrNull;
    const filters =
      serviceType === ServiceType.freeFloating
        ? container.read(freeFloatingFiltersProvider.notifier)
        : container.read(stationBasedFiltersProvider(false).notifier);
    // The city stored is the one of the region closest to the place, which may differ from the
    // city the map is in. In the same way, the camera is allowed to change city below.
    filters.setLocationPlacemark(mainText, region.lastCityId, position);
    void container
      .read(mapControllerProvider.notifier)
      .moveTo(position, searchZooms.place, { canChangeCity: true });
    // Logged only for taps that got this far, not for those that stopped earlier.
    void container.read(platformProvider).telemetry.logEvent("search_result_pressed", { address: mainText });
  };

  return (
    <li>
      <button type="button" className={styles.row} onClick={() => void onResultTap()}>
        <PinIcon />
        <span className={styles.texts}>
          <span className={styles.main}>{mainText}</span>
          {place.secondaryText !== undefined && (
            <span className={styles.secondary}>{place.secondaryText}</span>
          )}
        </span>
      </button>
    </li>
  );
}
