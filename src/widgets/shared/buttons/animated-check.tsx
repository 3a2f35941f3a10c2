import styles from "./animated-check.module.css";

/** A green check drawn from left to right over 450 ms from the moment it is first shown. */
export function AnimatedCheck() {
  return (
    <span className={styles.box}>
      <svg className={styles.check} viewBox="0 0 20 20" aria-hidden="true">
        <path d="M3 10.5 8 15.5 17 5" fill="none" stroke="#4bb543" strokeWidth="2.6" strokeLinecap="round" />
      </svg>
    </span>
  );
}
