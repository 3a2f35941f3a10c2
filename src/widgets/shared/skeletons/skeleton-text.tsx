import { SkeletonArea } from "./skeleton-area";
import styles from "./skeleton-area.module.css";

export interface SkeletonTextProps {
  width?: number;
  /** The CSS font of the text line it stands for, such as "var(--text-title-medium)". */
  font: string;
}

/** A placeholder exactly one line of `font` high: 4 px of space above a skeleton box. */
export function SkeletonText({ width, font }: SkeletonTextProps) {
  return (
    <div className={styles.text} style={{ font }}>
      <SkeletonArea width={width} className={styles.line} />
    </div>
  );
}
