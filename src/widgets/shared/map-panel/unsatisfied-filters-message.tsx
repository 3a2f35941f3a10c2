import { classNames } from "../class-names";
import { LocalizedText } from "../localized-text";
import styles from "./map-panel.module.css";

/** The yellow strip saying the car or station lacks some of what the search asks; a drawer's cap with `isDrawerTop`. */
export function UnsatisfiedFiltersMessage({ isDrawerTop }: { isDrawerTop: boolean }) {
  return (
    <div className={classNames(styles.unsatisfied, isDrawerTop && styles.unsatisfiedDrawerTop)} role="status">
      <LocalizedText labelKey="RentalSB_optionMissing_label" />
    </div>
  );
}
