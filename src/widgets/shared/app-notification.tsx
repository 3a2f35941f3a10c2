import { useContext, useRef, useState } from "react";
import errorIcon from "../../assets/images/error.svg";
import successIcon from "../../assets/images/success.svg";
import { type NotificationModel, NotificationType } from "../../models/notification/notification-model";
import { notificationProvider } from "../../providers/base/notification";
import { useNotifier, useWatch } from "../../state";
import styles from "./app-notification.module.css";
import { classNames } from "./class-names";
import { HtmlText } from "./html-text";
import { PageOnTopContext } from "./page-on-top";
import { AnimatedTile } from "./tiles/animated-tile";
import { useOverflows } from "./use-overflows";

/**
 * The in-app notification as a card at the top of the page, in a tile that a swipe up dismisses; only
 * the page on top draws it, so that the text is in the document once.
 */
export function AppNotification() {
  return useContext(PageOnTopContext) ? <NotificationTile /> : null;
}

function NotificationTile() {
  const notification = useWatch(notificationProvider);
  const notifier = useNotifier(notificationProvider);
  // The last one stays drawn while the tile closes.
  const [last, setLast] = useState<NotificationModel | undefined>(notification);
  if (notification && notification !== last) setLast(notification);
  const shown = notification ?? last;
  const textBox = useRef<HTMLDivElement>(null);
  const scrolls = useOverflows(textBox, shown);
  const isSuccess = shown?.type === NotificationType.success;
  return (
    <AnimatedTile isVisible={notification !== undefined} isDismissible onDismiss={() => notifier.dismiss()}>
      {shown && (
        <div
          className={styles.card}
          role={isSuccess ? "status" : "alert"}
          aria-hidden={notification ? undefined : true}
        >
          <img className={styles.icon} src={isSuccess ? successIcon : errorIcon} alt="" />
          <div
            ref={textBox}
            className={classNames(styles.text, scrolls && styles.scrolls)}
            // A box that scrolls is reachable by keyboard too.
            tabIndex={scrolls && notification ? 0 : undefined}
          >
            <HtmlText html={shown.text} className={isSuccess ? styles.success : styles.error} />
          </div>
        </div>
      )}
    </AnimatedTile>
  );
}
