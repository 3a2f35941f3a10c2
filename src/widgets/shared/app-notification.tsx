import { type PointerEvent, useRef, useState } from "react";
import errorIcon from "../../assets/images/error.svg";
import successIcon from "../../assets/images/success.svg";
import { type NotificationModel, NotificationType } from "../../models/notification/notification-model";
import { notificationProvider } from "../../providers/app/notification";
import { useNotifier, useWatch } from "../../state";
import styles from "./app-notification.module.css";
import { classNames } from "./class-names";
import { HtmlText } from "./html-text";

/** An upward fling at least this fast (logical pixels per second) dismisses the card. */
export const dismissFlingSpeed = 200;

interface Drag {
  readonly pointerId: number;
  readonly startY: number;
  lastY: number;
  lastTime: number;
  speed: number;
}

/** Whether a swipe that ends here dismisses: less than half of the card left visible, or a fast upward fling. */
export function swipeDismisses(offsetUp: number, height: number, upwardSpeed: number): boolean {
  return offsetUp > height / 2 || upwardSpeed >= dismissFlingSpeed;
}

/** The in-app notification as a card at the top of the page; swiping it up dismisses it. */
export function AppNotification() {
  const notification = useWatch(notificationProvider);
  const notifier = useNotifier(notificationProvider);
  // The last one stays drawn while the tile closes.
  const [last, setLast] = useState<NotificationModel | undefined>(notification);
  if (notification && notification !== last) setLast(notification);
  const [offset, setOffset] = useState(0);
  const drag = useRef<Drag | undefined>(undefined);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    drag.current = {
      pointerId: event.pointerId,
      startY: event.clientY,
      lastY: event.clientY,
      lastTime: event.timeStamp,
      speed: 0,
    };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    const elapsed = event.timeStamp - current.lastTime;
    if (elapsed > 0) current.speed = ((current.lastY - event.clientY) / elapsed) * 1000;
    current.lastY = event.clientY;
    current.lastTime = event.timeStamp;
    // Captured only once it is a swipe, so a tap still reaches a link in the text.
    if (Math.abs(event.clientY - current.startY) > 4)
      event.currentTarget.setPointerCapture?.(event.pointerId);
    setOffset(Math.min(0, event.clientY - current.startY));
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    drag.current = undefined;
    const height = event.currentTarget.getBoundingClientRect().height;
    if (swipeDismisses(-offset, height, current.speed)) notifier.dismiss();
    setOffset(0);
  };

  const shown = notification ?? last;
  const isSuccess = shown?.type === NotificationType.success;
  return (
    <div className={classNames(styles.tile, notification && styles.open)} data-testid="app-notification">
      <div className={styles.clip}>
        {shown && (
          <div
            className={classNames(styles.card, offset === 0 && styles.settling)}
            role={isSuccess ? "status" : "alert"}
            aria-hidden={notification ? undefined : true}
            style={{ transform: `translateY(${offset}px)` }}
            onPointerDown={onPointerDown}
            onPointerMove={onPointerMove}
            onPointerUp={onPointerEnd}
            onPointerCancel={onPointerEnd}
          >
            <img className={styles.icon} src={isSuccess ? successIcon : errorIcon} alt="" />
            <HtmlText
              html={shown.text}
              className={classNames(styles.text, isSuccess ? styles.success : styles.error)}
            />
          </div>
        )}
      </div>
    </div>
  );
}
