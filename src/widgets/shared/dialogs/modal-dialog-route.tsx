import { type ReactNode, useEffect, useMemo, useRef, useState } from "react";
import { type DialogRoute, DialogRouteContext } from "./dialog-route";
import styles from "./modal-dialog-route.module.css";
import { useSystemBack } from "./use-system-back";

/** The open modal routes, the top one last: only the top one hears Escape. */
const openRoutes: object[] = [];

const focusable =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

export interface ModalDialogRouteProps {
  /** Ends the dialog with a result, or with none; given by the dialog host. */
  close: (result?: unknown) => void;
  children: ReactNode;
}

/**
 * A modal dialog's route: a dimmed barrier over the page, the dialog's content above it, and the
 * platform's back (the browser's back button, Escape, a tap on the barrier) offered first to the
 * content's handler, else closing with none. Tab keeps the focus inside.
 */
export function ModalDialogRoute({ close, children }: ModalDialogRouteProps) {
  const interceptors = useRef<(() => void)[]>([]);
  const closed = useRef(false);
  const element = useRef<HTMLDivElement>(null);
  const [hidden, setHidden] = useState(false);
  const isHidden = useRef(false);
  isHidden.current = hidden;
  const route = useMemo<DialogRoute>(
    () => ({
      pop(result) {
        if (closed.current) return;
        closed.current = true;
        close(result);
      },
      onPopInvoked(handler) {
        interceptors.current.push(handler);
        return () => {
          interceptors.current = interceptors.current.filter((h) => h !== handler);
        };
      },
      setHidden,
    }),
    [close],
  );
  const requestPop = () => {
    const handler = interceptors.current.at(-1);
    if (handler) handler();
    else route.pop(undefined);
  };
  useSystemBack(requestPop);
  const latestRequest = useRef(requestPop);
  latestRequest.current = requestPop;

  useEffect(() => {
    const me = {};
    openRoutes.push(me);
    // Capturing on the window: ahead of any host's own Escape, so the content slides out first.
    const onKeyDown = (event: KeyboardEvent) => {
      if (openRoutes.at(-1) !== me || isHidden.current) return;
      if (event.key === "Escape") {
        event.preventDefault();
        event.stopImmediatePropagation();
        latestRequest.current();
      } else if (event.key === "Tab") {
        trapFocus(event, element.current);
      }
    };
    window.addEventListener("keydown", onKeyDown, { capture: true });
    return () => {
      openRoutes.splice(openRoutes.indexOf(me), 1);
      window.removeEventListener("keydown", onKeyDown, { capture: true });
    };
  }, []);

  return (
    <DialogRouteContext.Provider value={route}>
      {/* Hidden, it keeps its layout: a sheet measured at no height would take itself for closed. */}
      <div
        ref={element}
        className={styles.route}
        style={hidden ? { visibility: "hidden" } : undefined}
        aria-hidden={hidden || undefined}
        inert={hidden}
      >
        <div className={styles.barrier} aria-hidden="true" onClick={requestPop} />
        {children}
      </div>
    </DialogRouteContext.Provider>
  );
}

function trapFocus(event: KeyboardEvent, root: HTMLElement | null): void {
  if (!root) return;
  const items = [...root.querySelectorAll<HTMLElement>(focusable)];
  const first = items.at(0);
  const last = items.at(-1);
  if (first === undefined || last === undefined) {
    event.preventDefault();
    return;
  }
  const active = document.activeElement;
  if (event.shiftKey && (active === first || !root.contains(active))) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && (active === last || !root.contains(active))) {
    event.preventDefault();
    first.focus();
  }
}
