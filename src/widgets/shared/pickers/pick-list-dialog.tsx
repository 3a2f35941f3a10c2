import { useState } from "react";
import { PrimaryButton } from "../buttons/primary-button";
import type { DialogHost } from "../dialog-host";
import { useDialogRoute } from "../dialogs/dialog-route";
import { GenericDialog } from "../dialogs/generic-dialog";
import styles from "./pick-list-dialog.module.css";
import { PickListDialogItem } from "./pick-list-dialog-item";

/** Shown labels with their values, in the order shown. */
export type PickListItems<T> = ReadonlyMap<string, T>;

export interface PickListDialogProps<T> {
  items: PickListItems<T>;
  /** Already translated. */
  title: string;
  initialValue?: T;
}

/** A pick list in a bottom sheet: a tap chooses a row without closing; done closes with the choice. */
export function PickListDialog<T>({ items, title, initialValue }: PickListDialogProps<T>) {
  const route = useDialogRoute<T>();
  const [choice, setChoice] = useState<T | undefined>(initialValue);
  return (
    <GenericDialog>
      <div className={styles.content}>
        <h2 className={styles.title}>{title}</h2>
        <div className={styles.list} role="listbox" aria-label={title}>
          {[...items].map(([label, value]) => (
            <PickListDialogItem
              key={label}
              label={label}
              value={value}
              isSelected={choice !== undefined && choice === value}
              labelIndent={16}
              hasDivider
              selectedColor="#2071f917"
              onTap={setChoice}
            />
          ))}
        </div>
        <div className={styles.done}>
          <PrimaryButton labelKey="RentalFF_costDone_button" onPressed={() => route.pop(choice)} />
        </div>
      </div>
    </GenericDialog>
  );
}

/** Opens the pick list; completes with the value it closes with, or none when dismissed. */
PickListDialog.show = <T,>(
  host: DialogHost | undefined,
  selectedValue: T | undefined,
  items: PickListItems<T>,
  title: string,
): Promise<T | undefined> =>
  GenericDialog.show<T>(host, <PickListDialog items={items} title={title} initialValue={selectedValue} />);
