/*
 * Keeps a header button and a collapsible body in step through three pieces of state: the target
 * position, whether the children are mounted, and whether the tile is still. A click flips the
 * target and mounts the children at once; the end of the body's own transition marks the tile
 * still and, if it closed, unmounts them.
 */
import { type CSSProperties, type ReactNode, useId, useState } from "react";
import { classNames } from "../class-names";
import styles from "./configurable-expansion-tile.module.css";

export interface ConfigurableExpansionTileProps {
  header: ReactNode;
  /** CSS padding around the arrow. */
  iconPadding?: string;
  iconColor?: string;
  backgroundColor?: string;
  initiallyExpanded?: boolean;
  children: ReactNode;
}

/**
 * A header that opens and closes its children in 200 ms (ease-in), its arrow turning with them; a tap
 * during a move reverses it from where it is. Closed and at rest, the children are not built.
 */
export function ConfigurableExpansionTile({
  header,
  iconPadding,
  iconColor = "#979797",
  backgroundColor,
  initiallyExpanded = false,
  children,
}: ConfigurableExpansionTileProps) {
  const [isExpanded, setExpanded] = useState(initiallyExpanded);
  const [showsChildren, setShowsChildren] = useState(initiallyExpanded);
  // True from the start, so the first render already carries the at-rest class, whichever way the
  // tile begins.
  const [atRest, setAtRest] = useState(true);
  const bodyId = useId();
  return (
    <div
      className={classNames(isExpanded && styles.open, atRest && styles.atRest)}
      style={{ "--tile-background": backgroundColor } as CSSProperties}
    >
      <button
        type="button"
        className={styles.header}
        aria-expanded={isExpanded}
        aria-controls={bodyId}
        onClick={() => {
          setAtRest(false);
          setExpanded(!isExpanded);
          // Needed for opening; when closing, the children are already mounted and stay until the
          // transition ends.
          setShowsChildren(true);
        }}
      >
        <span className={styles.headerContent}>{header}</span>
        <span className={styles.arrow} style={{ padding: iconPadding, color: iconColor }} aria-hidden="true">
          <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
            <path d="M7.41 8.59 12 13.17l4.59-4.58L18 10l-6 6-6-6z" fill="currentColor" />
          </svg>
        </span>
      </button>
      <div
        id={bodyId}
        className={styles.body}
        onTransitionEnd={(event) => {
          // Transition ends bubble, so one from inside the children, such as a nested tile, must
          // not count as this body's.
          if (event.target !== event.currentTarget) return;
          setAtRest(true);
          if (!isExpanded) setShowsChildren(false);
        }}
      >
        <div className={styles.clip}>
          {showsChildren && <div className={styles.children}>{children}</div>}
        </div>
      </div>
    </div>
  );
}
