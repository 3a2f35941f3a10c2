import styles from "./generic-panel.module.css";

/** The grip bar at the top of every panel. */
export function PanelHandle() {
  return <div className={styles.handle} aria-hidden="true" />;
}
