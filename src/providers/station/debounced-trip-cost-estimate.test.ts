// @vitest-environment node
// The distance field's estimate as the back end receives it, read back from the stand-ins' request log.
import type { ApiCallException } from "../../services/api/api-call-exception";
import { BillingService } from "../../services/gambrevile/domain/billing-service";
import { createAppTestContainer } from "../../test/app-test-container";
import { setUpSignedInClient } from "../../test/signed-in-client";
import { billingServiceProvider } from "../api/billing-service-provider";
import { apiExceptionProvider } from "../base/api-exception-provider";
import {
  DebouncedTripCostEstimate,
  estimateDebounceMs,
  type TripCostEstimateState,
} from "./debounced-trip-cost-estimate";

const { client, control } = setUpSignedInClient();
const hour = 3_600_000;
/**
 * The next full hour plus a day, so the period still lies ahead while the tests run: at 10:20 UTC
 * it starts at 11:00 tomorrow and, three hours long, ends at 14:00.
 */
const startDate = new Date(Math.ceil(Date.now() / hour) * hour + 24 * hour);
const inputs = { vehicleId: 1, cityId: 59, startDate, endDate: new Date(startDate.getTime() + 3 * hour) };
const estimatePath = "/api/v2/Billing/TripCostEstimate";

function start() {
  const handled: ApiCallException[] = [];
  const { container } = createAppTestContainer({
    overrides: [
      billingServiceProvider().overrideWith(async () => new BillingService(client())),
      apiExceptionProvider.overrideWithValue({ handle: (error: ApiCallException) => handled.push(error) }),
    ],
  });
  const states: TripCostEstimateState[] = [];
  const waiters: (() => void)[] = [];
  const field = new DebouncedTripCostEstimate(
    container,
    () => inputs,
    (state) => {
      states.push(state);
      // The list is emptied as its waiters wake; one whose state has not come yet signs up again
      // for the next.
      for (const wake of waiters.splice(0)) wake();
    },
  );
  /** Waits, on real time, for the state that matches. */
  const until = async (match: (state: TripCostEstimateState) => boolean) => {
    // The present state is tested first, so a state reached before the call is not waited for in
    // vain.
    while (!match(field.state)) await new Promise<void>((resolve) => waiters.push(resolve));
    return field.state;
  };
  return { handled, field, states, until };
}

async function distancesAsked(): Promise<string[]> {
  return (await control().requests("api"))
    .filter((request) => new URL(request.url).pathname === estimatePath)
    .map((request) => new URL(request.url).searchParams.get("Distance") ?? "");
}

beforeEach(async () => {
  await control().clearRequests();
  // Only the timeouts are faked: the tests step the debounce by hand, while requests and their
  // promises go on in real time.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
});

afterEach(() => {
  vi.useRealTimers();
});

describe("the distance field's estimate", () => {
  it("asks once, for the whole distance, 600 ms after the last keystroke", async () => {
    const { field, until } = start();
    for (const text of ["1", "12", "120"]) {
      field.setText(text);
      // Stops one millisecond short of the debounce, so each keystroke has to start the wait anew.
      // With 600 ms, 1,797 ms pass in the loop without a request.
      vi.advanceTimersByTime(estimateDebounceMs - 1);
    }
    // The typed distance is in the state at once, before anything is asked.
    expect(field.state).toEqual({ distance: 120, failed: false });
    expect(await distancesAsked()).toEqual([]);

    vi.advanceTimersByTime(1);
    const shown = await until((state) => state.estimate !== undefined);
    expect(shown.estimate?.distance).toBe(120);
    expect(await distancesAsked()).toEqual(["120"]);
  });

  it("an edit aborts the request on its way; only the latest distance's answer is shown", async () => {
    const { handled, field, until } = start();
    // Only the first request hangs, so "5" stays unanswered while the request for "57" goes
    // through.
    await control().injectFailure({ service: "api", path: estimatePath, action: "hang", times: 1 });
    field.setText("5");
    vi.advanceTimersByTime(estimateDebounceMs);
    // The request has to be on its way before the next edit; otherwise that edit would only cancel
    // a waiting timer and there would be nothing to abort.
    await vi.waitFor(async () => expect(await distancesAsked()).toEqual(["5"]), { interval: 20 });

    field.setText("57");
    vi.advanceTimersByTime(estimateDebounceMs);
    const shown = await until((state) => state.estimate !== undefined);
    expect(shown).toMatchObject({ distance: 57, failed: false });
    expect(shown.estimate?.distance).toBe(57);
    expect(await distancesAsked()).toEqual(["5", "57"]);
    // The aborted request is no failure to report.
    expect(handled).toEqual([]);
  });

  it("clearing the text plans nothing and shows no estimate at once", async () => {
    const { field } = start();
    field.setText("8");
    field.setText("");
    // Twice the debounce, so a timer left over from "8" would have fired by now.
    vi.advanceTimersByTime(estimateDebounceMs * 2);
    // The distance goes along with the text; toEqual also accepts keys that are present but
    // undefined.
    expect(field.state).toEqual({ failed: false });
    expect(await distancesAsked()).toEqual([]);
  });

  it("a failed request is reported and shown as failed, and a retry asks again", async () => {
    const { handled, field, until } = start();
    await control().injectFailure({
      service: "api",
      path: estimatePath,
      action: "status",
      status: 500,
      times: 1,
    });
    field.setText("30");
    vi.advanceTimersByTime(estimateDebounceMs);
    expect(await until((state) => state.failed)).toEqual({ distance: 30, failed: true });
    expect(handled.map((error) => error.constructor.name)).toEqual(["ApiResponseException"]);

    // The fake clock is not moved after this call, so the retry has to ask without waiting for the
    // debounce.
    field.retry();
    // The failure is gone as soon as retry returns, before the new answer.
    expect(field.state).toEqual({ distance: 30, failed: false });
    expect((await until((state) => state.estimate !== undefined)).estimate?.distance).toBe(30);
    expect(await distancesAsked()).toEqual(["30", "30"]);
  });

  it("an answer equal to the one shown changes nothing", async () => {
    const { field, states, until } = start();
    field.setText("9");
    vi.advanceTimersByTime(estimateDebounceMs);
    await until((state) => state.estimate !== undefined);
    // Counted once the estimate has arrived, so a further state could only come from the retry.
    const count = states.length;
    await control().injectFailure({
      service: "api",
      path: estimatePath,
      action: "status",
      status: 500,
      times: 1,
    });
    // Retrying only follows a failure: nothing is asked.
    field.retry();
    expect(states).toHaveLength(count);
  });
});
