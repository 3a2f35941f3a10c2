import type { MapPin } from "../../platform/map/map-view-controller";
import { provider } from "../../state";
import { pinCircleProvider } from "./pin-circle-provider";
import { tapPin } from "./pin-tap";
import { pinsProvider } from "./pins-provider";

/** What the map draws: every pin's marker and the selection circle. */
export const markersProvider = provider("markersProvider", (ref): readonly MapPin[] => {
  const pins = ref.watch(pinsProvider).valueOrNull ?? [];
  const circle = ref.watch(pinCircleProvider).valueOrNull;
  const markers: MapPin[] = pins.map((pin) => ({ ...pin.marker, onTap: () => void tapPin(ref, pin) }));
  if (circle) markers.push(circle);
  return markers;
});
