import { type ReactNode, useEffect, useLayoutEffect, useMemo, useRef, useState } from "react";
import type { DialogHost } from "../dialog-host";
import { GenericPanel, panelMoveMs } from "../generic-panel/generic-panel";
import { useDialogRoute } from "./dialog-route";
import styles from "./generic-dialog.module.css";
import { ModalDialogRoute } from "./modal-dialog-route";

export interface GenericDialogProps {
  children: ReactNode;
  hideHandleBand?: boolean;
  /** The dialog's name when its content has no heading to name it. */
  label?: string;
}

/** Names the dialog after its content's first heading; whether it has one yet. */
function nameByFirstHeading(sheet: HTMLElement): boolean {
  const heading = sheet.querySelector("h1, h2, h3, h4, h5, h6");
  if (!heading) return false;
  if (!heading.id) heading.id = `dialog-title-${crypto.randomUUID()}`;
  sheet.setAttribute("aria-labelledby", heading.id);
  return true;
}

/**
 * Names the dialog after its first heading, also when that heading comes after the dialog opened (its
 * content still loading); returns the watch's end.
 */
function nameByHeadingWhenShown(sheet: HTMLElement): () => void {
  if (nameByFirstHeading(sheet)) return () => {};
  const observer = new MutationObserver(() => {
    if (nameByFirstHeading(sheet)) observer.disconnect();
  });
  observer.observe(sheet, { childList: true, subtree: true });
  return () => observer.disconnect();
}

/**
 * A bottom sheet sized to its content over the dialog's barrier: it slides up once measured, follows
 * its content's height, and closes by a drag down, the back action or a tap on the barrier (sliding
 * down first), or at once when its content pops the dialog with a value.
 */
export function GenericDialog({ children, hideHandleBand = false, label }: GenericDialogProps) {
  const route = useDialogRoute();
  const content = useRef<HTMLDivElement>(null);
  const sheet = useRef<HTMLDivElement>(null);
  const [contentHeight, setContentHeight] = useState<number | undefined>(undefined);
  const movePanelTo = useRef<((index: number) => void) | undefined>(undefined);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const anchors = useMemo(
    () => (contentHeight === undefined ? undefined : [0, contentHeight]),
    [contentHeight],
  );

  useLayoutEffect(() => {
    const box = content.current;
    if (!box) return;
    const observer = new ResizeObserver(() => setContentHeight(box.offsetHeight));
    observer.observe(box);
    return () => observer.disconnect();
  }, []);

  // Until the panel starts to rise (a frame or more after mounting) there is nothing to slide down, and
  // the panel would still rise after: a back given by then closes at once.
  const rising = useRef(false);
  useEffect(
    () =>
      route.onPopInvoked(() => {
        const moveTo = movePanelTo.current;
        if (moveTo && rising.current) moveTo(0);
        else route.pop(undefined);
      }),
    [route],
  );

  // Named before the first paint, so that nothing ever meets the sheet without its name.
  useLayoutEffect(() => {
    const element = sheet.current;
    if (!element || element.hasAttribute("aria-label")) return;
    return nameByHeadingWhenShown(element);
  }, []);

  useEffect(() => {
    sheet.current?.focus({ preventScroll: true });
    return () => clearTimeout(closeTimer.current);
  }, []);

  const onWillMove = (height: number) => {
    if (height > 0) rising.current = true;
    if (height !== 0 || closeTimer.current !== undefined) return;
    // A later drag up does not cancel it; the route ignores a pop after the content's own.
    closeTimer.current = setTimeout(() => route.pop(undefined), panelMoveMs);
  };

  return (
    <div className={styles.dialog}>
      <div className={styles.gap} />
      <div className={styles.slot}>
        <GenericPanel
          anchors={anchors}
          initialAnchorIndex={1}
          onWillMove={onWillMove}
          hideHandleBand={hideHandleBand}
          isCard
          onPanelCreated={(moveTo) => {
            movePanelTo.current = moveTo;
          }}
        >
          <div
            ref={sheet}
            className={styles.sheet}
            role="dialog"
            aria-modal="true"
            aria-label={label}
            tabIndex={-1}
          >
            <div ref={content}>{children}</div>
          </div>
        </GenericPanel>
      </div>
      <div className={styles.bottomInset} />
    </div>
  );
}

/**
 * Opens `view` (a dialog built around `GenericDialog`) as a modal route of the app's dialog host; completes
 * with the value its content pops with, or none when the member closed it (or there is no host).
 */
GenericDialog.show = <T,>(host: DialogHost | undefined, view: ReactNode): Promise<T | undefined> =>
  host
    ? host.open<T>((close) => (
        <ModalDialogRoute close={close as (result?: unknown) => void}>{view}</ModalDialogRoute>
      ))
    : Promise.resolve(undefined);
