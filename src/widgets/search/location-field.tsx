/*
 * Shows the place a search is centred on and offers two actions, opening the address page and
 * clearing the place. The filters come in as a prop and are only read here. Clearing goes to the
 * provider that matches the kind of filters, and the field follows when its parent passes the new
 * ones.
 */
import { LocationRoute } from "../../models/dashboard/dashboard-route";
import { FreeFloatingFiltersModel } from "../../models/search-filters/free-floating-filters-model";
import type { SearchFiltersModel } from "../../models/search-filters/search-filters-model";
import { platformProvider } from "../../providers/base/platform-provider";
import { dashboardProvider } from "../../providers/dashboard/dashboard";
import { localizationsProvider } from "../../providers/localizations/localizations";
import { freeFloatingFiltersProvider } from "../../providers/search/free-floating-filters-provider";
import { searchServiceTypePodProvider } from "../../providers/search/search-service-type-pod";
import { stationBasedFiltersProvider } from "../../providers/search/station-based-filters-provider";
import { useContainer, useWatch } from "../../state";
import { classNames } from "../shared/class-names";
import styles from "./search.module.css";

/**
 * Takes its colour from the surrounding text through currentColor and has no size of its own, so
 * the style sheet must give it one. Hidden from screen readers, as the button carries the label.
 */
function CrossIcon() {
  return (
    <svg viewBox="0 0 16 16" aria-hidden="true">
      <path d="M3.5 3.5l9 9m0-9-9 9" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/** The search's place: the chosen address or station, cleared by its cross; a tap opens the address page. */
export function LocationField({ filters }: { filters: SearchFiltersModel }) {
  const container = useContainer();
  const labels = useWatch(localizationsProvider);
  const name = filters.placemarkName;
  // An empty name counts as none: the field then shows its placeholder text and leaves out the
  // cross.
  const hasName = name !== undefined && name !== "";

  const open = () => {
    // Read at the tap instead of watched, because the value serves the event alone and need not
    // render the field again. While it is loading, the event carries "".
    const serviceType = container.read(searchServiceTypePodProvider).valueOrNull;
    void container
      .read(platformProvider)
      .telemetry.logEvent("location_field_pressed", { service_type: serviceType ?? "" });
    // Runs without waiting for the event above, so slow logging can't hold up the page.
    container.read(dashboardProvider.notifier).pushRoute(LocationRoute);
  };
  const clear = () => {
    // The prop alone picks the provider, not the current service type. A parent must therefore
    // pass the filters that are in use, or the cross would clear the other search's place.
    if (filters instanceof FreeFloatingFiltersModel) {
      container.read(freeFloatingFiltersProvider.notifier).clearPlacemark();
    } else {
      // The argument is part of the provider's identity: false names the same filters that the
      // area chip writes to.
      container.read(stationBasedFiltersProvider(false).notifier).clearPlacemark();
    }
  };

  // The two buttons are siblings, not nested, so a tap on the cross does not open the address page
  // as well.
  return (
    <div className={styles.location}>
      <button
        type="button"
        className={styles.locationButton}
        aria-label={hasName ? name : labels.translate("Search_addressSearch_label")}
        onClick={open}
      >
        <span className={classNames(styles.locationText, !hasName && styles.placeholder)}>
          {hasName ? name : labels.translate("Search_addressSearch_label")}
        </span>
      </button>
      {hasName && (
        <button
          type="button"
          className={styles.clear}
          aria-label={labels.translate("Search_clearAddress_button")}
          onClick={clear}
        >
          <CrossIcon />
        </button>
      )}
    </div>
  );
}
