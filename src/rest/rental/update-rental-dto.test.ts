/*
 * Checks the exact patch text of rental changes, from an update with nothing set, which gives an
 * empty list, to one with every field set. Each case goes through `buildJson` and then the
 * encoder, so the expected text pins the operation order, the UTC dates, the state sent as text,
 * and `add` instead of `replace` for shared customers. An empty customer list still counts as a
 * change.
 */
import { encodeJsonPatchBody } from "../../services/api/json-patch-body";
import { ERentalState } from "./e-rental-state";
import { UpdateRentalDTO } from "./update-rental-dto";

const sent = (update: UpdateRentalDTO) => encodeJsonPatchBody(update.buildJson());

describe("UpdateRentalDTO", () => {
  // The full case names its fields in the reverse of the order sent, which shows that the order
  // comes from `buildJson` and not from the init object.
  it.each<[string, UpdateRentalDTO, string]>([
    ["no change", new UpdateRentalDTO(), "[]"],
    [
      "every change, in the fixed order, dates in UTC",
      new UpdateRentalDTO({
        shareToCustomerIds: [12, 34],
        state: ERentalState.cancelled,
        note: "Child seat, please",
        endDate: new Date("2025-03-10T12:00:00-05:00"),
        startDate: new Date("2025-03-10T09:30:00-05:00"),
      }),
      '[{"value":"2025-03-10T14:30:00.000Z","path":"/startDate","op":"replace"},' +
        '{"value":"2025-03-10T17:00:00.000Z","path":"/endDate","op":"replace"},' +
        '{"value":"Child seat, please","path":"/note","op":"replace"},' +
        '{"value":"5","path":"/state","op":"replace"},' +
        '{"value":[12,34],"path":"/shareToCustomerIds","op":"add"}]',
    ],
    [
      "a new end only",
      new UpdateRentalDTO({ endDate: new Date("2025-03-10T17:00:00Z") }),
      '[{"value":"2025-03-10T17:00:00.000Z","path":"/endDate","op":"replace"}]',
    ],
    // Clearing a note is a change the member asked for, so it is sent.
    ["a note cleared", new UpdateRentalDTO({ note: "" }), '[{"value":"","path":"/note","op":"replace"}]'],
    [
      "a cancellation",
      new UpdateRentalDTO({ state: ERentalState.cancelled }),
      '[{"value":"5","path":"/state","op":"replace"}]',
    ],
    [
      "a share with nobody",
      new UpdateRentalDTO({ shareToCustomerIds: [] }),
      '[{"value":[],"path":"/shareToCustomerIds","op":"add"}]',
    ],
  ])("%s", (_case, update, json) => {
    expect(sent(update)).toBe(json);
  });
});
