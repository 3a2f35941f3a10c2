import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import styles from "./dialog-layer.module.css";
import { type DialogRoute, DialogRouteContext } from "./dialog-route";
import { useSystemBack } from "./use-system-back";

/** Where dialogs are opened: each opening completes with the dialog's result, or undefined. */
export interface DialogMount {
  open<T>(build: () => ReactNode): Promise<T | undefined>;
}

const DialogMountContext = createContext<DialogMount | null>(null);

/** The nearest place that opens dialogs. */
export function useDialogMount(): DialogMount {
  const mount = useContext(DialogMountContext);
  if (!mount) throw new Error("useDialogMount is used outside a DialogLayer.");
  return mount;
}

interface OpenDialog {
  id: number;
  /** What had the focus when it opened, to have it back when it closes. */
  returnFocus: Element | null;
  build: () => ReactNode;
  finish: (result: unknown) => void;
}

/**
 * Shows `children` and, above them, a stack of modal dialogs over a dimmed barrier. While a dialog is
 * open the rest of the page is inert; the top dialog hears the browser's back button and Escape.
 */
export function DialogLayer({ children }: { children: ReactNode }) {
  const [dialogs, setDialogs] = useState<readonly OpenDialog[]>([]);
  const nextId = useRef(0);
  const focusBack = useRef<Element | null>(null);
  const mount = useMemo<DialogMount>(
    () => ({
      open: <T,>(build: () => ReactNode) =>
        new Promise<T | undefined>((resolve) => {
          const id = nextId.current++;
          const returnFocus = document.activeElement;
          const finish = (result: unknown) => {
            focusBack.current = returnFocus;
            setDialogs((open) => open.filter((dialog) => dialog.id !== id));
            resolve(result as T | undefined);
          };
          setDialogs((open) => [...open, { id, returnFocus, build, finish }]);
        }),
    }),
    [],
  );
  // Once the page under it is no longer inert.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs after each change of the open dialogs.
  useLayoutEffect(() => {
    const element = focusBack.current;
    focusBack.current = null;
    if (element instanceof HTMLElement && element.isConnected) element.focus({ preventScroll: true });
  }, [dialogs]);
  return (
    <DialogMountContext.Provider value={mount}>
      <div className={styles.content} inert={dialogs.length > 0}>
        {children}
      </div>
      {dialogs.map((dialog, index) => (
        <DialogEntry key={dialog.id} dialog={dialog} isTop={index === dialogs.length - 1} />
      ))}
    </DialogMountContext.Provider>
  );
}

function DialogEntry({ dialog, isTop }: { dialog: OpenDialog; isTop: boolean }) {
  const interceptors = useRef<(() => void)[]>([]);
  const closed = useRef(false);

  const pop = useCallback(
    (result?: unknown) => {
      if (closed.current) return;
      closed.current = true;
      dialog.finish(result);
    },
    [dialog],
  );
  const route = useMemo<DialogRoute>(
    () => ({
      pop,
      onPopInvoked(handler) {
        interceptors.current.push(handler);
        return () => {
          interceptors.current = interceptors.current.filter((h) => h !== handler);
        };
      },
    }),
    [pop],
  );
  const requestPop = () => {
    const handler = interceptors.current.at(-1);
    if (handler) handler();
    else pop(undefined);
  };
  useSystemBack(requestPop);
  const latestRequest = useRef(requestPop);
  latestRequest.current = requestPop;
  useEffect(() => {
    if (!isTop) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== "Escape") return;
      event.stopPropagation();
      latestRequest.current();
    };
    document.addEventListener("keydown", onKeyDown);
    return () => document.removeEventListener("keydown", onKeyDown);
  }, [isTop]);

  return (
    <DialogRouteContext.Provider value={route}>
      <div className={styles.route} inert={!isTop}>
        <div className={styles.barrier} aria-hidden="true" onClick={requestPop} />
        {dialog.build()}
      </div>
    </DialogRouteContext.Provider>
  );
}
