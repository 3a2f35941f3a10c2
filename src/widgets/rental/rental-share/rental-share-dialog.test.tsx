/*
 * Drives the share dialog from the imperative call that opens it to the update that reaches a fake
 * back end. The open helper builds a container with overridden providers, renders a bare page,
 * asks for the dialog and returns handles to what happened. The tests then tick rows by their
 * accessible names and check the recorded calls, the rental's details and whether the dialog's
 * promise has completed.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { ImperativeHandler } from "../../../app/imperative-handler";
import { RelatedCustomersModel } from "../../../models/customer/related-customers-model";
import { imperativeProvider } from "../../../providers/base/imperative";
import { notificationProvider } from "../../../providers/base/notification";
import { relatedCustomersProvider } from "../../../providers/customer/related-customers-provider";
import { rentalDetailsProvider } from "../../../providers/rental/rental-details-provider";
import { CustomerAvailableRelatedCustomerDTO } from "../../../rest/customer/customer-available-related-customer-dto";
import { CustomerAvailableRelatedCustomerListDTO } from "../../../rest/customer/customer-available-related-customer-list-dto";
import { RentalEServiceType } from "../../../rest/rental/rental-e-service-type";
import { ApiInputException } from "../../../services/api/api-call-exception";
import { ProviderScope } from "../../../state";
import { createAppTestContainer } from "../../../test/app-test-container";
import { englishLabelsOverride } from "../../../test/english-labels";
import { RentalBackEnd } from "../../../test/rental-back-end";
import {
  freeFloatingRecord,
  freeFloatingRental,
  rentalDetailsOverride,
  selection,
  stationBasedRecord,
  stationBasedRental,
} from "../../../test/rental-fixture";
import { stubResizeObserver } from "../../../test/stub-resize-observer";

// Runs as the module loads, hence before a test renders anything.
stubResizeObserver();
// Once loaded here, a later import of the same module comes from the module cache, so its loading
// time does not eat into a test's own waiting.
beforeAll(async () => {
  await import("../rental-context-dialogs");
});

/**
 * Takes pairs of customer number and display name and keeps their order, which is the order the
 * dialog lists them in.
 */
const related = (...people: [number, string][]) =>
  new RelatedCustomersModel(
    new CustomerAvailableRelatedCustomerListDTO({
      relatedCustomers: people.map(
        ([customerId, displayName]) => new CustomerAvailableRelatedCustomerDTO({ customerId, displayName }),
      ),
    }),
  );
const coMembers = related([201, "Bea L."], [202, "Carol M."], [203, "Dan K."]);

/**
 * Options for one test; what is left out takes the defaults in open, which describe a
 * station-based rental already shared with 203.
 */
interface Scene {
  serviceType?: RentalEServiceType;
  /** The co-members could not be read: none. */
  coMembersFailed?: boolean;
  sharedTo?: number[];
  /**
   * Makes the station-based update answer with an input error; the free-floating update ignores
   * it.
   */
  refuse?: boolean;
}

async function open({
  serviceType = RentalEServiceType.stationBased,
  coMembersFailed = false,
  sharedTo = [203],
  refuse = false,
}: Scene = {}) {
  // Rental 11 is used both in this key and in the call that opens the dialog; the two must agree,
  // or the details override would belong to another rental.
  const key = selection(11, serviceType);
  const refusal = new ApiInputException("u", "", 4040, "Not a co-member");
  const backEnd = new RentalBackEnd({
    // The operation reads like "add /shareToCustomerIds [202,201]", so the third piece between
    // spaces is the JSON list. That works because the list itself has no spaces. The answer puts
    // 203 first, giving [203, 202, 201].
    updateStationBased: (rentalId, operations) =>
      refuse
        ? refusal
        : stationBasedRecord({
            rentalId,
            sharedToCustomerIds: [203, ...JSON.parse(operations[0]?.split(" ")[2] ?? "[]")],
          }),
    updateFreeFloating: (rentalId) => freeFloatingRecord({ rentalId }),
  });
  // A failed read of the co-members resolves to undefined instead of throwing, so the provider
  // still settles and the dialog can leave its skeleton.
  const { container } = createAppTestContainer({
    overrides: [
      ...backEnd.overrides(),
      englishLabelsOverride,
      relatedCustomersProvider.overrideWith(async () => (coMembersFailed ? undefined : coMembers)),
      rentalDetailsOverride(key, () =>
        serviceType === RentalEServiceType.stationBased
          ? stationBasedRental({ sharedToCustomerIds: sharedTo })
          : freeFloatingRental({ sharedToCustomerIds: sharedTo }),
      ),
    ],
  });
  render(
    <ProviderScope container={container}>
      <ImperativeHandler>
        <p>Page</p>
      </ImperativeHandler>
    </ProviderScope>,
  );
  // Turns true when the promise of the dialog completes, which lets a test tell a closed dialog
  // from one still open.
  let closed = false;
  // The promise is not awaited inside act, since it completes only once the dialog closes and open
  // would then never return.
  await act(async () => {
    void container
      .read(imperativeProvider)
      .showRentalShareDialog(11, serviceType)
      .then(() => (closed = true));
  });
  await screen.findByRole("dialog");
  return {
    container,
    backEnd,
    key,
    // A function, because a plain boolean copied here would stay false for good.
    closed: () => closed,
    user: userEvent.setup(),
    // Filters at the time of the call and keeps updates of both rental kinds, leaving out other
    // requests the fake recorded.
    updates: () => backEnd.calls.filter((call) => call.startsWith("update")),
  };
}

/**
 * Throws when no checkbox has exactly this name, so a lookup also proves that the row is there.
 */
const row = (name: string) => screen.getByRole("checkbox", { name }) as HTMLInputElement;
const shareButton = () => screen.getByRole("button", { name: "Share" });

describe("the share dialog", () => {
  it("sends the co-members in the order ticked, never those shared with already, then closes", async () => {
    const scene = await open();
    await screen.findByRole("heading", { name: "Share the rental" });
    // Dan is 203, the one the rental is shared with by default.
    expect(row("Dan K.")).toMatchObject({ checked: true, disabled: true });
    // A ticked row is not enough: Dan's tick comes from the rental, and the member's own choice is
    // still empty.
    expect(shareButton().getAttribute("aria-disabled")).toBe("true");
    // Carol goes before Bea, against the list's order, so that [202,201] below can only come from
    // the order of the ticks.
    await scene.user.click(row("Carol M."));
    await scene.user.click(row("Bea L."));
    await scene.user.click(shareButton());
    // Comparing the whole list also proves that a single update was sent and that 203 was left out
    // of it.
    expect(scene.updates()).toEqual([
      "updateStationBasedRental(11,add /shareToCustomerIds [202,201]) cached",
    ]);
    // Closing follows the back end's answer, so it has to be waited for.
    await vi.waitFor(() => expect(scene.closed()).toBe(true));
    // These numbers come from the fake's answer, which shows that the returned record replaced the
    // one the test began with.
    expect(scene.container.read(rentalDetailsProvider(scene.key)).valueOrNull?.sharedToCustomerIds).toEqual([
      203, 202, 201,
    ]);
    expect(scene.container.read(notificationProvider)?.text).toBe("The rental is shared.");
  });

  it("disables the button again when the one choice is unticked", async () => {
    const scene = await open();
    await screen.findByRole("heading", { name: "Share the rental" });
    await scene.user.click(row("Bea L."));
    // An enabled button carries no aria-disabled attribute at all, hence null and not "false".
    expect(shareButton().getAttribute("aria-disabled")).toBeNull();
    await scene.user.click(row("Bea L."));
    expect(shareButton().getAttribute("aria-disabled")).toBe("true");
  });

  it("stays open with the choice after a refused share", async () => {
    const scene = await open({ refuse: true });
    await screen.findByRole("heading", { name: "Share the rental" });
    await scene.user.click(row("Bea L."));
    await scene.user.click(shareButton());
    // Without this wait the next check would pass merely because the answer had not come yet.
    await vi.waitFor(() => expect(scene.backEnd.handled).toHaveLength(1));
    expect(scene.closed()).toBe(false);
    expect(row("Bea L.").checked).toBe(true);
  });

  it("patches a free-floating rental on its own endpoint", async () => {
    // With nobody shared with yet, Dan's row can be ticked, unlike in the default scene.
    const scene = await open({ serviceType: RentalEServiceType.freeFloating, sharedTo: [] });
    await screen.findByRole("heading", { name: "Share the rental" });
    await scene.user.click(row("Dan K."));
    await scene.user.click(shareButton());
    expect(scene.updates()).toEqual(["updateFreeFloatingRental(11,add /shareToCustomerIds [203]) cached"]);
  });

  it("lists the co-members shared with already, by number, when the co-members could not be read", async () => {
    await open({ coMembersFailed: true, sharedTo: [203] });
    await screen.findByRole("heading", { name: "Share the rental" });
    // The number stands in for the name, and the row is locked just as a named one would be.
    expect(row("#203")).toMatchObject({ checked: true, disabled: true });
    expect(shareButton().getAttribute("aria-disabled")).toBe("true");
  });
});
