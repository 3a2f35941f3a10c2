import { act, render, screen } from "@testing-library/react";
import { NotificationModel, NotificationType } from "../../models/notification/notification-model";
import { notificationProvider } from "../../providers/app/notification";
import { ProviderScope } from "../../state";
import { createAppTestContainer } from "../../test/app-test-container";
import { AppNotification, swipeDismisses } from "./app-notification";

describe("AppNotification", () => {
  function mount() {
    const { container } = createAppTestContainer();
    render(
      <ProviderScope container={container}>
        <AppNotification />
      </ProviderScope>,
    );
    return container.read(notificationProvider.notifier);
  }
  const tile = () => screen.getByTestId("app-notification");

  it("is closed with no notification, and a replacing one changes text and look without closing", () => {
    const notification = mount();
    expect(tile().className).not.toMatch(/open/);
    expect(screen.queryByRole("alert")).toBeNull();
    act(() =>
      notification.setNotification(new NotificationModel(NotificationType.error, "Card <b>expired</b>")),
    );
    expect(tile().className).toMatch(/open/);
    expect(screen.getByRole("alert").textContent).toBe("Card expired");
    act(() => notification.setNotification(new NotificationModel(NotificationType.success, "Booked")));
    expect(tile().className).toMatch(/open/);
    expect(screen.getByRole("status").textContent).toBe("Booked");
    expect(screen.getByRole("status").querySelector("img")?.getAttribute("src")).toMatch(/Success/);
    act(() => notification.dismiss());
    expect(tile().className).not.toMatch(/open/);
  });

  it.each([
    ["a slow swipe leaving more than half", 40, 100, 150, false],
    ["a slow swipe leaving less than half", 51, 100, 150, true],
    ["a short fling at the threshold speed", 5, 100, 200, true],
    ["a downward drag", 0, 100, -500, false],
  ])("%s dismisses: %s", (_name, offsetUp, height, speed, dismisses) => {
    expect(swipeDismisses(offsetUp, height, speed)).toBe(dismisses);
  });
});
