import styles from "./rental-warnings-row.module.css";

/** The number of warnings in a circle; "9+" from ten on. */
export function RentalWarningsRowCounter({ count }: { count: number }) {
  return <span className={styles.counter}>{count >= 10 ? "9+" : String(count)}</span>;
}
