import { useEffect, useLayoutEffect, useRef, useState } from "react";
import { ValueAnimator } from "./value-animator";

/**
 * Moves a number towards each new target over `durationMs` (see `ValueAnimator`) and hands every frame's
 * value to `onFrame`, outside React, so that nothing renders per frame.
 */
export function useAnimatedValue(target: number, durationMs: number, onFrame: (value: number) => void): void {
  const frame = useRef(onFrame);
  frame.current = onFrame;
  const [animator] = useState(() => new ValueAnimator(target, (value) => frame.current(value)));
  useLayoutEffect(() => animator.to(target, durationMs), [animator, target, durationMs]);
  useEffect(() => () => animator.stop(), [animator]);
}
