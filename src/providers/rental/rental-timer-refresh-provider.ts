import { streamProvider } from "../../state";

export const rentalTimerTickMs = 1000;

/** One tick a second for every timer on screen; it stops when the last timer goes. */
export const rentalTimerRefreshProvider = streamProvider<void>("rentalTimerRefreshProvider", () => ({
  subscribe: (observer) => {
    const timer = setInterval(() => observer.next(undefined), rentalTimerTickMs);
    return () => clearInterval(timer);
  },
}));
