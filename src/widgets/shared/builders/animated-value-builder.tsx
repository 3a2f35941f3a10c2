import { type ReactNode, useState } from "react";
import { useAnimatedValue } from "./use-animated-value";

export interface AnimatedValueBuilderProps {
  value: number;
  /** Length of a move towards a new target, in milliseconds. */
  duration: number;
  builder: (value: number, child: ReactNode) => ReactNode;
  child?: ReactNode;
}

/** Builds with a number that moves linearly towards each new `value`, from the value shown at that moment. */
export function AnimatedValueBuilder({ value, duration, builder, child }: AnimatedValueBuilderProps) {
  const [current, setCurrent] = useState(value);
  useAnimatedValue(value, duration, setCurrent);
  return builder(current, child);
}
