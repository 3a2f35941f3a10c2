import { type PointerEvent, type ReactNode, useRef } from "react";
import { isHorizontalMove } from "../../../models/station/station-grid-transform-model";
import { stationGridTransformProvider } from "../../../providers/station/station-grid-transform-provider";
import { useContainer } from "../../../state";
import styles from "./station-grid.module.css";
import { useStationGridTransformAnimation } from "./station-grid-transform-animation";

interface Point {
  x: number;
  y: number;
}

interface Gesture {
  readonly pointers: Map<number, Point>;
  /** The span of time shown when the fingers last changed, and their vertical spread then. */
  startScaleY: number | undefined;
  startSpread: number;
  focal: Point;
  /** Recent positions of the focal point, for the speed at release. */
  samples: { at: number; point: Point }[];
  /** Far enough to be a drag, not a tap. */
  moved: boolean;
}

/** Speeds below this count as a still release; above the last, as that. */
const minFlingPxPerS = 50;
const maxFlingPxPerS = 8000;
const velocityWindowMs = 100;
const tapSlopPx = 8;

const centroid = (points: Iterable<Point>): Point => {
  let x = 0;
  let y = 0;
  let n = 0;
  for (const point of points) {
    x += point.x;
    y += point.y;
    n++;
  }
  return n === 0 ? { x: 0, y: 0 } : { x: x / n, y: y / n };
};

/** The fingers' mean vertical distance from their focal point (zero for one finger). */
const verticalSpread = (points: Iterable<Point>, focal: Point): number => {
  let sum = 0;
  let n = 0;
  for (const point of points) {
    sum += Math.abs(point.y - focal.y);
    n++;
  }
  return n === 0 ? 0 : sum / n;
};

function releaseSpeed(samples: readonly { at: number; point: Point }[], now: number): Point {
  const recent = samples.filter((sample) => now - sample.at <= velocityWindowMs);
  const first = recent[0];
  const last = recent.at(-1);
  if (!first || !last || last.at === first.at) return { x: 0, y: 0 };
  const seconds = (last.at - first.at) / 1000;
  const speed = { x: (last.point.x - first.point.x) / seconds, y: (last.point.y - first.point.y) / seconds };
  const magnitude = Math.hypot(speed.x, speed.y);
  if (magnitude < minFlingPxPerS) return { x: 0, y: 0 };
  const factor = Math.min(1, maxFlingPxPerS / magnitude);
  return { x: speed.x * factor, y: speed.y * factor };
}

export interface StationGridGestureDetectorProps {
  /** The content area's size (the cells, without the axes); none before it is measured. */
  width: number | undefined;
  height: number | undefined;
  children: ReactNode;
}

/**
 * One finger pans along one axis at a time, a vertical pinch zooms the time around the fingers, a
 * release glides. Each move goes straight to the viewport, which moves the grid without a render.
 */
export function StationGridGestureDetector({ width, height, children }: StationGridGestureDetectorProps) {
  const container = useContainer();
  const animation = useStationGridTransformAnimation();
  const area = useRef<HTMLDivElement>(null);
  const gesture = useRef<Gesture | undefined>(undefined);

  const transform = () => container.read(stationGridTransformProvider).valueOrNull;
  const notifier = () => container.read(stationGridTransformProvider.notifier);

  /** A finger came or went: the zoom and the pan start again from here. */
  const rebase = (current: Gesture) => {
    current.focal = centroid(current.pointers.values());
    current.startSpread = verticalSpread(current.pointers.values(), current.focal);
    current.startScaleY = transform()?.scaleY;
    current.samples = [{ at: performance.now(), point: current.focal }];
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    let current = gesture.current;
    if (!current) {
      animation?.startTransform();
      current = {
        pointers: new Map(),
        startScaleY: undefined,
        startSpread: 0,
        focal: { x: 0, y: 0 },
        samples: [],
        moved: false,
      };
      gesture.current = current;
    }
    current.pointers.set(event.pointerId, { x: event.clientX, y: event.clientY });
    rebase(current);
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = gesture.current;
    if (!current?.pointers.has(event.pointerId)) return;
    current.pointers.set(event.pointerId, { x: event.clientX, y: event.clientY });
    const focal = centroid(current.pointers.values());
    const dx = focal.x - current.focal.x;
    const dy = focal.y - current.focal.y;
    current.focal = focal;
    const now = performance.now();
    current.samples.push({ at: now, point: focal });
    if (current.samples.length > 32) current.samples.splice(0, current.samples.length - 32);
    const first = current.samples[0]?.point ?? focal;
    if (Math.hypot(focal.x - first.x, focal.y - first.y) > tapSlopPx || current.pointers.size > 1)
      current.moved = true;

    const before = transform();
    if (!before || !width || !height) return;
    const moves = notifier();
    const horizontal = isHorizontalMove(dx, dy);
    moves.translateDelta(
      horizontal ? (-dx * before.scaleX) / width : 0,
      horizontal ? 0 : (-dy * before.scaleY) / height,
    );
    if (current.startScaleY === undefined) return;
    const top = area.current?.getBoundingClientRect().top ?? 0;
    const f = focal.y - top;
    const panned = transform();
    if (!panned) return;
    const spread = verticalSpread(current.pointers.values(), focal);
    const factor = current.pointers.size > 1 && current.startSpread > 0 ? spread / current.startSpread : 1;
    if (factor === 1 && panned.scaleY === current.startScaleY) return;
    const underFocal = panned.translateY + (f * panned.scaleY) / height;
    moves.scale(current.startScaleY / factor);
    const zoomed = transform();
    if (zoomed) moves.translateDelta(0, underFocal - (zoomed.translateY + (f * zoomed.scaleY) / height));
  };

  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const current = gesture.current;
    if (!current?.pointers.delete(event.pointerId)) return;
    if (current.pointers.size > 0) {
      rebase(current);
      return;
    }
    gesture.current = undefined;
    const released = transform();
    if (!released || !width || !height) return;
    const speed =
      event.type === "pointercancel" ? { x: 0, y: 0 } : releaseSpeed(current.samples, performance.now());
    animation?.endTransform((speed.x * released.scaleX) / width, (speed.y * released.scaleY) / height);
    if (current.moved) suppressNextClick(area.current);
  };

  return (
    <div
      ref={area}
      className={styles.gestures}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      {children}
    </div>
  );
}

/** A drag that ends on a cell is no tap on it (a mouse would send one). */
function suppressNextClick(element: HTMLElement | null): void {
  if (!element) return;
  const swallow = (event: Event) => {
    event.stopPropagation();
    event.preventDefault();
  };
  element.addEventListener("click", swallow, { capture: true, once: true });
  setTimeout(() => element.removeEventListener("click", swallow, { capture: true }), 0);
}
