/*
 * Lays out one menu entry from label keys and optional extras, as a list item that expects a list
 * around it. Whether onTap is given decides the element: a button for the whole row, or a plain
 * block.
 */
import type { LabelKey } from "../../models/localizations/label-key";
import { localizationsProvider } from "../../providers/localizations/localizations";
import { useWatch } from "../../state";
import { DashboardIcon, type DashboardIconName } from "../dashboard/dashboard-icons";
import styles from "./menu.module.css";
import { MenuCityPicker } from "./menu-city-picker";

export interface MenuRowProps {
  labelKey: LabelKey;
  icon?: DashboardIconName;
  subLabelKey?: LabelKey;
  /**
   * Takes effect only without onTap: the picker can be a button itself, and HTML allows no button
   * inside another.
   */
  showsCityPicker?: boolean;
  showsNew?: boolean;
  onTap?: () => void;
}

/** A row of the menu: its icon and text, the "new" badge or the city picker at its end. */
export function MenuRow({
  labelKey,
  icon,
  subLabelKey,
  showsCityPicker = false,
  showsNew = false,
  onTap,
}: MenuRowProps) {
  const labels = useWatch(localizationsProvider);
  // Shared by both forms of the row, so that icon, texts and badge look the same whether or not it
  // can be tapped.
  const inner = (
    <>
      {icon && <DashboardIcon name={icon} size={25} className={styles.icon} />}
      <span className={styles.label}>
        {labels.translate(labelKey)}
        {subLabelKey && <span className={styles.subLabel}>{labels.translate(subLabelKey)}</span>}
      </span>
      {showsNew && <span className={styles.new}>{labels.translate("Menu_new_label")}</span>}
    </>
  );
  return (
    <li>
      {onTap ? (
        <button type="button" className={styles.row} onClick={onTap}>
          {inner}
        </button>
      ) : (
        <div className={styles.row}>
          {inner}
          {showsCityPicker && <MenuCityPicker />}
        </div>
      )}
    </li>
  );
}
