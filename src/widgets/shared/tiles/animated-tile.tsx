import { useDrag } from "@use-gesture/react";
import { type ReactNode, useLayoutEffect, useRef, useState } from "react";
import { classNames } from "../class-names";
import styles from "./animated-tile.module.css";
import { releaseDismisses, tileHeight } from "./animated-tile-rules";

export interface AnimatedTileProps {
  isVisible: boolean;
  children: ReactNode;
  isDismissible?: boolean;
  onDismiss?: () => void;
}

/**
 * A box that slides its content in and out (250 ms, linear) as it shows, hides or changes height; a
 * dismissible one follows an upward swipe and is dismissed past half its height or by a quick flick.
 */
export function AnimatedTile({ isVisible, children, isDismissible = false, onDismiss }: AnimatedTileProps) {
  const tile = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const [contentHeight, setContentHeight] = useState(0);

  useLayoutEffect(() => {
    const element = content.current;
    if (!element) return;
    const observer = new ResizeObserver(() => setContentHeight(element.offsetHeight));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  // During a drag the height is written straight to the box, with no render per pointer move.
  const bind = useDrag(
    ({ event, first, last, movement: [, offset], velocity: [, speed], direction: [, sign] }) => {
      const element = tile.current;
      if (!element) return;
      // The box follows the finger at once; the height's transition comes back for the release.
      if (first) element.style.transition = "none";
      element.style.height = `${tileHeight(isVisible, isDismissible, contentHeight, offset)}px`;
      if (!last) return;
      element.style.transition = "";
      element.style.height = `${tileHeight(isVisible, isDismissible, contentHeight, 0)}px`;
      // The browser took the gesture (a box inside scrolled): not a release, so it only springs back.
      if (event.type === "pointercancel") return;
      // The library gives the gesture's speed at the release in pixels per millisecond, unsigned.
      if (releaseDismisses(contentHeight, offset, speed * sign * 1000) && isDismissible) onDismiss?.();
    },
  );

  return (
    <div
      ref={tile}
      {...bind()}
      className={classNames(styles.tile, isDismissible && styles.dismissible)}
      style={{ height: tileHeight(isVisible, isDismissible, contentHeight, 0) }}
    >
      <div ref={content} className={styles.content}>
        {children}
      </div>
    </div>
  );
}
