/*
 * Checks which tiles rentalTilesShown gives for a rental, and in what order. Each row names a
 * service, a state and some record fields; the test body builds the matching fixture from them and
 * passes it on with the features and the show-cost flag. Those two are separate arguments, so a
 * row can vary them without touching the record.
 */
import { AvailableFeatureListDTO } from "../../rest/generalapi/available-feature-list-dto";
import { ERentalState } from "../../rest/rental/e-rental-state";
import { FFVehicleAction } from "../../rest/rental/ff-vehicle-action";
import { SBVehicleAction } from "../../rest/rental/sb-vehicle-action";
import { freeFloatingRental, stationBasedRental } from "../../test/rental-fixture";
import { AvailableFeaturesModel } from "../customer/available-features-model";
import { rentalTilesShown } from "./rental-tiles-shown";

/**
 * Called without names, this gives a features model that holds none, which differs from the
 * undefined some rows pass; neither shows the calculator.
 */
const features = (...names: string[]) =>
  new AvailableFeaturesModel(AvailableFeatureListDTO.fromJson({ features: names.map((type) => ({ type })) }));
const calculator = features("ViewTripCostEstimate");
/**
 * The boolean is the disabled flag, so false means the action is enabled.
 */
const offers = (...actions: [string, boolean][]) =>
  actions.map(([action, disabled]) => ({ action, disabled }));
const receipts = offers(["ViewPurchaseReceipt", false]);

/**
 * In order: title, service, state name, record fields, features, show-cost flag, expected tiles.
 */
type Case = [string, "SB" | "FF", string, object, AvailableFeaturesModel | undefined, boolean, string[]];

describe("which tiles a rental shows", () => {
  // The past row has the calculator feature but no calculator tile, since the state must allow it
  // as well. Receipts need both a count other than zero and an enabled action, so each is missing
  // in a row of its own.
  it.each<Case>([
    ["a past rental with its cost", "SB", "Past", {}, calculator, true, ["costs", "note"]],
    [
      "a future one: the calculator with its feature",
      "SB",
      "Future",
      {},
      calculator,
      false,
      ["costCalculator", "note"],
    ],
    ["the calculator without its feature", "SB", "Future", {}, features(), false, ["note"]],
    ["a cancelled free-floating one: no note", "FF", "Cancelled", {}, calculator, true, ["costs"]],
    ["an ongoing free-floating one", "FF", "Ongoing", {}, calculator, false, ["costCalculator"]],
    [
      "receipts offered",
      "SB",
      "Past",
      { nbOfReceipts: 2, availableActions: receipts },
      undefined,
      false,
      ["receipts", "note"],
    ],
    [
      "receipts whose list is disabled",
      "SB",
      "Past",
      { nbOfReceipts: 2, availableActions: offers(["ViewPurchaseReceipt", true]) },
      undefined,
      false,
      ["note"],
    ],
    ["receipts whose list is not offered", "SB", "Past", { nbOfReceipts: 2 }, undefined, false, ["note"]],
    [
      "the list offered without a receipt",
      "FF",
      "Past",
      { nbOfReceipts: 0, availableActions: receipts },
      undefined,
      false,
      [],
    ],
    [
      "the report offered and enabled, last",
      "SB",
      "Upcoming",
      { availableActions: offers(["Report", false]) },
      undefined,
      false,
      ["note", "report"],
    ],
    [
      "the report disabled",
      "FF",
      "Past",
      { availableActions: offers(["Report", true]) },
      undefined,
      false,
      [],
    ],
  ])("%s (%s %s)", (_, service, state, fields, available, showsCost, tiles) => {
    const json = { state: ERentalState.fromJson(state) };
    // The actions are still raw JSON and need the parser of the row's service, so they are taken
    // out here; the remaining fields go to the fixture as they are.
    const { availableActions = [], ...rest } = fields as { availableActions?: object[] };
    const rental =
      service === "SB"
        ? stationBasedRental({
            ...json,
            ...rest,
            availableActions: SBVehicleAction.listFromJson(availableActions),
          })
        : freeFloatingRental({
            ...json,
            ...rest,
            availableActions: FFVehicleAction.listFromJson(availableActions),
          });
    // Comparing whole arrays pins the order from top to bottom as well as the choice of tiles.
    expect(rentalTilesShown(rental, available, showsCost)).toEqual(tiles);
  });
});
