/*
 * Exercises the shared rental holder against a fake back end that records its calls. The simple
 * cases answer at once and compare the calls and handled failures. The ordering cases hold each
 * answer back, so that a test decides whether a store or a rebuild comes before it.
 */
import { RentalEServiceType } from "../../rest/rental/rental-e-service-type";
import type { RentalStationBasedDetailDTO } from "../../rest/rental/rental-station-based-detail-dto";
import { ApiResponseException } from "../../services/api/api-call-exception";
import { createAppTestContainer } from "../../test/app-test-container";
import { RentalBackEnd } from "../../test/rental-back-end";
import {
  freeFloatingRecord,
  selection,
  stationBasedRecord,
  stationBasedRental,
} from "../../test/rental-fixture";
import { Completer } from "../../utils/completer";
import { rentalDetailsProvider } from "./rental-details-provider";

const booking = selection(11, RentalEServiceType.stationBased);
/**
 * A zero timeout fires after the pending promise callbacks, so a build has gone as far as it can
 * without a new answer.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp(
  backEnd = new RentalBackEnd({ stationBased: () => stationBasedRecord({ rentalNb: "first" }) }),
) {
  const { container } = createAppTestContainer({ overrides: backEnd.overrides() });
  const hub = rentalDetailsProvider(booking);
  return { container, backEnd, hub, value: () => container.read(hub).valueOrNull };
}

/** Each read of the booking waits for the test to answer it. */
function answeredByHand() {
  // In the order the reads were sent: answers[0] settles the first request, answers[1] the second.
  const answers: Completer<RentalStationBasedDetailDTO>[] = [];
  const backEnd = new RentalBackEnd({
    stationBased: () => () => {
      const answer = new Completer<RentalStationBasedDetailDTO>();
      answers.push(answer);
      return answer.promise;
    },
  });
  return { backEnd, answers };
}

describe("the rental hub", () => {
  it("reads a rental once for every reader, who all see the same model", async () => {
    const { container, backEnd, hub } = setUp();
    container.listen(hub, () => {});
    container.listen(hub, () => {});
    const [a, b] = await Promise.all([container.read(hub.future), container.read(hub.future)]);
    // toBe compares identity: both readers must get the same object, not two equal models.
    expect(a).toBe(b);
    expect(a?.dto.rentalNb).toBe("first");
    expect(backEnd.calls).toEqual(["getStationBasedRental(11) plain"]);
  });

  // Both failures resolve to undefined; the status alone decides the report. A 404 leaves the
  // handled list empty, while a 500 passes through the app's failure handling once.
  it.each<[string, RentalBackEnd, string[], number]>([
    [
      "a rental no longer seen is none, silently",
      new RentalBackEnd({ stationBased: () => new ApiResponseException("u", 404, "") }),
      ["getStationBasedRental(11) plain"],
      0,
    ],
    [
      "a failed read is none and handled",
      new RentalBackEnd({ stationBased: () => new ApiResponseException("u", 500, "") }),
      ["getStationBasedRental(11) plain"],
      1,
    ],
  ])("%s", async (_case, backEnd, calls, handled) => {
    const { container, hub } = setUp(backEnd);
    await expect(container.read(hub.future)).resolves.toBeUndefined();
    expect(backEnd.calls).toEqual(calls);
    expect(backEnd.handled).toHaveLength(handled);
  });

  it("asks the free-floating endpoint for any service but station-based", async () => {
    const backEnd = new RentalBackEnd({ freeFloating: (rentalId) => freeFloatingRecord({ rentalId }) });
    const { container } = createAppTestContainer({ overrides: backEnd.overrides() });
    const unknown = await container.read(
      rentalDetailsProvider(selection(5, RentalEServiceType.unknown)).future,
    );
    // The key says unknown, yet the model says free-floating, because the endpoint chosen decides
    // the model class.
    expect(unknown?.serviceType).toBe(RentalEServiceType.freeFloating);
    expect(backEnd.calls).toEqual(["getFreeFloatingRental(5) plain"]);
  });

  it("keeps its model for the next reader once the last one left, and reads again meanwhile", async () => {
    let n = 0;
    // The counter numbers the answers, so the text shows which read a model came from.
    const { container, backEnd, hub } = setUp(
      new RentalBackEnd({ stationBased: () => stationBasedRecord({ rentalNb: `read ${++n}` }) }),
    );
    const first = container.listen(hub, () => {});
    await container.read(hub.future);
    // Closing the only listener makes the hub invalidate itself, while keepAlive leaves its model
    // in place.
    first.close();
    await settle();
    const again = container.listen(hub, () => {});
    // The new listener sees the old model at once; the future below waits for the second read.
    expect(again.read().valueOrNull?.dto.rentalNb).toBe("read 1");
    expect((await container.read(hub.future))?.dto.rentalNb).toBe("read 2");
    expect(backEnd.count("getStationBasedRental")).toBe(2);
  });

  it("stores an answer at once without a request, and a read sent before it does not replace it", async () => {
    const { backEnd, answers } = answeredByHand();
    const { container, hub, value } = setUp(backEnd);
    container.listen(hub, () => {});
    // Lets the build send its request first. A store made before that would already be counted
    // when the read starts, and the older answer would then replace it.
    await settle();
    const changed = stationBasedRental({ rentalNb: "changed" });
    container.read(hub.notifier).setRentalDetails(changed);
    expect(value()).toBe(changed);
    // The read began with a store count of 0 and ends with 1, so the build returns the model
    // already held instead of this answer.
    answers[0]?.complete(stationBasedRecord({ rentalNb: "older" }));
    await settle();
    expect(value()).toBe(changed);
    expect(backEnd.count("getStationBasedRental")).toBe(1);
  });

  it("keeps one read in flight per rental, and only the newest one lands", async () => {
    const { backEnd, answers } = answeredByHand();
    const { container, hub, value } = setUp(backEnd);
    container.listen(hub, () => {});
    await settle();
    // The second build now waits for the first one's request, and the invalidation below replaces
    // it with a third, which waits for the same request.
    container.invalidate(hub);
    await settle();
    container.invalidate(hub);
    await settle();
    expect(backEnd.count("getStationBasedRental")).toBe(1);
    answers[0]?.complete(stationBasedRecord({ rentalNb: "superseded" }));
    await settle();
    // The waiting read superseded meanwhile never went out.
    expect(backEnd.count("getStationBasedRental")).toBe(2);
    // The first answer belongs to a replaced build, so it frees the third build to send its read
    // but never becomes the value.
    expect(value()).toBeNull();
    answers[1]?.complete(stationBasedRecord({ rentalNb: "newest" }));
    await settle();
    expect(value()?.dto.rentalNb).toBe("newest");
  });
});
