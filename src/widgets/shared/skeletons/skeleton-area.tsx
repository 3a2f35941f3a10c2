import { classNames } from "../class-names";
import styles from "./skeleton-area.module.css";

export interface SkeletonAreaProps {
  /** Pixels; absent takes the width the parent allows. */
  width?: number;
  height?: number;
  className?: string;
}

/** A grey placeholder box with a shimmer sweeping across it while data loads. */
export function SkeletonArea({ width, height, className }: SkeletonAreaProps) {
  return <div className={classNames(styles.area, className)} style={{ width, height }} aria-hidden="true" />;
}
