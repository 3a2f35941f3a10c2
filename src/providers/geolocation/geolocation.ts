import type { PositionEventModel } from "../../models/map/position-event-model";
import {
  LocationServiceDisabledException,
  PermissionDeniedException,
} from "../../platform/location/location-service";
import type { DevicePosition } from "../../platform/location/location-types";
import { Notifier, notifierProvider, type Subscribable } from "../../state";
import { Completer } from "../../utils/completer";
import { distanceBetween } from "../../utils/position";
import { baseGeolocationProvider } from "./base-geolocation-provider";
import { geolocationRestrictionProvider } from "./geolocation-restriction";

/** The member refused location for good: only the device's settings can change that. */
export class PermissionDeniedForeverException extends PermissionDeniedException {
  constructor() {
    super("The member denied access to the device's location for good.");
    this.name = "PermissionDeniedForeverException";
  }
}

/** An ignored prompt or a device without a fix never keeps a caller waiting longer than this. */
export const positionRequestTimeoutMs = 8000;
/** The filtered stream gives a new position only this far from the last one. */
const positionStreamDistanceMetres = 150;

export interface CurrentPositionOptions {
  catchDeniedForever?: boolean;
  catchLocationServicesDisabled?: boolean;
  /** Takes a first fix at once instead of waiting for its confirmation. */
  useLastKnown?: boolean;
}

/** The one place that talks to the location service for the rest of the app. */
export class Geolocation extends Notifier<undefined> {
  #noPosition = new Completer<void>();
  readonly #listeners = new Set<(event: PositionEventModel) => void>();
  #last: PositionEventModel | undefined;

  build(): undefined {
    this.ref.listen(
      baseGeolocationProvider,
      (_previous, next) => {
        if (this.#noPosition.isCompleted) this.#noPosition = new Completer();
        if (next.isLoading || !next.hasValue) return;
        const event = next.requireValue;
        if (event === undefined) {
          this.#noPosition.complete();
          return;
        }
        this.#last = event;
        for (const listener of [...this.#listeners]) listener(event);
      },
      { fireImmediately: true },
    );
    return undefined;
  }

  /**
   * The member's position, or none when location may not be used, no fix arrives in time, or the
   * member refused (none unless asked to raise).
   */
  async getCurrentPosition(options: CurrentPositionOptions = {}): Promise<DevicePosition | undefined> {
    // The time-out covers the permission prompt too: a prompt the member ignores counts as no position.
    const timedOut = new Completer<void>();
    const timer = setTimeout(() => timedOut.complete(), positionRequestTimeoutMs);
    try {
      return await Promise.race([
        this.#currentPosition(options, timedOut.promise),
        timedOut.promise.then(() => undefined),
      ]);
    } finally {
      clearTimeout(timer);
      timedOut.complete();
    }
  }

  async #currentPosition(
    options: CurrentPositionOptions,
    ended: Promise<void>,
  ): Promise<DevicePosition | undefined> {
    const { catchDeniedForever = true, catchLocationServicesDisabled = true, useLastKnown = false } = options;
    const restriction = await this.ref.read(geolocationRestrictionProvider.future);
    if (restriction.serviceStatus === "disabled") {
      if (!catchLocationServicesDisabled) throw new LocationServiceDisabledException();
      return undefined;
    }
    await this.ref.read(geolocationRestrictionProvider.notifier).askForPermissionIfNeeded();
    const { permission } = await this.ref.read(geolocationRestrictionProvider.future);
    if (permission === "deniedForever") {
      if (!catchDeniedForever) throw new PermissionDeniedForeverException();
      return undefined;
    }
    const noPosition = this.#noPosition.promise;
    return new Promise<DevicePosition | undefined>((resolve) => {
      let done = false;
      let stop: (() => void) | undefined;
      const finish = (position: DevicePosition | undefined) => {
        if (done) return;
        done = true;
        stop?.();
        resolve(position);
      };
      void ended.then(() => finish(undefined));
      void noPosition.then(() => finish(undefined));
      // The last event may be given at once, inside subscribe.
      const unsubscribe = this.#positionsWithoutPermission(useLastKnown).subscribe({
        next: (position) => finish(position),
        error: () => finish(undefined),
      });
      if (done) unsubscribe();
      else stop = unsubscribe;
    });
  }

  /** Positions from now on, at least 150 m apart, once the permission was asked for. */
  getPositionStream(): Subscribable<DevicePosition> {
    return {
      subscribe: (observer) => {
        let stop: (() => void) | undefined;
        let closed = false;
        void this.ref
          .read(geolocationRestrictionProvider.notifier)
          .askForPermissionIfNeeded()
          .then(
            () => {
              if (!closed)
                stop = this.#positionsWithoutPermission(false, positionStreamDistanceMetres).subscribe(
                  observer,
                );
            },
            (error: unknown) => observer.error(error),
          );
        return () => {
          closed = true;
          stop?.();
        };
      },
    };
  }

  /** The last event first, when there is one, then every event broadcast afterwards. */
  #eventsWithCurrent(listener: (event: PositionEventModel) => void): () => void {
    const last = this.#last;
    this.#listeners.add(listener);
    if (last) listener(last);
    return () => this.#listeners.delete(listener);
  }

  #positionsWithoutPermission(useLastKnown: boolean, distanceFilter = 0): Subscribable<DevicePosition> {
    return {
      subscribe: (observer) => {
        let kept: DevicePosition | undefined;
        let stopped = false;
        const stop = this.#eventsWithCurrent((event) => {
          if (stopped) return;
          // An unconfirmed first fix passes only through its confirmation.
          if (!useLastKnown && event.isFirst) return;
          if (kept && distanceBetween(kept, event.position) < distanceFilter) return;
          kept = event.position;
          observer.next(event.position);
        });
        return () => {
          stopped = true;
          stop();
        };
      },
    };
  }
}

export const geolocationProvider = notifierProvider("geolocationProvider", () => new Geolocation(), {
  keepAlive: true,
});
