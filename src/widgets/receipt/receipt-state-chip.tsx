/*
 * Draws a receipt's state as a coloured chip. The state picks a label and one base colour from a
 * table, and the fill and border are derived from that colour, so a new state needs only a new
 * table entry.
 */
import type { LabelKey } from "../../models/localizations/label-key";
import { localizationsProvider } from "../../providers/localizations/localizations";
import { ERentalReceiptState } from "../../rest/rental/e-rental-receipt-state";
import { useWatch } from "../../state";
import styles from "./receipt-state-chip.module.css";

interface Look {
  key: LabelKey;
  /**
   * Must be six-digit hex, because two alpha digits are appended: "#4bb543" gives the fill
   * "#4bb54321" (33 is hex 21) and the border "#4bb5433c" (60 is hex 3c).
   */
  color: string;
}

const looks = new Map<ERentalReceiptState, Look>([
  [ERentalReceiptState.accepted, { key: "Rental_receiptApproved_label", color: "#4bb543" }],
  [ERentalReceiptState.rejected, { key: "Rental_receiptRejected_label", color: "#ec535c" }],
]);
const pending: Look = { key: "Rental_receiptPending_label", color: "#228be6" };

/** Faint fill (alpha 33) and half-faint border (alpha 60) of the state's colour. */
const alpha = (color: string, value: number) => `${color}${value.toString(16).padStart(2, "0")}`;

/** A receipt's state: accepted, rejected, or pending (an unknown state reads as pending). */
export function ReceiptStateChip({ state }: { state: ERentalReceiptState }) {
  const labels = useWatch(localizationsProvider);
  const { key, color } = looks.get(state) ?? pending;
  return (
    <span
      className={styles.chip}
      style={{ color, background: alpha(color, 33), borderColor: alpha(color, 60) }}
    >
      {labels.translate(key)}
    </span>
  );
}
