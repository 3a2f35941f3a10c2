/*
 * Runs the geolocation providers together over a fake location service, from permission and
 * service status to single requests and the filtered stream. Time is faked, so the confirmation
 * delay and the request time-out are checked to the millisecond. Most cases start a request
 * without awaiting it, let pending promises run, change the fake device, and then look at what the
 * request has given so far.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeLocationService } from "../../platform/location/fake-location-service";
import { LocationServiceDisabledException } from "../../platform/location/location-service";
import type { DevicePosition, LocationPermission } from "../../platform/location/location-types";
import { createFakePlatform } from "../../platform/platform";
import { createAppTestContainer } from "../../test/app-test-container";
import { filteredPositionProvider } from "./filtered-position-provider";
import {
  geolocationProvider,
  PermissionDeniedForeverException,
  positionRequestTimeoutMs,
} from "./geolocation";
import { geolocationRestrictionProvider } from "./geolocation-restriction";

function setUp(options: ConstructorParameters<typeof FakeLocationService>[0] = {}) {
  const location = new FakeLocationService(options);
  const platform = createFakePlatform({ location });
  const { container } = createAppTestContainer({ platform });
  const geolocation = container.read(geolocationProvider.notifier);
  // Advancing by zero milliseconds runs pending promise callbacks without moving the clock, so
  // neither the confirmation nor the time-out comes closer.
  const settle = () => vi.advanceTimersByTimeAsync(0);
  return { location, platform, container, geolocation, settle };
}

/** The promise's outcome so far, without waiting for it. */
function track<T>(promise: Promise<T>) {
  // The separate done flag tells a request that ended with undefined from one still pending.
  // Handling the rejection here also keeps an expected error from surfacing as an unhandled one.
  const seen: { value?: T; error?: unknown; done: boolean } = { done: false };
  promise.then(
    (value) => Object.assign(seen, { value, done: true }),
    (error: unknown) => Object.assign(seen, { error, done: true }),
  );
  return seen;
}

/**
 * Reduces a position to its coordinates for comparison and lets undefined through, so a request
 * without a result fails the comparison instead of throwing.
 */
const at = (position: DevicePosition | undefined) => position && [position.latitude, position.longitude];

beforeEach(() => {
  // Fake timers go in before a case builds its container, so that timers started by the providers
  // run on the faked clock.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("the current position", () => {
  it("takes a first fix at once with useLastKnown, and only once confirmed 1.5 s later without", async () => {
    const { location, geolocation, settle } = setUp();
    const fresh = track(geolocation.getCurrentPosition());
    const known = track(geolocation.getCurrentPosition({ useLastKnown: true }));
    // The restriction resolves through several promises before the watch opens, so this has to run
    // before the device emits a position.
    await settle();
    location.emit(41.88, -87.63);
    await settle();
    expect(at(known.value)).toEqual([41.88, -87.63]);
    expect(fresh.done).toBe(false);
    // One millisecond short of the 1500 ms confirmation the strict request must still wait; the
    // next step of 1 ms completes it with the same coordinates.
    await vi.advanceTimersByTimeAsync(1499);
    expect(fresh.done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(at(fresh.value)).toEqual([41.88, -87.63]);
  });

  it("gives a second fix that came within 1.5 s, and never repeats the first", async () => {
    const { location, geolocation, settle } = setUp();
    const fresh = track(geolocation.getCurrentPosition());
    await settle();
    location.emit(41.88, -87.63);
    await vi.advanceTimersByTimeAsync(500);
    // This second position arrives at 500 ms, inside the confirmation delay. It counts as
    // confirmed itself, so the waiting request ends with it and not with the first.
    location.emit(41.89, -87.62);
    await settle();
    expect(at(fresh.value)).toEqual([41.89, -87.62]);
    const later = track(geolocation.getCurrentPosition());
    await settle();
    // 2000 ms more goes well past the moment at which the first position would have been repeated.
    await vi.advanceTimersByTimeAsync(2000);
    // The last event broadcast is the second fix, given at once; the first is never confirmed.
    expect(at(later.value)).toEqual([41.89, -87.62]);
  });

  it.each([
    ["no fix arrives", (_location: FakeLocationService) => {}],
    [
      "the member ignores the prompt",
      (location: FakeLocationService) => {
        location.permission = "denied";
        // The prompt stays unanswered, so the request has no refusal to end on and only the
        // time-out can finish it.
        location.ignoresPrompt = true;
      },
    ],
  ])("gives none after the time-out when %s", async (_case, arrange) => {
    const { location, geolocation, settle } = setUp();
    arrange(location);
    const request = track(geolocation.getCurrentPosition());
    await settle();
    await vi.advanceTimersByTimeAsync(positionRequestTimeoutMs - 1);
    expect(request.done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    // The time-out gives undefined rather than an error; done has to be checked as well, because a
    // pending request has no value either.
    expect(request).toMatchObject({ done: true, value: undefined });
  });

  // The columns are the case name, the state of the fake service, the options of the request, and
  // the outcome: undefined for no position, or the class of the error expected.
  it.each<
    [
      string,
      { permission: LocationPermission; answer?: LocationPermission; enabled?: boolean },
      object,
      unknown,
    ]
  >([
    ["a refused prompt gives none", { permission: "denied", answer: "denied" }, {}, undefined],
    ["denied for good gives none", { permission: "deniedForever" }, {}, undefined],
    [
      "denied for good raises when asked to",
      { permission: "deniedForever" },
      { catchDeniedForever: false },
      PermissionDeniedForeverException,
    ],
    ["a switched-off service gives none", { permission: "whileInUse", enabled: false }, {}, undefined],
    [
      "a switched-off service raises when asked to",
      { permission: "whileInUse", enabled: false },
      { catchLocationServicesDisabled: false },
      LocationServiceDisabledException,
    ],
  ])("%s, at once", async (_case, service, options, outcome) => {
    const { geolocation, settle } = setUp(service);
    const request = track(geolocation.getCurrentPosition(options));
    // No time passes here, so a request that is done afterwards ended on the permission or the
    // service status and not on the time-out.
    await settle();
    expect(request.done).toBe(true);
    if (outcome === undefined) expect(request.value).toBeUndefined();
    else expect(request.error).toBeInstanceOf(outcome as typeof Error);
  });

  it("asks once for two simultaneous callers, and locates the member once they accept", async () => {
    const { location, geolocation, settle } = setUp({ permission: "denied", answer: "whileInUse" });
    const first = track(geolocation.getCurrentPosition({ useLastKnown: true }));
    const second = track(geolocation.getCurrentPosition({ useLastKnown: true }));
    await settle();
    // Both callers await the one permission request in progress, so the device is asked a single
    // time. The accepted answer differs from the earlier permission, which rebuilds the
    // restriction and lets the watch open.
    expect(location.requests).toBe(1);
    location.emit(41.88, -87.63);
    await settle();
    expect([at(first.value), at(second.value)]).toEqual([
      [41.88, -87.63],
      [41.88, -87.63],
    ]);
  });
});

describe("the restriction", () => {
  it.each([
    ["reduced", "medium"],
    ["precise", "bestForNavigation"],
  ] as const)("turns %s accuracy into %s", async (status, accuracy) => {
    const { location, container } = setUp();
    location.accuracyStatus = status;
    expect((await container.read(geolocationRestrictionProvider.future)).usableAccuracy).toBe(accuracy);
  });

  it("rebuilds on the return after a pause, and subscribes to the platform again", async () => {
    const { location, platform, geolocation, container, settle } = setUp();
    // The request is left pending on purpose; it is there to get a platform watch opened.
    void geolocation.getCurrentPosition();
    await settle();
    expect(location.watches).toHaveLength(1);
    const [firstWatch] = location.watches;
    // Going out of sight is only noted and rebuilds nothing, so the accuracy read next is the
    // earlier value and the same watch is still running.
    platform.lifecycle.pause();
    await settle();
    expect((await container.read(geolocationRestrictionProvider.future)).usableAccuracy).toBe(
      "bestForNavigation",
    );
    expect(location.watches).toEqual([firstWatch]);
    platform.lifecycle.resume();
    await settle();
    // Still a single watch: the return rebuilt the restriction, which closed the old subscription
    // before its replacement was counted.
    expect(location.watches).toHaveLength(1);
    // A new watch, not the first one kept.
    expect(location.watches[0]).not.toBe(firstWatch);
    expect(container.read(geolocationRestrictionProvider).requireValue.usableAccuracy).toBe(
      "bestForNavigation",
    );
  });

  it("follows the service being switched off and on", async () => {
    const { location, container, settle } = setUp();
    // The first service status must be in before the switch below. A first status only completes
    // the build under way, while a later, different one rebuilds the value.
    await container.read(geolocationRestrictionProvider.future);
    // With the service off no accuracy is usable, whatever the permission says.
    location.setEnabled(false);
    await settle();
    expect(await container.read(geolocationRestrictionProvider.future)).toMatchObject({
      serviceStatus: "disabled",
      usableAccuracy: undefined,
    });
    location.setEnabled(true);
    await settle();
    expect(await container.read(geolocationRestrictionProvider.future)).toMatchObject({
      serviceStatus: "enabled",
      usableAccuracy: "bestForNavigation",
    });
  });
});

describe("the filtered position stream", () => {
  it("gives the last confirmed position first, then only positions 150 m or more from the last given", async () => {
    const { location, geolocation, container, settle } = setUp();
    // This request starts the position watch. Its confirmed position, due 1500 ms after the first
    // one, is what the filtered stream later begins with.
    void geolocation.getCurrentPosition();
    await settle();
    location.emit(41.88, -87.63);
    await vi.advanceTimersByTimeAsync(1500);
    const given: (number[] | undefined)[] = [];
    container.listen(filteredPositionProvider, (_previous, next) => {
      // States without a value, such as loading, are skipped, so the list holds only positions
      // that were given.
      if (next.hasValue) given.push([next.requireValue.latitude, next.requireValue.longitude]);
    });
    await settle();
    // 0.001° of latitude is about 111 m; 0.0014° about 156 m.
    location.emit(41.881, -87.63);
    await settle();
    location.emit(41.8814, -87.63);
    await settle();
    // 41.881 is about 111 m from 41.88 and is dropped. 41.8814 is only some 44 m from that dropped
    // position but about 156 m from 41.88, so it passes: the distance is measured from the last
    // position given, not the last received.
    expect(given).toEqual([
      [41.88, -87.63],
      [41.8814, -87.63],
    ]);
  });
});
