import type { NotificationModel } from "../../models/notification/notification-model";
import { Notifier, notifierProvider } from "../../state";
import { rentalNotificationProvider } from "../rental/rental-notification-provider";

const baseDisplayMs = 1_600;
const displayMsPerCharacter = 60;

/** How long a notification stays: longer texts stay longer (UTF-16 code units, tags included). */
const notificationDisplayMs = (text: string): number => baseDisplayMs + displayMsPerCharacter * text.length;

/**
 * The in-app notification on screen, if any; each one dismisses itself after its display time. The
 * notices of ended rentals come here too.
 */
export class Notification extends Notifier<NotificationModel | undefined> {
  #timer: ReturnType<typeof setTimeout> | undefined;

  build(): NotificationModel | undefined {
    this.ref.onDispose(() => clearTimeout(this.#timer));
    this.ref.listen(rentalNotificationProvider, (_, notice) => {
      if (notice) this.setNotification(notice);
    });
    return undefined;
  }

  /** Shows it at once, replacing the one shown, for its own full display time. */
  setNotification(notification: NotificationModel): void {
    clearTimeout(this.#timer);
    this.state = notification;
    this.#timer = setTimeout(() => this.dismiss(), notificationDisplayMs(notification.text));
  }

  dismiss(): void {
    clearTimeout(this.#timer);
    this.#timer = undefined;
    this.state = undefined;
  }
}

export const notificationProvider = notifierProvider("notificationProvider", () => new Notification(), {
  keepAlive: true,
});
