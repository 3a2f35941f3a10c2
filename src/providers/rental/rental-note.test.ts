/*
 * Checks how saving a note reaches the rental's shared holder. The fake service records each
 * patch, lets the test accept or fail it, and echoes the note in its answer. The tests then
 * compare the patch sent, the result of the save and the note the holder shows.
 */
import { StationBasedRentalDetailsModel } from "../../models/rental/station-based-rental-details-model";
import { RentalEServiceType } from "../../rest/rental/rental-e-service-type";
import type { UpdateRentalDTO } from "../../rest/rental/update-rental-dto";
import { ApiInputException, SessionExpiredException } from "../../services/api/api-call-exception";
import type { RentalService } from "../../services/gambrevile/domain/rental/rental-service";
import { createAppTestContainer } from "../../test/app-test-container";
import { RentalBackEnd } from "../../test/rental-back-end";
import { selection, stationBasedRecord } from "../../test/rental-fixture";
import { rentalServiceProvider } from "../api/rental-service-provider";
import { rentalDetailsProvider } from "./rental-details-provider";
import { rentalNoteSaverProvider } from "./rental-note-provider";

const rental = selection(11, RentalEServiceType.stationBased);

function setUp(answer: (note: string | undefined) => Promise<unknown>) {
  const sent: unknown[] = [];
  const backEnd = new RentalBackEnd({ stationBased: () => stationBasedRecord({ customerNote: "before" }) });
  // The fake service stays the prototype, so reads still reach it and only the update is replaced.
  const service = (cached: boolean) =>
    Object.assign(Object.create(backEnd.rentalService(cached)) as RentalService, {
      updateStationBasedRental: async (id: number, update: UpdateRentalDTO) => {
        sent.push(update.buildJson().map((operation) => operation.toJson()));
        // A throw from the test's callback rejects the update here, before any record is returned.
        await answer(update.note);
        return stationBasedRecord({ rentalId: id, customerNote: update.note });
      },
    });
  // Both variants are overridden because the hub takes its service with false and the saver with
  // the default argument.
  const { container } = createAppTestContainer({
    overrides: [
      ...backEnd.overrides(),
      ...[true, false].map((cached) =>
        rentalServiceProvider(cached).overrideWith(async () => service(cached)),
      ),
    ],
  });
  // A standing listener keeps the hub from invalidating itself and reading the note again.
  container.listen(rentalDetailsProvider(rental), () => {});
  const note = async () => {
    const details = await container.read(rentalDetailsProvider(rental).future);
    return details instanceof StationBasedRentalDetailsModel ? details.dto.customerNote : undefined;
  };
  const save = (text: string) => container.read(rentalNoteSaverProvider(rental).notifier).save(text);
  return { sent, note, save, backEnd };
}

describe("saving a rental's note", () => {
  it.each([
    ["a note", "Child seat in the trunk"],
    ["an empty note, which clears it", ""],
  ])("patches %s and hands the answer to the rental", async (_, text) => {
    const { sent, note, save } = setUp(async () => {});
    expect(await note()).toBe("before");
    expect(await save(text)).toBe(true);
    // An empty text is still sent as a replace with an empty value, not left out of the patch.
    expect(sent).toEqual([[{ op: "replace", path: "/note", value: text }]]);
    // The fake's read would still answer "before", so the new text can only come from the update's
    // answer stored in the hub.
    expect(await note()).toBe(text);
  });

  it.each([
    ["an ended session", new SessionExpiredException("https://api.example/Rental/11/StationBased")],
    ["a refusal", new ApiInputException("https://api.example/Rental/11/StationBased", "{}", 12, "Too long")],
  ])("hands %s to the app's failure handling and keeps the note", async (_, failure) => {
    const { note, save, backEnd } = setUp(async () => {
      throw failure;
    });
    // The saver turns API failures into false; any other error would reject instead.
    expect(await save("New")).toBe(false);
    expect(backEnd.handled).toEqual([failure]);
    // The hub is written only after the update succeeds, so a failure leaves its model alone.
    expect(await note()).toBe("before");
  });
});
