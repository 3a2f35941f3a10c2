/*
 * Checks which routes change the rental of the receipt screens and which leave it alone. Each test
 * drives a fake route holder through show, reads the result through selected, and can look in
 * heard to see whether listeners were woken.
 */
import { ReceiptDetailsArguments } from "../../models/navigation/receipt-details-arguments";
import { ReceiptListArguments } from "../../models/navigation/receipt-list-arguments";
import { ReceiptPhotoArguments } from "../../models/navigation/receipt-photo-arguments";
import { parseLocation } from "../../models/navigation/route-location";
import { RentalEServiceType } from "../../rest/rental/rental-e-service-type";
import { createAppTestContainer } from "../../test/app-test-container";
import { AppRoute, appRouteProvider, type CurrentRoute } from "../base/app-route";
import { selectedReceiptRentalProvider } from "./selected-receipt-rental-provider";

const FF = RentalEServiceType.freeFloating;
const SB = RentalEServiceType.stationBased;

/** The route on top, as the test shows it. */
class Shown extends AppRoute {
  override build(): CurrentRoute | undefined {
    return undefined;
  }
  show(location: string, extra?: unknown): void {
    this.state = { ...parseLocation(location), extra };
  }
}

function setUp() {
  const { container } = createAppTestContainer({
    overrides: [appRouteProvider.overrideWith(() => new Shown())],
  });
  // Collects each value the listener is given, so an unchanged length means that nobody was
  // notified.
  const heard: unknown[] = [];
  container.listen(selectedReceiptRentalProvider, (_, next) => heard.push(next));
  const show = (location: string, extra?: unknown) =>
    (container.read(appRouteProvider.notifier) as Shown).show(location, extra);
  const selected = () => container.read(selectedReceiptRentalProvider);
  return { show, selected, heard };
}

describe("the rental of the receipt screens", () => {
  it("is none until a receipt screen is shown", () => {
    const { show, selected } = setUp();
    show("/dashboard");
    // The details screen belongs to another selection, and its path is not among the receipt
    // locations.
    show("/rental-details");
    expect(selected()).toBeUndefined();
  });

  it("follows the receipt route on top, a new object on each change, and stays on every other route", () => {
    const { show, selected, heard } = setUp();
    show("/receipt-list", new ReceiptListArguments(12, FF));
    const list = selected();
    expect([list?.rentalId, list?.serviceType]).toEqual([12, FF]);
    show(
      "/receipt-photo",
      new ReceiptPhotoArguments(12, FF, undefined, { bytes: new Uint8Array(), fileName: "a.jpg" }),
    );
    // The rental is still 12, but each receipt route builds its own selection, so the object
    // differs from the one of the list.
    expect(selected()).not.toBe(list);
    expect(selected()?.rentalId).toBe(12);
    const photo = selected();
    // Counted after the photo route has been read and before the pickers open, so only
    // notifications caused by the pickers could raise it.
    const before = heard.length;
    // A picker over the receipt screens keeps its rental, as the same object, and wakes no one.
    show("/camera");
    show("/gallery?from=receipt");
    expect(selected()).toBe(photo);
    expect(heard).toHaveLength(before);
    // A receipt route with other arguments moves the selection on, from free-floating rental 12 to
    // station-based rental 40.
    show("/receipt-details", new ReceiptDetailsArguments(40, SB, 3));
    expect([selected()?.rentalId, selected()?.serviceType]).toEqual([40, SB]);
  });

  it("ignores a receipt path with a query or with the arguments of another receipt screen", () => {
    const { show, selected } = setUp();
    // The location is looked up as a whole, so a query makes it a different key and rental 12 is
    // not taken.
    show("/receipt-list?x=1", new ReceiptListArguments(12, FF));
    // The path matches here, but the arguments are not of the class listed for it, so rental 13 is
    // not taken either. With nothing selected before, the result stays undefined.
    show("/receipt-list", new ReceiptDetailsArguments(13, FF));
    expect(selected()).toBeUndefined();
  });
});
