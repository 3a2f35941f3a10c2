import type { ReactNode } from "react";
import { ConfigurableExpansionTile } from "../../../shared/tiles/configurable-expansion-tile";
import styles from "./rental-costs.module.css";

/** A tile of the rental that opens in place, closed at first, on a divider line. */
export function RentalExpandableTile({ title, children }: { title: ReactNode; children: ReactNode }) {
  return (
    <div className={styles.tile}>
      <ConfigurableExpansionTile header={title}>
        <div className={styles.body}>{children}</div>
      </ConfigurableExpansionTile>
    </div>
  );
}
