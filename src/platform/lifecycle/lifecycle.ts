/** "paused" while the app is out of sight (another app or tab in front, screen off), else "resumed". */
export type LifecycleState = "resumed" | "paused";

/** The app's pause and resume, each told once per change of state. */
export interface Lifecycle {
  readonly state: LifecycleState;
  /** Returns the unsubscribe function. */
  onPause(listener: () => void): () => void;
  /** Returns the unsubscribe function. */
  onResume(listener: () => void): () => void;
}
