/*
 * Turns the platform's position watch into a stream of position events, gated by the location
 * restriction. A subscription first waits for the restriction, then either emits a single
 * undefined or opens a watch at the usable accuracy. The first position goes out flagged as such,
 * and again without the flag if no other follows in time.
 */
import { PositionEventModel } from "../../models/map/position-event-model";
import { AppLogger } from "../../services/platform/app-logger";
import { streamProvider } from "../../state";
import { platformProvider } from "../base/platform-provider";
import { geolocationRestrictionProvider } from "./geolocation-restriction";

/** A first fix may be an old cached one: it is repeated as confirmed this long after, unless replaced. */
const firstFixConfirmationMs = 1500;

/**
 * The platform's positions while location may be used, restarted with each new restriction; one none
 * while it may not.
 */
export const baseGeolocationProvider = streamProvider<PositionEventModel | undefined>(
  "baseGeolocationProvider",
  (ref) => {
    const restriction = ref.watch(geolocationRestrictionProvider.future);
    const { location } = ref.read(platformProvider);
    return {
      subscribe(observer) {
        let closed = false;
        let stopWatch = () => {};
        let confirmation: ReturnType<typeof setTimeout> | undefined;
        void restriction.then(
          ({ usableAccuracy }) => {
            // The subscriber may leave while the restriction is still pending; a watch opened
            // after that would have nobody to stop it.
            if (closed) return;
            if (usableAccuracy === undefined) {
              observer.next(undefined);
              return;
            }
            let count = 0;
            stopWatch = location.watchPosition(usableAccuracy, 0, {
              next(position) {
                count += 1;
                observer.next(new PositionEventModel(position, count === 1));
                if (count !== 1) return;
                confirmation = setTimeout(() => {
                  // The count is checked again when the timer fires: a second position after 500
                  // ms makes it 2, and the old one is not repeated at 1500 ms.
                  if (!closed && count === 1) observer.next(new PositionEventModel(position, false));
                }, firstFixConfirmationMs);
              },
              error(error) {
                // A watch error is logged and not passed on, so the stream stays open for later
                // positions.
                void AppLogger.error(error, error instanceof Error ? error.stack : undefined);
              },
            });
          },
          (error: unknown) => observer.error(error),
        );
        return () => {
          closed = true;
          clearTimeout(confirmation);
          stopWatch();
        };
      },
    };
  },
  { keepAlive: true },
);
