import { useEffect, useState } from "react";
import { Spinner } from "../spinner";
import { AnimatedCheck } from "./animated-check";
import { FloatingButton } from "./floating-button";
import styles from "./floating-loading-button.module.css";

export enum LoadingSpinnerState {
  ready = "ready",
  spinning = "spinning",
  done = "done",
}

/** How long the check stays after the work ended, drawing included. */
export const checkHoldMs = 2500;

export interface FloatingLoadingButtonProps {
  /** Address of the icon image. */
  iconAsset: string;
  onPressed: () => void;
  isLoading: boolean;
  /** The button's name (already translated). */
  accessibleName: string;
}

/** Its state while shown: a change of `isLoading` moves it at once, the hold of the check ends by a timer. */
function useSpinnerState(isLoading: boolean): LoadingSpinnerState {
  const [shown, setShown] = useState(() => ({
    isLoading,
    state: isLoading ? LoadingSpinnerState.spinning : LoadingSpinnerState.ready,
  }));
  let current = shown;
  if (shown.isLoading !== isLoading) {
    current = { isLoading, state: isLoading ? LoadingSpinnerState.spinning : LoadingSpinnerState.done };
    setShown(current);
  }
  useEffect(() => {
    if (current.state !== LoadingSpinnerState.done) return;
    // A new change of isLoading or the unmount clears it.
    const timer = setTimeout(
      () => setShown((s) => (s === current ? { ...s, state: LoadingSpinnerState.ready } : s)),
      checkHoldMs,
    );
    return () => clearTimeout(timer);
  }, [current]);
  return current.state;
}

/** The map controls' round button: its icon, a spinner while loading, then a check for a while. */
export function FloatingLoadingButton({
  iconAsset,
  onPressed,
  isLoading,
  accessibleName,
}: FloatingLoadingButtonProps) {
  const state = useSpinnerState(isLoading);
  return (
    <FloatingButton
      onPressed={onPressed}
      foregroundColor="#212121"
      accessibleName={accessibleName}
      child={
        state === LoadingSpinnerState.spinning ? (
          <Spinner size={22} strokeWidth={2} isCentered={false} />
        ) : (
          <span className={styles.stack} data-state={state}>
            <span className={styles.layer} style={{ opacity: state === LoadingSpinnerState.ready ? 1 : 0 }}>
              <span className={styles.icon} style={{ maskImage: `url("${iconAsset}")` }} />
            </span>
            <span className={styles.layer} style={{ opacity: state === LoadingSpinnerState.done ? 1 : 0 }}>
              {state === LoadingSpinnerState.done && <AnimatedCheck />}
            </span>
          </span>
        )
      }
    />
  );
}
