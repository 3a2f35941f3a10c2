/*
 * Runs the glide that follows a release and offers its start and stop to descendants through a
 * context. A release reads the current transform and fixes start and target once; each animation
 * frame then writes a position between them to the transform provider. The frames pass through no
 * React state, so they do not render this component.
 */
import { createContext, type ReactNode, useContext, useEffect, useMemo, useRef } from "react";
import {
  glideCurve,
  glideDurationMs,
  glideTarget,
} from "../../../models/station/station-grid-transform-model";
import { stationGridTransformProvider } from "../../../providers/station/station-grid-transform-provider";
import { useContainer } from "../../../state";

export interface StationGridTransformAnimationState {
  /** Stops the glide where it is. */
  startTransform(): void;
  /** Glides on from a release at this speed, in plane units per second, to a whole column. */
  endTransform(velocityX: number, velocityY: number): void;
}

const AnimationContext = createContext<StationGridTransformAnimationState | undefined>(undefined);

/** The glide after a release: 300 ms, decelerating, each step kept within the plane. */
export function StationGridTransformAnimation({ children }: { children: ReactNode }) {
  const container = useContainer();
  const frame = useRef<number | undefined>(undefined);
  // Kept stable across renders; a new object would run the effect's cleanup below and cut off a
  // running glide.
  const state = useMemo<StationGridTransformAnimationState>(() => {
    const stop = () => {
      if (frame.current !== undefined) cancelAnimationFrame(frame.current);
      frame.current = undefined;
    };
    return {
      startTransform: stop,
      endTransform(velocityX, velocityY) {
        const transform = container.read(stationGridTransformProvider).valueOrNull;
        if (!transform) return;
        // Without this, a second release would leave two loops writing positions in turn.
        stop();
        const from = { x: transform.translateX, y: transform.translateY };
        const to = glideTarget(from.x, from.y, velocityX, velocityY);
        const notifier = container.read(stationGridTransformProvider.notifier);
        const started = performance.now();
        const tick = (now: number) => {
          // Capped at 1: with a duration of 300 ms, a frame at 150 ms gives 0.5 and one at 310 ms
          // gives 1, the last step.
          const t = Math.min(1, (now - started) / glideDurationMs);
          const progress = glideCurve(t);
          // Booked before the write, so a stop triggered by the write still cancels the next
          // frame.
          frame.current = t < 1 ? requestAnimationFrame(tick) : undefined;
          notifier.translate(from.x + (to.x - from.x) * progress, from.y + (to.y - from.y) * progress);
        };
        frame.current = requestAnimationFrame(tick);
      },
    };
  }, [container]);
  useEffect(() => () => state.startTransform(), [state]);
  return <AnimationContext.Provider value={state}>{children}</AnimationContext.Provider>;
}

/** The nearest enclosing glide, or none. */
export function useStationGridTransformAnimation(): StationGridTransformAnimationState | undefined {
  return useContext(AnimationContext);
}
