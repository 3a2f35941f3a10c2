/*
 * Tracks touches on a scrollable element and moves an indicator by writing its style directly,
 * without a render per move. One gesture runs from touchstart, which notes the finger only at the
 * top, through touchmove to the end, which either hides the indicator or starts the refresh. While
 * refreshing the listeners are removed, so no second pull can begin.
 */
import { type ReactNode, type RefObject, useEffect, useRef, useState } from "react";
import { Spinner } from "../spinner";
import styles from "./lazy-load-list-view.module.css";

/** Pull distance (after resistance) that starts a refresh. */
const trigger = 64;
/**
 * Resting offset above the list; a pull of exactly the trigger gives -48 + 64 = 16, the place
 * where the indicator spins.
 */
const hidden = -48;

/**
 * Pull-to-refresh on a scrollable: a pull down from its top shows an indicator that follows the finger
 * and, let go far enough, spins until `onRefresh` completes. Gives the indicator to place in the list.
 */
export function usePullToRefresh(
  scrollable: RefObject<HTMLElement | null>,
  onRefresh: () => Promise<void>,
): ReactNode {
  const indicator = useRef<HTMLLIElement>(null);
  const [refreshing, setRefreshing] = useState(false);
  const latest = useRef(onRefresh);
  latest.current = onRefresh;

  useEffect(() => {
    const element = scrollable.current;
    if (!element || refreshing) return;
    let startY: number | undefined;
    let pull = 0;
    const place = (offset: number, animated: boolean) => {
      const style = indicator.current?.style;
      if (!style) return;
      style.transition = animated ? "transform 200ms" : "none";
      style.transform = `translateY(${offset}px)`;
    };
    const onStart = (event: TouchEvent) => {
      // Undefined marks a touch that began further down, and the other handlers then ignore it.
      startY = element.scrollTop <= 0 ? event.touches[0]?.clientY : undefined;
      pull = 0;
    };
    const onMove = (event: TouchEvent) => {
      const y = event.touches[0]?.clientY;
      if (startY === undefined || y === undefined) return;
      // Half the finger's travel: 128px of movement reaches the trigger of 64. An upward move
      // counts as 0.
      pull = Math.max(0, (y - startY) / 2);
      // Only a real pull blocks native scrolling, so moving up still scrolls the list.
      if (pull > 0 && event.cancelable) event.preventDefault();
      // The indicator stops at -48 + 96 = 48 however far the finger goes.
      place(hidden + Math.min(pull, trigger * 1.5), false);
    };
    const onEnd = () => {
      if (startY === undefined) return;
      startY = undefined;
      if (pull < trigger) {
        place(hidden, true);
        return;
      }
      place(16, true);
      setRefreshing(true);
      void latest.current().finally(() => {
        place(hidden, true);
        setRefreshing(false);
      });
    };
    element.addEventListener("touchstart", onStart, { passive: true });
    // Must not be passive, or preventDefault in onMove would have no effect.
    element.addEventListener("touchmove", onMove, { passive: false });
    element.addEventListener("touchend", onEnd);
    element.addEventListener("touchcancel", onEnd);
    return () => {
      element.removeEventListener("touchstart", onStart);
      element.removeEventListener("touchmove", onMove);
      element.removeEventListener("touchend", onEnd);
      element.removeEventListener("touchcancel", onEnd);
    };
  }, [scrollable, refreshing]);

  return (
    <li ref={indicator} className={styles.refresh} aria-hidden={!refreshing}>
      <Spinner size={24} strokeWidth={2.5} />
    </li>
  );
}
