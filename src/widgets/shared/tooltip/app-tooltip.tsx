import { type ReactNode, useEffect, useId, useLayoutEffect, useRef, useState } from "react";
import { createPortal } from "react-dom";
import type { TooltipType } from "../../../models/app/app-tooltip-model";
import type { LabelKey } from "../../../models/localizations/label-key";
import { type AppTooltipNotifier, appTooltipProvider } from "../../../providers/base/app-tooltip-provider";
import { useNotifier, useWatch } from "../../../state";
import { classNames } from "../class-names";
import styles from "./app-tooltip.module.css";
import { AppTooltipContent } from "./app-tooltip-content";

export interface AppTooltipProps {
  type: TooltipType;
  titleKey: LabelKey;
  textKey: LabelKey;
  /** The control the bubble points at (an empty box where it points at a place). */
  children: ReactNode;
}

const margin = 8;
const tail = 16;
const fadeOutMs = 75;

/** Views shown per hint type, per queue: a type whose last view leaves is dropped from the queue. */
const shownViews = new WeakMap<AppTooltipNotifier, Map<TooltipType, number>>();

function countView(notifier: AppTooltipNotifier, type: TooltipType, by: number): number {
  const counts = shownViews.get(notifier) ?? new Map<TooltipType, number>();
  shownViews.set(notifier, counts);
  const count = (counts.get(type) ?? 0) + by;
  counts.set(type, count);
  return count;
}

interface Placement {
  left: number;
  bottom: number;
  width: number;
  tailLeft: number;
}

function placeAbove(anchor: Element): Placement {
  const rect = anchor.getBoundingClientRect();
  const width = document.documentElement.clientWidth - 2 * margin;
  return {
    left: margin,
    bottom: window.innerHeight - rect.top + tail,
    width,
    tailLeft: Math.min(Math.max(rect.left + rect.width / 2 - margin, tail + 6), width - tail - 6),
  };
}

/**
 * A one-time hint on its control: it asks the app's queue to show it once per installation; when it is
 * the queue's head, a bubble shows above the control until the hint leaves the head (its OK button, any
 * touch on the screen, or other code), and it is then marked as shown.
 */
export function AppTooltip({ type, titleKey, textKey, children }: AppTooltipProps) {
  const notifier = useNotifier(appTooltipProvider);
  const isActive = useWatch(appTooltipProvider.select((model) => model.activeType === type));
  const anchor = useRef<HTMLDivElement>(null);
  const isShowing = useRef(false);
  const [placement, setPlacement] = useState<Placement | undefined>(undefined);
  const [faded, setFaded] = useState(false);
  const [leaving, setLeaving] = useState(false);
  const titleId = useId();
  const disposed = useRef(false);
  // Declared first, so that it runs before the other cleanups when the view leaves.
  useLayoutEffect(() => {
    disposed.current = false;
    return () => {
      disposed.current = true;
    };
  }, []);

  useEffect(() => {
    countView(notifier, type, 1);
    const frame = requestAnimationFrame(async () => {
      await notifier.showTooltipIfNeeded(type);
      // Every view of the type left while its preference was read: it must not wait in the queue.
      if (countView(notifier, type, 0) === 0) notifier.removeQueuedType(type);
    });
    return () => {
      cancelAnimationFrame(frame);
      const wasShowing = isShowing.current;
      isShowing.current = false;
      const remaining = countView(notifier, type, -1);
      requestAnimationFrame(() => {
        // Not marked as shown: it is offered again when such a view shows next.
        if (wasShowing) notifier.dismissTypeIfActive(type);
        else if (remaining === 0) notifier.removeQueuedType(type);
      });
    };
  }, [notifier, type]);

  useLayoutEffect(() => {
    if (isActive && !isShowing.current && anchor.current) {
      isShowing.current = true;
      setLeaving(false);
      setPlacement(placeAbove(anchor.current.firstElementChild ?? anchor.current));
      const frame = requestAnimationFrame(() => setFaded(true));
      // The tap catcher: any touch on the screen takes the hint away, and still reaches its target.
      const onPointerDown = () => notifier.dismissTypeIfActive(type);
      document.addEventListener("pointerdown", onPointerDown, { capture: true });
      return () => {
        cancelAnimationFrame(frame);
        document.removeEventListener("pointerdown", onPointerDown, { capture: true });
        // A view that leaves while its hint shows does not mark it.
        if (isShowing.current && !disposed.current) {
          isShowing.current = false;
          void notifier.markTooltipAsShown(type);
        }
        setFaded(false);
        setLeaving(true);
      };
    }
    return undefined;
  }, [isActive, notifier, type]);

  useEffect(() => {
    if (!leaving) return;
    const timer = setTimeout(() => {
      setLeaving(false);
      setPlacement(undefined);
    }, fadeOutMs);
    return () => clearTimeout(timer);
  }, [leaving]);

  return (
    <>
      <div ref={anchor} className={styles.anchor}>
        {children}
      </div>
      {placement &&
        createPortal(
          <div
            role="dialog"
            aria-modal="false"
            aria-labelledby={titleId}
            className={classNames(styles.bubble, faded && styles.shown)}
            style={{ left: placement.left, bottom: placement.bottom, width: placement.width }}
          >
            <AppTooltipContent type={type} titleKey={titleKey} textKey={textKey} titleId={titleId} />
            <span className={styles.tail} style={{ left: placement.tailLeft }} aria-hidden="true" />
          </div>,
          document.body,
        )}
    </>
  );
}
