// Stands in for the city picker's list until it is built: its title and the loading placeholder,
// which is what the list shows while the cities are not loaded (the city list holder gives none yet).
import type { LabelKey } from "../../models/localizations/label-key";
import { localizationsProvider } from "../../providers/localizations/localizations";
import { useWatch } from "../../state";
import styles from "./selectable-cities-list.module.css";
import { SkeletonArea } from "./skeletons/skeleton-area";

export interface SelectableCitiesListProps {
  titleKey: LabelKey;
  /** None while loading; the only value until the city list is built. */
  cities: undefined;
  selectedCityId: number | undefined;
  onItemTap: (cityId: number) => void;
}

export function SelectableCitiesList({ titleKey }: SelectableCitiesListProps) {
  const labels = useWatch(localizationsProvider);
  return (
    <div className={styles.list}>
      <h2 className={styles.title}>{labels.translate(titleKey)}</h2>
      <div className={styles.rows} role="status" aria-label={labels.translate("GeneralFO_loading_label")}>
        {[0, 1, 2].map((row) => (
          <SkeletonArea key={row} height={48} />
        ))}
      </div>
    </div>
  );
}
