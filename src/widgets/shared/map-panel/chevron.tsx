import styles from "./map-panel.module.css";

/** The forward chevron of a row that opens something. */
export function Chevron() {
  return (
    <svg className={styles.chevron} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M8.5 3.5 17 12l-8.5 8.5" fill="none" stroke="currentColor" strokeWidth="2.6" />
    </svg>
  );
}
