import { streamProvider } from "../../state";
import type { LatLng } from "../../utils/lat-lng";
import { geolocationProvider } from "./geolocation";

/** The member's position, a new one only after a move of 150 m; stops when nobody listens. */
export const filteredPositionProvider = streamProvider<LatLng>("filteredPositionProvider", (ref) =>
  ref.read(geolocationProvider.notifier).getPositionStream(),
);
