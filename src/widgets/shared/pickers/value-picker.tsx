import { useEffect, useRef, useState } from "react";
import type { LabelKey } from "../../../models/localizations/label-key";
import { localizationsProvider } from "../../../providers/localizations/localizations";
import { useContainer } from "../../../state";
import { plainButtonStyle } from "../button-styles";
import { classNames } from "../class-names";
import { useDialogHost } from "../dialog-host";
import { PickListDialog, type PickListItems } from "./pick-list-dialog";
import styles from "./value-picker.module.css";

export interface ValuePickerProps<T> {
  /** None shows the first label. */
  selectedValue?: T;
  items: PickListItems<T>;
  /** Label key of the pick list's title. */
  titleKey: LabelKey;
  onChanged: (value: T) => void;
}

/** The label of the first entry of that value; with no value the first label, and with an unknown one none. */
function buttonText<T>(items: PickListItems<T>, selected: T | undefined): string {
  if (selected === undefined) return items.keys().next().value ?? "";
  for (const [label, value] of items) if (value === selected) return label;
  return "";
}

/** A text button showing the chosen value's label; with a choice to make it opens a pick list. */
export function ValuePicker<T>({ selectedValue, items, titleKey, onChanged }: ValuePickerProps<T>) {
  const host = useDialogHost();
  const container = useContainer();
  const [selected, setSelected] = useState(selectedValue);
  const [lastGiven, setLastGiven] = useState(selectedValue);
  let shown = selected;
  if (selectedValue !== lastGiven) {
    setLastGiven(selectedValue);
    setSelected(selectedValue);
    shown = selectedValue;
  }
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const hasChoice = items.size > 1;
  const text = buttonText(items, shown);

  const showPicker = async () => {
    const title = container.read(localizationsProvider).translate(titleKey);
    // The list opens at the value shown, also after a choice the caller did not pass back.
    const value = await PickListDialog.show(host, shown, items, title);
    if (value === undefined || !mounted.current) return;
    setSelected(value);
    onChanged(value);
  };

  return (
    <button
      type="button"
      className={classNames(plainButtonStyle, styles.button)}
      disabled={!hasChoice}
      aria-haspopup={hasChoice ? "dialog" : undefined}
      onClick={hasChoice ? () => void showPicker() : undefined}
    >
      <span className={styles.text}>{text}</span>
      {hasChoice && (
        <svg className={styles.arrow} viewBox="0 0 24 24" aria-hidden="true">
          <path d="M7 10l5 5 5-5z" fill="currentColor" />
        </svg>
      )}
    </button>
  );
}
