/*
 * Draws one selectable row and reports a tap, or Enter or Space, with the row's value. It keeps no
 * state: the parent list holds the choice and passes `isSelected` back, which sets the background,
 * the label colour, the check mark and `aria-selected` together.
 */
import styles from "./pick-list-dialog-item.module.css";

export interface PickListDialogItemProps<T> {
  onTap: (value: T) => void;
  label: string;
  value: T;
  isSelected: boolean;
  /** Space before the label. */
  labelIndent: number;
  /**
   * Draws a line one pixel wide under the row; without it the border width is 0.
   */
  hasDivider: boolean;
  /** Background of a selected row. */
  selectedColor: string;
}

/** One row of a pick list: its label, and a check mark while selected. */
export function PickListDialogItem<T>({
  onTap,
  label,
  value,
  isSelected,
  labelIndent,
  hasDivider,
  selectedColor,
}: PickListDialogItemProps<T>) {
  return (
    <div
      className={styles.item}
      role="option"
      tabIndex={0}
      aria-selected={isSelected}
      style={{ background: isSelected ? selectedColor : "transparent" }}
      onClick={() => onTap(value)}
      onKeyDown={(event) => {
        // A `div` does not turn these keys into clicks as a button does, so they are handled here.
        // Other keys pass through untouched, so Tab still moves on.
        if (event.key !== "Enter" && event.key !== " ") return;
        // Space would otherwise scroll the list or the page.
        event.preventDefault();
        onTap(value);
      }}
    >
      <div className={styles.row} style={{ paddingLeft: labelIndent, borderBottomWidth: hasDivider ? 1 : 0 }}>
        <span className={styles.label} style={{ color: isSelected ? "#228be6" : "#212121" }}>
          {label}
        </span>
        {isSelected && (
          <svg className={styles.check} viewBox="0 0 20 20" aria-hidden="true">
            <path d="M4 10.5 8.5 15 16 5.5" fill="none" stroke="#228be6" strokeWidth="2.2" />
          </svg>
        )}
      </div>
    </div>
  );
}
