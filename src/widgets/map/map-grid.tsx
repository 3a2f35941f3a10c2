import styles from "./map-grid.module.css";

/** Grey grid paper where the map will be, until it can be shown. */
export function MapGrid() {
  return <div className={styles.grid} aria-hidden="true" />;
}
