import type { MapPin } from "../../platform/map/map-view-controller";
import { provider } from "../../state";
import { pinCircleProvider } from "./pin-circle-provider";
import { tapPin } from "./pin-tap";
import { pinLayersProvider } from "./pins-provider";

/**
 * What the map draws: every pin's marker and the selection circle. The map breaks a tie of zIndex by
 * the pin's layer, never by which pin it was sent last, so a pin that changes its look (dots and back)
 * stays under the pins of later layers.
 */
export const markersProvider = provider("markersProvider", (ref): readonly MapPin[] => {
  const layers = ref.watch(pinLayersProvider).valueOrNull ?? [];
  const circle = ref.watch(pinCircleProvider).valueOrNull;
  const markers: MapPin[] = layers.flatMap((pins, layer) =>
    pins.map((pin) => ({
      ...pin.marker,
      zIndex: pin.zIndex + layer / layers.length,
      onTap: () => void tapPin(ref, pin),
    })),
  );
  if (circle) markers.push(circle);
  return markers;
});
