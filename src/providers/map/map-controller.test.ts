/*
 * Checks the camera the map starts with, the moves the controller makes and the visible area,
 * against a fake location service and a fake map view. The controller hands its after-frame
 * callbacks to an array, so a test decides when a frame is drawn. A move passes several awaits
 * before it queues its callback, hence the usual order: ask for the move, settle, draw the frame,
 * then look at the fake map's animations. Timers are fake, which lets the map's time-out of 20 s
 * pass at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeLocationService } from "../../platform/location/fake-location-service";
import { FakeMapViewController } from "../../platform/map/fake-map-view-controller";
import { createFakePlatform } from "../../platform/platform";
import type { Override } from "../../state";
import { appSettingsFixture } from "../../test/app-settings-fixture";
import { createAppTestContainer } from "../../test/app-test-container";
import { selectedRentalOverride, selection } from "../../test/rental-fixture";
import { calculateVisibleArea, getOffsetTarget } from "../../utils/map-geometry";
import { appSettingsProvider } from "../base/app-settings-provider";
import { citiesProvider } from "../customer/cities-provider";
import { customerProvider } from "../customer/customer-provider";
import { isDrawerShowingProvider } from "../dashboard/is-drawer-showing-provider";
import { rentalLocationProvider } from "../rental/rental-location-provider";
import { mapCameraProvider } from "./map-camera";
import { MapController, mapControllerProvider, mapReadyTimeoutMs } from "./map-controller";
import { mapSizeProvider } from "./map-size";
import { Region, regionProvider } from "./region-provider";
import { visibleMapAreaProvider } from "./visible-map-area-provider";

/**
 * Two distinct points, so that a test can tell from the animated target which of two moves reached
 * the map.
 */
const loop = { latitude: 41.8781, longitude: -87.6298 };
const elsewhere = { latitude: 41.95, longitude: -87.65 };

/**
 * Counts the requests for the closest city instead of looking for one. The count is static because
 * the container creates the instance, and a test reads it off the class.
 */
class CountingRegion extends Region {
  static moves = 0;
  override async setClosestRegion() {
    CountingRegion.moves += 1;
  }
}

/**
 * Location permission is denied forever unless a test passes its own service, so the start camera
 * has to come from the rental, the customer's city or the default city. The caller's overrides go
 * last in the list.
 */
function setUp(
  overrides: Override[] = [],
  location = new FakeLocationService({ permission: "deniedForever" }),
) {
  // The static count outlives a test, so it has to go back to 0 here.
  CountingRegion.moves = 0;
  // Holds what the controller wants to run after a frame; nothing in it runs until the test draws
  // one.
  const frames: (() => void)[] = [];
  const { container } = createAppTestContainer({
    platform: createFakePlatform({ location }),
    overrides: [
      regionProvider.overrideWith(() => new CountingRegion()),
      mapControllerProvider.overrideWith(() => new MapController((run) => frames.push(run))),
      ...overrides,
    ],
  });
  const controller = container.read(mapControllerProvider.notifier);
  const drawFrame = () => {
    // The splice empties the queue before the first callback runs: none runs twice, and one queued
    // meanwhile waits for the next frame.
    for (const run of frames.splice(0)) run();
  };
  return { container, controller, drawFrame, location };
}

/**
 * Advancing by 0 ms lets pending promise callbacks and timers already due run, while the clock
 * stays where it is.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("the start camera", () => {
  // A city list that knows a single id. Left without a centre, it still finds the city but gives
  // it no location, which is the case of the last row.
  const city = (cityId: number, centre?: typeof loop) => ({
    getById: (id: number) => (id === cityId ? { cityCenterLocation: centre } : undefined),
  });
  it.each<[string, Override[], { target: typeof loop; zoom: number }]>([
    [
      "the selected rental's car",
      [
        selectedRentalOverride(() => selection(5)),
        rentalLocationProvider(selection(5)).overrideWith(async () => elsewhere),
      ],
      { target: elsewhere, zoom: 16.1 },
    ],
    [
      "the default city's centre without a customer",
      [citiesProvider.overrideWith(async () => city(59, loop) as never)],
      { target: loop, zoom: 13.5 },
    ],
    [
      "the customer's city 103, from farther out as the settings say",
      [
        customerProvider.overrideWith(async () => ({ customer: { cityId: 103 } }) as never),
        citiesProvider.overrideWith(async () => city(103, elsewhere) as never),
      ],
      { target: elsewhere, zoom: 8.1 },
    ],
    [
      "the customer's city at the zoom the settings give it",
      [
        appSettingsProvider.overrideWithValue({ ...appSettingsFixture, cityZooms: { "60": 10 } }),
        customerProvider.overrideWith(async () => ({ customer: { cityId: 60 } }) as never),
        citiesProvider.overrideWith(async () => city(60, elsewhere) as never),
      ],
      { target: elsewhere, zoom: 10 },
    ],
    ["the world without a city list", [], { target: { latitude: 0, longitude: 0 }, zoom: 0 }],
    [
      "the world when the city has no centre",
      [citiesProvider.overrideWith(async () => city(59) as never)],
      { target: { latitude: 0, longitude: 0 }, zoom: 0 },
    ],
  ])("shows %s", async (_case, overrides, expected) => {
    const { container } = setUp(overrides);
    const camera = await container.read(mapCameraProvider.future);
    // A start position is not a move, so auto-moving has to be off. Bearing 0 is the same for each
    // row and therefore added here.
    expect(camera).toMatchObject({ cameraPosition: { ...expected, bearing: 0 }, isAutoMoving: false });
  });

  it("shows the member's position when it is known", async () => {
    const location = new FakeLocationService();
    const { container } = setUp([], location);
    // Not awaited yet, because the position is emitted only further down. Awaiting here would
    // leave the test waiting for something it has not sent.
    const camera = container.read(mapCameraProvider.future);
    await settle();
    location.emit(loop.latitude, loop.longitude);
    expect((await camera).cameraPosition).toMatchObject({ target: loop, zoom: 15.8 });
  });
});

describe("moving the map", () => {
  // Adds to the plain set-up a loaded start camera, a map and a layout of 390 by 844, which is all
  // a move needs, with or without a drawer.
  async function withMap(overrides: Override[] = [], map = new FakeMapViewController()) {
    const made = setUp(overrides);
    await made.container.read(mapCameraProvider.future);
    // Not awaited: with a map that is not ready this call stays pending until the test settles it.
    void made.controller.updateController(map);
    await made.container.read(mapSizeProvider.notifier).update({ width: 390, height: 844 });
    return { ...made, map };
  }

  it("animates after the next frame, auto-moving until the camera is idle", async () => {
    const { container, controller, map, drawFrame } = await withMap();
    let ended = false;
    void controller.moveTo(loop, 15.8).then(() => {
      ended = true;
    });
    // The move has now passed its awaits and queued its callback. Auto-moving is switched on
    // before the frame, so it already shows while the map is still untouched.
    await settle();
    expect(map.animations).toEqual([]);
    expect(container.read(mapCameraProvider).requireValue.isAutoMoving).toBe(true);
    drawFrame();
    expect(map.animations).toEqual([{ target: loop, zoom: 15.8 }]);
    // Plays the part of the map screen reporting that the camera has come to rest; it completes
    // the slot whose promise the move returned.
    await controller.finishMoveTo();
    await settle();
    expect([ended, container.read(mapCameraProvider).requireValue.isAutoMoving]).toEqual([true, false]);
  });

  it("puts the target 0.18 of the map's height above an open drawer", async () => {
    const { controller, map, drawFrame } = await withMap([isDrawerShowingProvider.overrideWithValue(true)]);
    void controller.moveTo(loop, 16.1);
    await settle();
    drawFrame();
    const centre = map.animations[0]?.target;
    // The camera aims 0.18 × 844 = 151.92 below the car on the screen, which makes the car appear
    // that much above the centre.
    expect(centre).toEqual(getOffsetTarget(loop, { dx: 0, dy: 0.18 * 844 }, 16.1, 0));
    // At bearing 0 north is up, so a centre below the car has the smaller latitude.
    expect(centre?.latitude).toBeLessThan(loop.latitude);
  });

  it("ends a move when the next starts, honouring its city change, and changes the city only at the end", async () => {
    const { controller, drawFrame } = await withMap();
    let firstEnded = false;
    void controller.moveTo(elsewhere, 15.8, { canChangeCity: true }).then(() => {
      firstEnded = true;
    });
    await settle();
    drawFrame();
    // The camera is still on its way, so the region must not have changed yet.
    expect(CountingRegion.moves).toBe(0);
    // A new move begins by finishing the one under way, which completes the first promise and runs
    // the city change stored with it. This second move asks for none, so its own end leaves the
    // count at 1.
    void controller.moveTo(loop, 15.8);
    await settle();
    expect([firstEnded, CountingRegion.moves]).toEqual([true, 1]);
    await controller.finishMoveTo();
    expect(CountingRegion.moves).toBe(1);
  });

  it("does nothing without a map, and a city change asked for then is not kept for later", async () => {
    const { controller, container } = setUp();
    await container.read(mapCameraProvider.future);
    // No map was handed over or announced, so the move returns before it stores the city change.
    // The finish that follows therefore finds nothing to carry out.
    await controller.moveTo(loop, 15.8, { canChangeCity: true });
    await controller.finishMoveTo();
    expect(CountingRegion.moves).toBe(0);
  });

  it("does nothing under a drawer before the map's first layout", async () => {
    const { controller, container, drawFrame } = setUp([isDrawerShowingProvider.overrideWithValue(true)]);
    const map = new FakeMapViewController();
    void controller.updateController(map);
    await container.read(mapCameraProvider.future);
    // The drawer's offset needs the map's height. Without a size there is no goal, and the move
    // returns before queuing anything, which is why it can be awaited here without a finish.
    await controller.moveTo(loop, 15.8);
    drawFrame();
    expect(map.animations).toEqual([]);
  });

  it("keeps a move waiting while the map loads, and animates it once the map is ready", async () => {
    const map = new FakeMapViewController({ ready: false });
    const { controller, drawFrame } = await withMap([], map);
    void controller.moveTo(loop, 15.8);
    await settle();
    // The move still waits for the controller and has queued no callback, so this frame has
    // nothing to run.
    drawFrame();
    expect(map.animations).toHaveLength(0);
    // Getting ready completes the controller's slot; the move then queues its callback, which
    // takes a settle and a second frame to reach the map.
    map.settleReady(true);
    await settle();
    drawFrame();
    expect(map.animations).toEqual([{ target: loop, zoom: 15.8 }]);
  });

  it("keeps a move asked for while the map's code loads, and animates it once the map is made and ready", async () => {
    // The active rental's car is often known before the map library has downloaded.
    const { controller, container, drawFrame } = setUp([isDrawerShowingProvider.overrideWithValue(true)]);
    await container.read(mapCameraProvider.future);
    await container.read(mapSizeProvider.notifier).update({ width: 390, height: 844 });
    // Opens the slot on which the next move waits. Without this call the move would find no slot
    // and end at once.
    controller.expectController();
    void controller.moveTo(loop, 17);
    await settle();
    const map = new FakeMapViewController({ ready: false });
    // The move waits on the slot opened earlier, not on the one made here. The controller links
    // the two, so this map's readiness reaches the older slot as well.
    void controller.updateController(map);
    map.settleReady(true);
    await settle();
    drawFrame();
    expect(map.animations).toEqual([
      { target: getOffsetTarget(loop, { dx: 0, dy: 0.18 * 844 }, 17, 0), zoom: 17 },
    ]);
  });

  it("gives a move up after the map's time-out, and still moves the map that gets ready later", async () => {
    const map = new FakeMapViewController({ ready: false });
    const { controller, drawFrame } = await withMap([], map);
    let ended = false;
    void controller.moveTo(loop, 15.8).then(() => {
      ended = true;
    });
    // The clock reaches the time-out while the map is still loading: the race ends without a
    // controller, and the move returns without having queued anything.
    await vi.advanceTimersByTimeAsync(mapReadyTimeoutMs);
    drawFrame();
    expect([ended, map.animations]).toEqual([true, []]);
    // The time-out ended only the move's wait, not the slot. Getting ready now completes it, and
    // the next move finds its controller there.
    map.settleReady(true);
    void controller.moveTo(elsewhere, 16.1);
    await settle();
    drawFrame();
    expect(map.animations).toEqual([{ target: elsewhere, zoom: 16.1 }]);
  });

  it("keeps a move asked for while the map view is on its way, and lets it go when none comes", async () => {
    const { controller, container, drawFrame } = setUp();
    await container.read(mapCameraProvider.future);
    controller.expectController();
    void controller.moveTo(loop, 17);
    await settle();
    const map = new FakeMapViewController();
    void controller.updateController(map);
    await settle();
    drawFrame();
    expect(map.animations).toEqual([{ target: loop, zoom: 17 }]);

    // Handing over nothing drops the slot that held the first map's controller, so the next move
    // has to wait for a new one.
    await controller.updateController(undefined);
    controller.expectController();
    let ended = false;
    void controller.moveTo(elsewhere, 17).then(() => {
      ended = true;
    });
    await settle();
    // The map's code could not be loaded.
    await controller.updateController(undefined);
    await settle();
    drawFrame();
    // The slot was completed with nothing, which ended the waiting move; the one animation listed
    // is still that of the first move.
    expect([ended, map.animations]).toEqual([true, [{ target: loop, zoom: 17 }]]);
  });

  it("releases a waiting move when the map goes away before it is ready", async () => {
    const map = new FakeMapViewController({ ready: false });
    const { controller, drawFrame } = await withMap([], map);
    let ended = false;
    void controller.moveTo(loop, 15.8).then(() => {
      ended = true;
    });
    await controller.updateController(undefined);
    await settle();
    drawFrame();
    expect([ended, map.animations]).toEqual([true, []]);
  });
});

describe("the visible area", () => {
  it("is none before the first layout, then the area the camera shows, following each move", async () => {
    const { container } = setUp([
      citiesProvider.overrideWith(async () => ({ getById: () => ({ cityCenterLocation: loop }) }) as never),
    ]);
    // Stays listened to for the whole test, since the area is read twice and must follow the size
    // and the camera in between.
    container.listen(visibleMapAreaProvider, () => {});
    expect(await container.read(visibleMapAreaProvider.future)).toBeUndefined();
    const size = { width: 390, height: 844 };
    await container.read(mapSizeProvider.notifier).update(size);
    const camera = { target: elsewhere, zoom: 15, bearing: 0 };
    // Sets the camera directly, without the controller, as the area depends on the camera's
    // position and not on who moved it.
    container.read(mapCameraProvider.notifier).updatePosition(camera);
    await settle();
    const area = await container.read(visibleMapAreaProvider.future);
    expect(area?.bounds).toEqual(calculateVisibleArea(camera, size));
  });
});
