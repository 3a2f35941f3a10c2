import { createContext, type ReactNode, useContext, useMemo, useState } from "react";
import type { LabelKey } from "../../../models/localizations/label-key";
import { LoadingOverlay } from "./loading-overlay";
import styles from "./loading-overlay-manager.module.css";

/** The nearest manager's own flag: `show` and `hide` matter only while its owner gives no `isLoading`. */
export interface LoadingOverlayManagerState {
  show(): void;
  hide(): void;
}

const ManagerContext = createContext<LoadingOverlayManagerState | undefined>(undefined);

export interface LoadingOverlayManagerProps {
  loadingTextKey?: LabelKey;
  /** Opacity of the layer's background, 0 to 255. */
  alpha: number;
  /** When given, it alone decides whether the layer shows. */
  isLoading?: boolean;
  children: ReactNode;
}

/** Covers its content with a `LoadingOverlay` while loading: by its owner's flag, or by `show`/`hide`. */
export function LoadingOverlayManager({
  loadingTextKey,
  alpha,
  isLoading,
  children,
}: LoadingOverlayManagerProps) {
  const [shown, setShown] = useState(false);
  const state = useMemo<LoadingOverlayManagerState>(
    () => ({ show: () => setShown(true), hide: () => setShown(false) }),
    [],
  );
  const loading = isLoading ?? shown;
  return (
    <ManagerContext.Provider value={state}>
      <div className={styles.manager} aria-busy={loading}>
        <div className={styles.content} inert={loading}>
          {children}
        </div>
        {loading && <LoadingOverlay alpha={alpha} loadingTextKey={loadingTextKey} />}
      </div>
    </ManagerContext.Provider>
  );
}

/** The state of the nearest enclosing `LoadingOverlayManager`, or undefined. */
export function useLoadingOverlayManagerState(): LoadingOverlayManagerState | undefined {
  return useContext(ManagerContext);
}
