// The in-app notification over a page, with buttons that raise a short one and a back-end refusal far
// longer than a screen, holding a word too long for a line.
import { NotificationModel, NotificationType } from "../../../src/models/notification/notification-model";
import { notificationProvider } from "../../../src/providers/base/notification";
import { useNotifier } from "../../../src/state";
import { AppNotification } from "../../../src/widgets/shared/app-notification";

const longReason = [
  "Your booking was refused: ",
  "the card on file could not be charged for the deposit of this rental. ".repeat(24),
  `Reference ${"X".repeat(120)}. `,
  "End of the reason.",
].join("");

export default function AppNotificationPiece() {
  const notification = useNotifier(notificationProvider);
  const show = (type: NotificationType, text: string) =>
    notification.setNotification(new NotificationModel(type, text));
  return (
    <div style={{ position: "relative", height: "100vh", background: "#e8eef2" }}>
      <div style={{ position: "absolute", top: 0, right: 0, left: 0, zIndex: 5 }}>
        <AppNotification />
      </div>
      <div style={{ position: "absolute", right: 16, bottom: 16, left: 16, display: "grid", gap: 8 }}>
        <button
          type="button"
          onClick={() =>
            show(NotificationType.success, "Your car is booked: it waits for you at Union Station.")
          }
        >
          Show a short notice
        </button>
        <button type="button" onClick={() => show(NotificationType.error, longReason)}>
          Show a long notice
        </button>
      </div>
    </div>
  );
}
