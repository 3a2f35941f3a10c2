/*
 * Drives the station booking screen through its states by replacing the providers it watches. Each
 * test describes a scene, and the mounting helper turns that into overrides and returns the list
 * of booking presses. Nothing is really booked, so the tests judge the button's presence, its
 * disabled state and the number of calls.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { RentalNotificationsModel } from "../../models/rental/notifications/rental-notifications-model";
import { apiExceptionProvider } from "../../providers/base/api-exception-provider";
import { stationPreRentalNotificationsProvider } from "../../providers/rental/notifications/agreements/station-pre-rental-notifications-provider";
import {
  stationAvailableSkeletonProvider,
  stationPreRentalNotificationsFailedProvider,
} from "../../providers/station/station-available-skeleton-provider";
import { stationCreateRentalProvider } from "../../providers/station/station-create-rental-provider";
import { ERentalNotificationType } from "../../rest/rental/e-rental-notification-type";
import { RentalNotificationDTO } from "../../rest/rental/rental-notification-dto";
import { RentalNotificationListDTO } from "../../rest/rental/rental-notification-list-dto";
import { AsyncNotifier, AsyncValue, ProviderScope } from "../../state";
import { createAppTestContainer } from "../../test/app-test-container";
import { englishLabelsOverride } from "../../test/english-labels";
import { stubResizeObserver } from "../../test/stub-resize-observer";
import { StationAvailableScreen } from "./station-available-screen";

/**
 * A single warning of this type is enough to make the model forbid booking.
 */
const banned = new RentalNotificationsModel(
  new RentalNotificationListDTO({
    notifications: [
      new RentalNotificationDTO({
        notificationType: ERentalNotificationType.rentalNotAllowedInThatBranchWarning,
      }),
    ],
  }),
);

/**
 * The skeleton and failure flags are set independently of the notifications, since the screen
 * reads them from separate providers.
 */
interface Scene {
  skeleton: boolean;
  failed?: boolean;
  notifications?: RentalNotificationsModel;
}

/**
 * Leaving out the notifications makes their provider report loading, so a scene can combine that
 * with either flag.
 */
async function mount({ skeleton, failed = false, notifications }: Scene) {
  const presses: string[] = [];
  // Stands in for the booking holder. Its build resolves at once, so no booking appears to be
  // running, and a call only adds "book" to the list.
  class FakeBooking extends AsyncNotifier<undefined> {
    async build() {
      return undefined;
    }
    async createStationBasedRental() {
      presses.push("book");
    }
  }
  // The overrides use the argument true, as the screen does; another argument would name a
  // different provider and leave the screen on the real one.
  const { container } = createAppTestContainer({
    overrides: [
      englishLabelsOverride,
      apiExceptionProvider.overrideWithValue({ handle: () => undefined }),
      stationAvailableSkeletonProvider(true).overrideWithValue(skeleton),
      stationPreRentalNotificationsFailedProvider(true).overrideWithValue(failed),
      stationPreRentalNotificationsProvider(true).overrideWithValue(
        notifications ? AsyncValue.data(notifications) : AsyncValue.loading(),
      ),
      stationCreateRentalProvider(true).overrideWith(() => new FakeBooking() as never),
    ],
  });
  render(
    <ProviderScope container={container}>
      <StationAvailableScreen />
    </ProviderScope>,
  );
  // The booking holder's first value.
  await act(async () => {});
  // The array is shared with the fake, so presses made after mounting show up in it.
  return { presses };
}

stubResizeObserver();

describe("StationAvailableScreen", () => {
  it("shows its placeholders and no book button while the notifications load", async () => {
    await mount({ skeleton: true });
    // The title is checked too, which shows that the screen's frame is there while its content is
    // still missing.
    expect(screen.getByRole("heading", { name: "Book a car" })).toBeDefined();
    expect(screen.queryByRole("button", { name: "Book" })).toBeNull();
  });

  it("a failed read of the notifications says so, with a retry in place of the booking", async () => {
    // The notifications are still loading in this scene, so the failure flag alone must bring up
    // the retry.
    await mount({ skeleton: false, failed: true });
    expect(screen.getByRole("button", { name: "Try again" })).toBeDefined();
    expect(screen.queryByRole("button", { name: "Book" })).toBeNull();
  });

  it("a branch that forbids booking shows the button disabled, and a press still books to explain", async () => {
    const { presses } = await mount({ skeleton: false, notifications: banned });
    const book = await screen.findByRole("button", { name: "Book" });
    // The button is disabled through aria-disabled. A natively disabled button would swallow the
    // click, and the press below would never reach the booking.
    expect(book.getAttribute("aria-disabled")).toBe("true");
    await userEvent.click(book);
    // A press on the disabled button must call the booking as well, since that call is what leads
    // to the explanation.
    expect(presses).toEqual(["book"]);
  });

  it("an allowed booking is pressed once per tap", async () => {
    const { presses } = await mount({ skeleton: false, notifications: new RentalNotificationsModel() });
    const book = await screen.findByRole("button", { name: "Book" });
    // The attribute is absent, not "false", when booking is allowed.
    expect(book.getAttribute("aria-disabled")).toBeNull();
    await userEvent.click(book);
    // Comparing the whole list catches a double call: two calls would give two entries.
    expect(presses).toEqual(["book"]);
  });
});
