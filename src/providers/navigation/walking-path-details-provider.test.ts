/*
 * Checks when a walking path is requested, what it holds, and how long it outlives its last
 * listener. In most tests start fixes the member's position and answers requests from a stub, so
 * targets can be given as metres north of that position. The test of an unknown position leaves
 * the real position filter in place and feeds it through the platform's location double. Tests
 * about time run on fake timers.
 */
import { AppLogger } from "../../services/platform/app-logger";
import { startWithMapsStub } from "../../test/start-with-maps-stub";
import { member, north, walkingRoute } from "../../test/walking-route-fixture";
import { filteredPositionProvider } from "../geolocation/filtered-position-provider";
import {
  type WalkingPathArgs,
  walkingPathDetailsProvider,
  walkingPathLingerMs,
} from "./walking-path-details-provider";

function start(answer: { status?: number; body: unknown } = { body: { routes: [walkingRoute] } }) {
  return startWithMapsStub(
    () => answer,
    [
      filteredPositionProvider.overrideWith(() => ({
        // Gives the position at once on subscribing and never again, so the path does not wait for
        // the position filter; there is nothing to release on leaving.
        subscribe(observer) {
          observer.next(member);
          return () => {};
        },
      })),
    ],
  );
}

describe("walkingPathDetailsProvider", () => {
  // The logger is shared by all tests, so the telemetry that one of them sets is taken away again.
  afterEach(() => AppLogger.initialize(undefined));

  // The last column is the number of requests. A car's path is asked for at 2,999 m but not at
  // 3,001 m or 25 m, and a straight line never needs a request. Its distance is cut to whole
  // metres, not rounded: 812.7 gives 812. With a given start the member's position plays no part:
  // from 1,000 m to 1,500 m gives 500.
  it.each<[string, WalkingPathArgs, { points: number; distance?: number; durationText?: string }, number]>([
    ["a car 25 m away: empty, no request", { target: north(25), straightLineOnly: false }, { points: 0 }, 0],
    [
      "a car 2,999 m away: walking directions",
      { target: north(2999), straightLineOnly: false },
      { points: 2, distance: 231, durationText: "3 mins" },
      1,
    ],
    [
      "a car 3,001 m away: empty, no request",
      { target: north(3001), straightLineOnly: false },
      { points: 0 },
      0,
    ],
    [
      "a station 812.7 m away: its distance in whole metres",
      { target: north(812.7), straightLineOnly: true },
      { points: 0, distance: 812 },
      0,
    ],
    ["a station 29 m away: empty", { target: north(29), straightLineOnly: true }, { points: 0 }, 0],
    [
      "from a given start",
      { target: north(1500), straightLineOnly: true, start: north(1000) },
      { points: 0, distance: 500 },
      0,
    ],
  ])("%s", async (_case, args, expected, requestCount) => {
    const { container, requests } = start();
    const path = await container.read(walkingPathDetailsProvider(args).future);
    // A missing path would give undefined points and fail against 0, so an empty path is told
    // apart from none.
    expect({
      points: path?.points.length,
      distance: path?.distance,
      durationText: path?.durationText,
    }).toEqual({
      distance: undefined,
      durationText: undefined,
      ...expected,
    });
    expect(requests).toHaveLength(requestCount);
  });

  it("asks for walking directions from the member's position, and decodes the route's line", async () => {
    const { container, requests } = start();
    const path = await container.read(
      walkingPathDetailsProvider({ target: north(200), straightLineOnly: false }).future,
    );
    expect(requests[0]?.searchParams.get("origin")).toBe("41.8781,-87.6298");
    // Five decimals are the precision of the expected values; rounding to them hides
    // floating-point remainders of the decoding.
    const rounded = path?.points.map(({ latitude, longitude }) => [
      latitude.toFixed(5),
      longitude.toFixed(5),
    ]);
    expect(rounded).toEqual([
      ["41.87810", "-87.62980"],
      ["41.88010", "-87.62980"],
    ]);
  });

  // The last column is the number of logged errors: finding no route is an ordinary answer and
  // logs nothing, while a failing service is logged once. All three give undefined, not an empty
  // path.
  it.each<[string, { status?: number; body: unknown }, number]>([
    ["no route", { body: { routes: [] } }, 0],
    ["no routes key", { body: { status: "ZERO_RESULTS" } }, 0],
    ["a failing service", { status: 500, body: { error_message: "down" } }, 1],
  ])("gives none for %s", async (_case, answer, logged) => {
    const { container, platform } = start(answer);
    AppLogger.initialize(platform.telemetry);
    const path = await container.read(
      walkingPathDetailsProvider({ target: north(200), straightLineOnly: false }).future,
    );
    expect(path).toBeUndefined();
    // Logging is not part of what the path's future waits for, so the check is repeated until the
    // report has arrived.
    await vi.waitFor(() => expect(platform.telemetry.crashes).toHaveLength(logged));
    // The settings' key must not appear in what is logged; this matters for the failing service,
    // the one case with a report.
    expect(JSON.stringify(platform.telemetry.crashes)).not.toContain("test-key");
  });

  it("asks for no path while the member's position is unknown, and for one once it arrives", async () => {
    vi.useFakeTimers();
    const { container, platform, requests } = startWithMapsStub(() => ({ body: { routes: [walkingRoute] } }));
    const path = container.read(
      walkingPathDetailsProvider({ target: north(200), straightLineOnly: false }).future,
    );
    // Advancing by nothing still runs the pending promises, which is enough for the location watch
    // to start.
    await vi.advanceTimersByTimeAsync(0);
    expect(platform.location.watches).toHaveLength(1);
    expect(requests).toHaveLength(0);
    platform.location.emit(member.latitude, member.longitude);
    // The first fix counts once confirmed, 1.5 s later.
    await vi.advanceTimersByTimeAsync(1500);
    // From here on nothing advances the fake clock, so the rest of the path is awaited on real
    // timers.
    vi.useRealTimers();
    expect((await path)?.distance).toBe(231);
    expect(requests).toHaveLength(1);
  });

  describe("after its last listener leaves", () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    // One object serves all reads here, so that each of them means the same holder.
    const args: WalkingPathArgs = { target: north(200), straightLineOnly: false };

    async function openDrawer(container: ReturnType<typeof start>["container"]) {
      const subscription = container.listen(walkingPathDetailsProvider(args), () => {});
      // Waits for the path before handing back the subscription, so that closing it leaves a
      // finished path behind and its request is counted.
      await container.read(walkingPathDetailsProvider(args).future);
      return subscription;
    }

    it("reuses the path when a drawer opens again within 10 s", async () => {
      const { container, requests } = start();
      (await openDrawer(container)).close();
      await vi.advanceTimersByTimeAsync(walkingPathLingerMs - 1);
      (await openDrawer(container)).close();
      // The two waits together exceed the linger time, yet each is a millisecond short of it. That
      // the path still exists shows that opening the drawer again starts the time anew.
      await vi.advanceTimersByTimeAsync(walkingPathLingerMs - 1);
      expect(container.exists(walkingPathDetailsProvider(args))).toBe(true);
      expect(requests).toHaveLength(1);
    });

    it("lets it go 10 s later", async () => {
      const { container, requests } = start();
      (await openDrawer(container)).close();
      // Exactly the linger time is enough for the path to go, one millisecond more than in the
      // test before.
      await vi.advanceTimersByTimeAsync(walkingPathLingerMs);
      expect(container.exists(walkingPathDetailsProvider(args))).toBe(false);
      (await openDrawer(container)).close();
      // The second opening finds no path left and has to ask again.
      expect(requests).toHaveLength(2);
    });
  });
});
