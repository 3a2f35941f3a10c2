import styles from "./spinner.module.css";

/** The app's loading spinner. */
export function Spinner() {
  return <div className={styles.spinner} role="progressbar" aria-label="Loading" />;
}
