import type { ReactNode } from "react";
import type { RentalKey } from "../../../models/rental/selected-rental-model";
import { modifyRentalProvider } from "../../../providers/rental/actions/modify/modify-rental-provider";
import { useWatch } from "../../../state";
import styles from "./rental-modify.module.css";

/** While the dates are changed, a veil that covers the rest of the rental and takes its taps. */
export function RentalModifyMask({ rental, children }: { rental: RentalKey; children: ReactNode }) {
  const editing = !useWatch(modifyRentalProvider(rental)).readOnly;
  return (
    <div className={styles.masked}>
      <div inert={editing}>{children}</div>
      {editing && <div className={styles.mask} data-testid="rental-modify-mask" />}
    </div>
  );
}
