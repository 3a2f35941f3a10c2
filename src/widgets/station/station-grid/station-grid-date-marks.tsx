import type { Bounds } from "../../../models/station/station-grid-transform-model";
import styles from "./station-grid.module.css";

/** How far down the plane an instant lies, as a share of the window. */
export const planeTop = (yBounds: Bounds, instant: number): string =>
  `${((instant - yBounds.min) / yBounds.length) * 100}%`;

/** The blue line across the cells at the searched start or end. */
export function StationGridDateLine({ yBounds, date }: { yBounds: Bounds; date: number }) {
  return <div className={styles.dateLine} style={{ top: planeTop(yBounds, date) }} />;
}

/** The blue arrow on the time axis at the searched start or end. */
export function StationGridDateArrow({ yBounds, date }: { yBounds: Bounds; date: number }) {
  return <div className={styles.arrow} style={{ top: planeTop(yBounds, date) }} />;
}
