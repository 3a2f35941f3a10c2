/*
 * Checks on fake timers how long a notification stays and that no earlier timer cuts a later one
 * short. A listener records each text as it appears and undefined as it goes, so the order of the
 * recorded list shows both replacement and dismissal.
 */
import { NotificationModel, NotificationType } from "../../models/notification/notification-model";
import { createAppTestContainer } from "../../test/app-test-container";
import { notificationProvider } from "./notification";

function start() {
  const { container } = createAppTestContainer();
  const notifications: (string | undefined)[] = [];
  container.listen(notificationProvider, (_previous, next) => notifications.push(next?.text));
  return { container, notification: container.read(notificationProvider.notifier), notifications };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("Notification", () => {
  const note = (text: string, type: NotificationType = NotificationType.error) =>
    new NotificationModel(type, text);

  // 40 characters give 1,600 + 60 × 40 = 4,000 ms; the tagged text counts 8 units, so 2,080 ms.
  it.each([
    ["a 40-character text", "x".repeat(40), 4_000],
    ["an empty text", "", 1_600],
    ["a text with a tag, counted whole", "<b>é</b>", 1_600 + 60 * 8],
  ])("stays for %s %d ms", (_name, text, ms) => {
    const { notification, notifications } = start();
    notification.setNotification(note(text));
    vi.advanceTimersByTime(ms - 1);
    expect(notifications).toEqual([text]);
    vi.advanceTimersByTime(1);
    expect(notifications).toEqual([text, undefined]);
  });

  // The first would end at 4,000 ms; the second, shown at 1,000, must last to 5,000. A surviving
  // first timer would already have added an undefined by the check at 4,999.
  it("a second one 1 s later replaces the first and stays its own full time", () => {
    const { notification, notifications } = start();
    notification.setNotification(note("x".repeat(40)));
    vi.advanceTimersByTime(1_000);
    notification.setNotification(note("y".repeat(40), NotificationType.success));
    vi.advanceTimersByTime(3_999);
    expect(notifications).toEqual(["x".repeat(40), "y".repeat(40)]);
    vi.advanceTimersByTime(1);
    expect(notifications).toEqual(["x".repeat(40), "y".repeat(40), undefined]);
  });

  // The 10-character text's timer would fire at 2,200 ms, while the later text is due to stay
  // until 5,000.
  it("a dismissal stops the timer, so a later one is not cut short by it", () => {
    const { notification, notifications } = start();
    notification.setNotification(note("x".repeat(10)));
    notification.dismiss();
    vi.advanceTimersByTime(1_000);
    notification.setNotification(note("y".repeat(40)));
    vi.advanceTimersByTime(3_999);
    expect(notifications).toEqual(["x".repeat(10), undefined, "y".repeat(40)]);
  });

  it("cancels its timer when disposed", () => {
    const { container, notification } = start();
    notification.setNotification(note("x"));
    container.dispose();
    // The one-character text had armed a timer of 1,660 ms, which must not outlive the container.
    expect(vi.getTimerCount()).toBe(0);
  });
});
