import type { MapViewController } from "../../platform/map/map-view-controller";
import { Notifier, notifierProvider } from "../../state";
import { Completer } from "../../utils/completer";
import type { LatLng } from "../../utils/lat-lng";
import { getOffsetTarget } from "../../utils/map-geometry";
import { isDrawerShowingProvider } from "../dashboard/is-drawer-showing-provider";
import { mapCameraProvider } from "./map-camera";
import { mapSizeProvider } from "./map-size";
import { regionProvider } from "./region-provider";

/** Under an open drawer the target is shown this fraction of the map's height above the centre. */
const drawerOffset = 0.18;

/** How long a move waits for a map that is still loading before it is given up. */
export const mapReadyTimeoutMs = 20_000;

/** Runs after the next frame has been drawn. */
export type FrameScheduler = (run: () => void) => void;

const afterNextFrame: FrameScheduler = (run) => {
  if (typeof requestAnimationFrame === "function") requestAnimationFrame(() => setTimeout(run, 0));
  else setTimeout(run, 0);
};

/** Moves the map on the app's behalf, one move at a time. */
export class MapController extends Notifier<undefined> {
  #controllerSlot: Completer<MapViewController | undefined> | undefined;
  #moveSlot: Completer<void> | undefined;
  #canChangeCity: boolean | undefined;
  /** Counts the moves asked for: a move still waiting when a newer one is asked for gives way. */
  #moves = 0;

  constructor(private readonly scheduleAfterFrame: FrameScheduler = afterNextFrame) {
    super();
  }

  build(): undefined {
    return undefined;
  }

  /**
   * Animates the map to the target at the zoom; ends when the move ends (the camera idle, or a newer
   * move). With `canChangeCity`, the region moves to the closest city once the move has ended.
   */
  async moveTo(target: LatLng, zoom: number, options: { canChangeCity?: boolean } = {}): Promise<void> {
    void this.finishMoveTo();
    const move = ++this.#moves;
    const goal = await this.#targetOf(target, zoom);
    if (!goal || move !== this.#moves) return;
    const controller = await this.#readyController();
    if (!controller || move !== this.#moves) return;
    const slot = new Completer<void>();
    this.#moveSlot = slot;
    // Stored only now: a move that never starts must not let a later pan change the city.
    this.#canChangeCity = options.canChangeCity ?? false;
    this.ref.read(mapCameraProvider.notifier).updateIsAutoMoving(true);
    this.scheduleAfterFrame(() => {
      if (this.#moveSlot === slot) controller.animateCamera(goal, zoom);
    });
    return slot.promise;
  }

  /** Ends the move under way: the map screen calls it whenever the camera comes to rest. */
  async finishMoveTo(): Promise<void> {
    this.#moveSlot?.complete();
    this.#moveSlot = undefined;
    const canChangeCity = this.#canChangeCity;
    this.#canChangeCity = undefined;
    this.ref.read(mapCameraProvider.notifier).updateIsAutoMoving(false);
    if (canChangeCity) await this.ref.read(regionProvider.notifier).setClosestRegion();
  }

  /**
   * The map screen is making a map view whose code still loads: moves asked for meanwhile wait for its
   * controller, as they wait for a map that loads, instead of being dropped for want of a map.
   */
  expectController(): void {
    if (!this.#controllerSlot || this.#controllerSlot.isCompleted) this.#controllerSlot = new Completer();
  }

  /**
   * The map screen hands over its controller once the map view exists, and nothing when it goes away.
   * The controller is delivered once the map is ready, however late; each move asked for meanwhile
   * waits for it at most `mapReadyTimeoutMs`.
   */
  async updateController(controller: MapViewController | undefined): Promise<void> {
    const previous = this.#controllerSlot;
    if (!controller) {
      previous?.complete(undefined);
      this.#controllerSlot = undefined;
      return;
    }
    const slot = new Completer<MapViewController | undefined>();
    this.#controllerSlot = slot;
    // Waiters of a map replaced before it was ready follow the new one.
    if (previous && !previous.isCompleted) void slot.promise.then((next) => previous.complete(next));
    const ready = await controller.whenReady();
    slot.complete(ready ? controller : undefined);
  }

  /** The map's controller once it is ready; none without a map, or when it is not ready in time. */
  async #readyController(): Promise<MapViewController | undefined> {
    const slot = this.#controllerSlot;
    if (!slot) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<undefined>((resolve) => {
      timer = setTimeout(resolve, mapReadyTimeoutMs, undefined);
    });
    try {
      return await Promise.race([slot.promise, late]);
    } finally {
      clearTimeout(timer);
    }
  }

  async #targetOf(target: LatLng, zoom: number): Promise<LatLng | undefined> {
    if (!this.ref.read(isDrawerShowingProvider)) return target;
    const camera = await this.ref.read(mapCameraProvider.future);
    const size = this.ref.read(mapSizeProvider);
    if (!size) return undefined;
    return getOffsetTarget(
      target,
      { dx: 0, dy: drawerOffset * size.height },
      zoom,
      camera.cameraPosition.bearing,
    );
  }
}

export const mapControllerProvider = notifierProvider("mapControllerProvider", () => new MapController(), {
  keepAlive: true,
});
