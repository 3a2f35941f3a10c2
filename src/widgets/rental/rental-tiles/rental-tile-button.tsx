/*
 * Draws one tappable row as a single button: a translated title, an optional subtitle, optional
 * trailing content and an arrow. It keeps no state of its own. The caller supplies label keys and
 * the tap handler, and the row renders again when the watched labels change.
 */
import type { ReactNode } from "react";
import type { LabelKey } from "../../../models/localizations/label-key";
import { localizationsProvider } from "../../../providers/localizations/localizations";
import { useWatch } from "../../../state";
import styles from "./rental-tiles.module.css";

/**
 * Both paths are drawn on a 24 by 24 grid, which the viewBox below has to match; this one has its
 * tip at x 16, y 12.
 */
const chevron = "M8.59 16.59 13.17 12 8.59 7.41 10 6l6 6-6 6z";
const expandMore = "M7.41 8.59 12 13.17l4.59-4.58L18 10l-6 6-6-6z";

export interface RentalTileButtonProps {
  titleKey: LabelKey;
  onTap: () => void;
  /** The arrow downwards, for a tile that opens in place; else a chevron. */
  expandIcon?: boolean;
  /**
   * Rendered inside the button, so it must not be a control itself: HTML allows no button within a
   * button.
   */
  trailing?: ReactNode;
  subtitleKey?: LabelKey;
}

/** A full-width row of the rental's tiles, on a divider line. */
export function RentalTileButton({
  titleKey,
  onTap,
  expandIcon = false,
  trailing,
  subtitleKey,
}: RentalTileButtonProps) {
  const labels = useWatch(localizationsProvider);
  return (
    <button type="button" className={styles.tile} onClick={onTap}>
      <span className={styles.titles}>
        <span className={styles.title}>{labels.translate(titleKey)}</span>
        {subtitleKey && <span className={styles.subtitle}>{labels.translate(subtitleKey)}</span>}
      </span>
      {trailing}
      <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
        <path d={expandIcon ? expandMore : chevron} fill="#979797" />
      </svg>
    </button>
  );
}
