// Stands in for the map until it is built: the region in view, on a grid where the map will be.
import { citiesProvider } from "../../providers/customer/cities-provider";
import { regionProvider } from "../../providers/map/region-provider";
import { useWatch } from "../../state";
import styles from "./dashboard-screen.module.css";

export function MapScreen() {
  const region = useWatch(regionProvider).valueOrNull;
  const cities = useWatch(citiesProvider).valueOrNull;
  const city = region ? cities?.getById(region.lastCityId)?.cityLocalizedName : undefined;
  return (
    <section className={styles.map} aria-label="MapScreen">
      {region && (
        <p className={styles.mapRegion} data-testid="map-region">
          {city ?? `City ${region.lastCityId}`} · branch {region.lastBranchId} · city {region.lastCityId}
        </p>
      )}
    </section>
  );
}
