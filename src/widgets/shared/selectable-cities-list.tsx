/*
 * Shows selectable cities under the branch each belongs to, joining two sources: the cities handed
 * in by the caller and the branches watched from a provider. Until both are there, grey lines
 * stand under the title. Then each branch gets its own section with the cities that carry its id.
 * A tap travels from the item through the section to the caller, who owns the selection and passes
 * it back as selectedCityId.
 */
import type { CitiesModel } from "../../models/customer/cities-model";
import type { LabelKey } from "../../models/localizations/label-key";
import { branchesProvider } from "../../providers/customer/branches-provider";
import { localizationsProvider } from "../../providers/localizations/localizations";
import type { BranchAvailableCityDTO } from "../../rest/branch/branch-available-city-dto";
import { useWatch } from "../../state";
import { classNames } from "./class-names";
import { PickListDialogItem } from "./pickers/pick-list-dialog-item";
import { rowKeys } from "./row-keys";
import styles from "./selectable-cities-list.module.css";
import { SkeletonText } from "./skeletons/skeleton-text";
import { ConfigurableExpansionTile } from "./tiles/configurable-expansion-tile";

/**
 * Made once for the module, as the number of lines does not change.
 */
const skeletonLineKeys = rowKeys(5);

/** The cities of one branch under its expandable header; the branch of the selected city starts open. */
export function BranchSection({
  branchName,
  cities,
  selectedCityId,
  onItemTap,
}: {
  branchName: string;
  /**
   * Expected to be this branch's cities already; the section does not filter by branch.
   */
  cities: readonly BranchAvailableCityDTO[];
  selectedCityId: number | undefined;
  onItemTap: (cityId: number) => void;
}) {
  // Decides the header's style, the background and whether the tile starts open, so the three
  // agree.
  const holdsSelected = cities.some((city) => city.cityId === selectedCityId);
  // A city without an id is left out, since the id serves as its key and as the value a tap
  // reports. One without a name stays, with an empty label.
  return (
    <li>
      <ConfigurableExpansionTile
        header={
          <span className={classNames(styles.branchName, holdsSelected && styles.selectedBranch)}>
            {branchName}
          </span>
        }
        iconPadding="0 16px 0 0"
        iconColor="#979797"
        backgroundColor={holdsSelected ? "#2071f917" : "transparent"}
        initiallyExpanded={holdsSelected}
      >
        <div role="listbox" aria-label={branchName}>
          {cities.flatMap((city) =>
            city.cityId === undefined
              ? []
              : [
                  <PickListDialogItem
                    key={city.cityId}
                    label={city.cityLocalizedName ?? ""}
                    value={city.cityId}
                    isSelected={city.cityId === selectedCityId}
                    labelIndent={32}
                    hasDivider={false}
                    selectedColor="transparent"
                    onTap={onItemTap}
                  />,
                ],
          )}
        </div>
      </ConfigurableExpansionTile>
      <hr className={styles.divider} />
    </li>
  );
}

function CitiesListSkeletonLines() {
  // Shared by the standalone skeleton and the list's own waiting state, so both look the same.
  return skeletonLineKeys.map((key) => (
    <div key={key} className={styles.skeletonLine}>
      <SkeletonText font="var(--text-title-small)" />
    </div>
  ));
}

/** The list's title and five grey lines while the cities or the branches load. */
export function CitiesListSkeleton({ titleKey }: { titleKey: LabelKey }) {
  // For use where the list itself is not rendered yet; it needs only the title's key.
  return (
    <div aria-busy="true">
      <CitiesListTitle titleKey={titleKey} />
      <CitiesListSkeletonLines />
    </div>
  );
}

/** One heading element whatever loads under it, so that the sheet keeps its name. */
function CitiesListTitle({ titleKey }: { titleKey: LabelKey }) {
  const labels = useWatch(localizationsProvider);
  return <h2 className={styles.title}>{labels.translate(titleKey)}</h2>;
}

/** The cities grouped by branch, in the order of the branches offered. */
export function SelectableCitiesList({
  titleKey,
  cities,
  onItemTap,
  selectedCityId,
}: {
  titleKey: LabelKey;
  /**
   * Undefined means not loaded yet and keeps the grey lines; a loaded model without cities still
   * shows the branches.
   */
  cities: CitiesModel | undefined;
  onItemTap: (cityId: number) => void;
  selectedCityId: number | undefined;
}) {
  const branches = useWatch(branchesProvider);
  // Counts as undefined during any load, even if an earlier value exists, so a reload brings the
  // grey lines back. After loading it can still be null, which ready also rejects.
  const offered = branches.isLoading ? undefined : branches.valueOrNull;
  // One title element throughout, so that the sheet keeps the name it took from it.
  const ready = cities !== undefined && offered !== undefined && offered !== null;
  // The branches set the order and the groups: a city whose branchId matches none of them does not
  // appear, and a branch without cities keeps its header.
  return (
    <div className={styles.cities} aria-busy={!ready}>
      <CitiesListTitle titleKey={titleKey} />
      {!ready ? (
        <CitiesListSkeletonLines />
      ) : (
        <ul className={styles.list}>
          {offered.branches.branches.map((branch) => (
            <BranchSection
              key={branch.branchId}
              branchName={branch.branchLocalizedName ?? ""}
              cities={cities.cities.cities.filter((city) => city.branchId === branch.branchId)}
              selectedCityId={selectedCityId}
              onItemTap={onItemTap}
            />
          ))}
        </ul>
      )}
    </div>
  );
}
