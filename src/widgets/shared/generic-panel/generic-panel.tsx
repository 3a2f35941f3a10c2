import { useDrag } from "@use-gesture/react";
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from "react";
import { currentUtcDate } from "../../../utils/date";
import { ValueAnimator } from "../builders/value-animator";
import { classNames } from "../class-names";
import { findScrollable, scrollEdges } from "./find-scrollable";
import styles from "./generic-panel.module.css";
import { PanelDrag } from "./panel-drag";
import { PanelHandle } from "./panel-handle";

/** Height of the band above the content that holds the handle. */
export const handleBandHeight = 13;
/** Length of every move to an anchor. */
export const panelMoveMs = 250;

export interface GenericPanelProps {
  /** Content heights the panel rests at, ascending; absent until the owner has measured its content. */
  anchors?: readonly number[];
  initialAnchorIndex: number;
  initialHeight?: number;
  onWillMove: (contentHeight: number, isDragging: boolean) => void;
  preventClose?: boolean;
  hideHandleBand?: boolean;
  isCard?: boolean;
  onPanelCreated: (moveTo: (index: number) => void) => void;
  /** Told the height the panel shows, its band included, at its start and at every frame it moves. */
  onFrame?: (shownHeight: number) => void;
  children: ReactNode;
}

const nowSeconds = () => currentUtcDate().getTime() / 1000;
const transformFor = (height: number) => `translateY(calc(100% - ${height}px))`;

const sameAnchors = (a: readonly number[] | undefined, b: readonly number[]) =>
  a !== undefined && a.length === b.length && a.every((value, i) => value === b[i]);

/**
 * A sheet that rests on anchor heights, follows the finger and on release goes to an anchor chosen by the
 * last step's speed. It fills its slot (which must clip) and shows its top part, moved by transform only.
 */
export function GenericPanel(props: GenericPanelProps) {
  const { anchors, hideHandleBand = false, preventClose = false, isCard = false, children } = props;
  const band = hideHandleBand ? 0 : handleBandHeight;
  const latest = useRef(props);
  latest.current = props;
  const element = useRef<HTMLDivElement>(null);
  const [initialTransform] = useState(() => transformFor(band + (props.initialHeight ?? 0)));
  const [drag] = useState(() => new PanelDrag({ band, anchors, preventClose }, props.initialHeight ?? 0));
  drag.options = { band, anchors, preventClose };
  const [animator] = useState(
    () =>
      new ValueAnimator(drag.height, (height) => {
        if (element.current) element.current.style.transform = transformFor(height);
        latest.current.onFrame?.(height);
      }),
  );
  // biome-ignore lint/correctness/useExhaustiveDependencies: the start only
  useLayoutEffect(() => latest.current.onFrame?.(band + (props.initialHeight ?? 0)), []);

  // Stable for the panel's life: owners keep it.
  const [moveTo] = useState(() => (index: number) => {
    const target = drag.anchorHeight(index);
    if (target === undefined || target === drag.height) return;
    drag.height = target;
    animator.to(target, drag.isDragging ? 0 : panelMoveMs);
    latest.current.onWillMove(target - drag.options.band, false);
  });
  const [gesture] = useState(() => ({
    start(y: number) {
      drag.start(y, nowSeconds());
    },
    step(y: number) {
      const height = drag.update(y, nowSeconds());
      if (height === undefined) return;
      animator.to(height, 0);
      latest.current.onWillMove(height - drag.options.band, true);
    },
    release() {
      if (!drag.isDragging) return;
      const index = drag.end(nowSeconds());
      if (index !== undefined) moveTo(index);
    },
    /** The browser took the gesture: no release speed to go by, so back to the nearest anchor. */
    cancel() {
      if (!drag.isDragging) return;
      const index = drag.cancel();
      if (index !== undefined) moveTo(index);
    },
  }));

  useEffect(() => {
    const frame = requestAnimationFrame(() => latest.current.onPanelCreated(moveTo));
    return () => {
      cancelAnimationFrame(frame);
      animator.stop();
    };
  }, [moveTo, animator]);

  // New anchors (element by element) or a new band move the panel to the initial anchor after the next frame.
  // The pending move outlives re-renders (an owner may hand an equal new list before that frame); a newer
  // change takes its place.
  const previous = useRef<{ anchors: readonly number[] | undefined; band: number }>({
    anchors: undefined,
    band,
  });
  const pendingMove = useRef<number | undefined>(undefined);
  useLayoutEffect(() => {
    const before = previous.current;
    previous.current = { anchors, band };
    if (!anchors || (sameAnchors(before.anchors, anchors) && before.band === band)) return;
    if (pendingMove.current !== undefined) cancelAnimationFrame(pendingMove.current);
    pendingMove.current = requestAnimationFrame(() => {
      pendingMove.current = undefined;
      moveTo(latest.current.initialAnchorIndex);
    });
  }, [anchors, band, moveTo]);
  useEffect(
    () => () => {
      if (pendingMove.current === undefined) return;
      cancelAnimationFrame(pendingMove.current);
      pendingMove.current = undefined;
      // Mounted again (as a strict render does), the panel schedules the move anew.
      previous.current = { ...previous.current, anchors: undefined };
    },
    [],
  );

  // Touches that start in an inner scrollable scroll it natively; the panel takes only their overscroll.
  // Elsewhere the panel keeps the touch: a box styled to scroll that has nothing to scroll would otherwise
  // hand it to the browser, which cancels the panel's pointer a few pixels in. A sideways swipe in a row
  // that scrolls sideways stays the row's.
  useEffect(() => {
    const root = element.current;
    if (!root) return;
    let scroller: HTMLElement | undefined;
    let sideways: HTMLElement | undefined;
    let startX = 0;
    let startY = 0;
    let lastY = 0;
    const onTouchStart = (event: TouchEvent) => {
      const single = event.touches.length === 1;
      scroller = single ? findScrollable(event.target, root) : undefined;
      sideways = single && !scroller ? findScrollable(event.target, root, "x") : undefined;
      startX = event.touches[0]?.clientX ?? 0;
      startY = event.touches[0]?.clientY ?? 0;
      lastY = startY;
    };
    const onTouchMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (touch === undefined || event.touches.length !== 1) return;
      const { clientX: x, clientY: y } = touch;
      if (!scroller) {
        const sidewaysSwipe = sideways !== undefined && Math.abs(x - startX) > Math.abs(y - startY);
        if (!sidewaysSwipe && event.cancelable) event.preventDefault();
        return;
      }
      const dy = y - lastY;
      const { atTop, atBottom } = scrollEdges(scroller);
      if ((dy > 0 && atTop) || (dy < 0 && atBottom)) {
        if (!drag.isDragging) gesture.start(lastY);
        gesture.step(y);
        if (event.cancelable) event.preventDefault();
      }
      lastY = y;
    };
    const onTouchEnd = () => {
      if (scroller) gesture.release();
      scroller = undefined;
    };
    const onTouchCancel = () => {
      if (scroller) gesture.cancel();
      scroller = undefined;
    };
    root.addEventListener("touchstart", onTouchStart, { passive: true });
    root.addEventListener("touchmove", onTouchMove, { passive: false });
    root.addEventListener("touchend", onTouchEnd);
    root.addEventListener("touchcancel", onTouchCancel);
    return () => {
      root.removeEventListener("touchstart", onTouchStart);
      root.removeEventListener("touchmove", onTouchMove);
      root.removeEventListener("touchend", onTouchEnd);
      root.removeEventListener("touchcancel", onTouchCancel);
    };
  }, [drag, gesture]);

  const ignored = useRef(false);
  const bind = useDrag(
    ({ first, last, initial, xy, event }) => {
      if (first) {
        const pointer = event as PointerEvent;
        // Touches in an inner scrollable are the touch handlers' (the browser scrolls them natively).
        ignored.current =
          pointer.pointerType === "touch" && element.current !== null
            ? findScrollable(pointer.target, element.current) !== undefined
            : false;
        if (!ignored.current) gesture.start(initial[1]);
      }
      if (ignored.current) return;
      if (last && event.type === "pointercancel") return gesture.cancel();
      gesture.step(xy[1]);
      if (last) gesture.release();
    },
    { pointer: { capture: false }, filterTaps: false },
  );

  return (
    <div
      ref={element}
      {...bind()}
      className={classNames(styles.panel, isCard && styles.card)}
      style={{ transform: initialTransform }}
    >
      <PanelHandle />
      <div className={classNames(styles.content, band > 0 && styles.band)}>{children}</div>
    </div>
  );
}
