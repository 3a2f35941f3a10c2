import { type ReactNode, useId } from "react";
import { classNames } from "../shared/class-names";
import styles from "./account.module.css";

/** A group of rows under an upper-cased title; an untitled one starts closer to what is above it. */
export function AccountSection({ title, children }: { title?: string; children: ReactNode }) {
  const titleId = useId();
  return (
    <section
      className={classNames(styles.section, title === undefined && styles.untitled)}
      aria-labelledby={title === undefined ? undefined : titleId}
    >
      {title !== undefined && (
        <h2 id={titleId} className={styles.sectionTitle}>
          {title}
        </h2>
      )}
      <ul className={styles.rows}>{children}</ul>
    </section>
  );
}
