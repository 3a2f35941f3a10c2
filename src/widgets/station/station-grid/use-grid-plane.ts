import { type RefObject, useLayoutEffect, useRef } from "react";
import type { StationGridTransformModel } from "../../../models/station/station-grid-transform-model";
import { stationGridTransformProvider } from "../../../providers/station/station-grid-transform-provider";
import { useContainer } from "../../../state";

/** Pixels per plane unit across (a column) and down (a millisecond), for a content area of W × P. */
export interface PlaneScale {
  readonly perColumn: number;
  readonly perMs: number;
}

export const planeScale = (t: StationGridTransformModel, width: number, height: number): PlaneScale => ({
  perColumn: width / t.scaleX,
  perMs: height / t.scaleY,
});

/**
 * An element that the viewport moves and sizes directly, on every change of the viewport, without a
 * render: panning and pinching write one style, the browser re-lays what is in proportion inside.
 */
export function useGridPlane<E extends HTMLElement>(
  apply: (element: E, transform: StationGridTransformModel) => void,
  deps: readonly unknown[],
): RefObject<E | null> {
  const element = useRef<E>(null);
  const container = useContainer();
  const latest = useRef(apply);
  latest.current = apply;
  useLayoutEffect(() => {
    const write = () => {
      const transform = container.read(stationGridTransformProvider).valueOrNull;
      if (transform && element.current) latest.current(element.current, transform);
    };
    write();
    const subscription = container.listen(stationGridTransformProvider, write);
    return () => subscription.close();
  }, [container, ...deps]);
  return element;
}
