/*
 * Drives the notification through its provider's notifier and checks what the page shows and what
 * assistive technology is told. Role queries skip `aria-hidden` elements while text queries don't,
 * and the tests use that difference to tell a drawn card from an announced one.
 */
import { act, render, screen } from "@testing-library/react";
import { NotificationModel, NotificationType } from "../../models/notification/notification-model";
import { notificationProvider } from "../../providers/base/notification";
import { ProviderScope } from "../../state";
import { createAppTestContainer } from "../../test/app-test-container";
import { stubResizeObserver } from "../../test/stub-resize-observer";
import { AppNotification } from "./app-notification";
import { PageOnTopContext } from "./page-on-top";

describe("AppNotification", () => {
  stubResizeObserver();
  // Gives back the notifier, so that a test can set and dismiss notifications from outside the
  // component.
  function mount() {
    const { container } = createAppTestContainer();
    render(
      <ProviderScope container={container}>
        <AppNotification />
      </ProviderScope>,
    );
    return container.read(notificationProvider.notifier);
  }

  it("shows nothing with no notification, and a replacing one changes text and look", () => {
    const notification = mount();
    expect(screen.queryByRole("alert")).toBeNull();
    act(() =>
      notification.setNotification(new NotificationModel(NotificationType.error, "Card <b>expired</b>")),
    );
    // The text is rendered as HTML, so the `<b>` tags become an element and are missing from the
    // text content.
    expect(screen.getByRole("alert").textContent).toBe("Card expired");
    // Replaces the error without a dismissal in between; the role changes from `alert` to `status`
    // with the type.
    act(() => notification.setNotification(new NotificationModel(NotificationType.success, "Booked")));
    expect(screen.getByRole("status").textContent).toBe("Booked");
    expect(screen.getByRole("status").querySelector("img")?.getAttribute("src")).toMatch(/Success/);
    // Still drawn while the tile closes, but no longer announced.
    act(() => notification.dismiss());
    expect(screen.queryByRole("status")).toBeNull();
    expect(screen.getByText("Booked")).toBeTruthy();
  });

  it("is drawn by the page on top alone, not by a covered page below it", () => {
    const { container } = createAppTestContainer();
    // The first notification stands for a covered page; the second has no provider above it and so
    // takes the context's default, which has to mean being on top.
    render(
      <ProviderScope container={container}>
        <PageOnTopContext.Provider value={false}>
          <AppNotification />
        </PageOnTopContext.Provider>
        <AppNotification />
      </ProviderScope>,
    );
    act(() =>
      container
        .read(notificationProvider.notifier)
        .setNotification(new NotificationModel(NotificationType.error, "Dates refused")),
    );
    // Both share one container and see the same notification, so a count of one shows that the
    // covered one draws nothing.
    expect(screen.getAllByText("Dates refused")).toHaveLength(1);
    expect(screen.getByRole("alert").textContent).toBe("Dates refused");
  });
});
