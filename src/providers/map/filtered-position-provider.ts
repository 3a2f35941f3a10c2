// Stands in for the member's filtered position until geolocation is built: no position.

import { streamProvider } from "../../state";
import type { LatLng } from "../../utils/lat-lng";

/** The member's position, a new one only after a move of 150 m. */
export const filteredPositionProvider = streamProvider<LatLng>("filteredPositionProvider", () => ({
  subscribe(observer) {
    observer.error(new Error("The device position is not available"));
    return () => {};
  },
}));
