import type { MapPin, MapViewController } from "../../platform/map/map-view-controller";
import { dashboardProvider } from "../../providers/dashboard/dashboard";
import { mapCoverProvider } from "../../providers/dashboard/map-cover-provider";
import { baseGeolocationProvider } from "../../providers/geolocation/base-geolocation-provider";
import { mapCameraProvider } from "../../providers/map/map-camera";
import { mapControllerProvider } from "../../providers/map/map-controller";
import { markersProvider } from "../../providers/map/markers-provider";
import { pathProvider } from "../../providers/map/path-provider";
import { pinIconsProvider } from "../../providers/map/pin-icons";
import { zonesProvider } from "../../providers/map/zones-provider";
import type { ProviderContainer } from "../../state";
import { normalizeLatLng } from "../../utils/lat-lng";
import { handleBandHeight } from "../shared/generic-panel/generic-panel";

const pinsLayer = "pins";
const zonesLayer = "zones";
const walkingPathLayer = "walking-path";

/**
 * Draws what the map holders compute on the map and reports its camera, idle moments and taps back;
 * gives the function that ends all of it.
 */
export function connectMap(container: ProviderContainer, map: MapViewController): () => void {
  const camera = container.read(mapCameraProvider.notifier);
  const controller = container.read(mapControllerProvider.notifier);
  const stops = [
    map.onCameraMove((position) => camera.updatePosition(position)),
    map.onCameraIdle(() => void controller.finishMoveTo()),
    map.onTap(() => {
      (document.activeElement as HTMLElement | null)?.blur?.();
      const dashboard = container.read(dashboardProvider);
      if (dashboard.currentRoute?.popsOnMapTap) void container.read(dashboardProvider.notifier).popRoute();
    }),
  ];
  const subscriptions = [
    container.listen(
      pinIconsProvider,
      (_, icons) => {
        if (icons.valueOrNull) map.setImages(icons.valueOrNull);
      },
      { fireImmediately: true },
    ),
    showPins(container, map),
    container.listen(zonesProvider, (_, zones) => map.setPolygons(zonesLayer, zones.valueOrNull ?? []), {
      fireImmediately: true,
    }),
    container.listen(
      pathProvider,
      (_, path) => {
        const line = path.valueOrNull;
        map.setPolylines(walkingPathLayer, line ? [line] : []);
      },
      { fireImmediately: true },
    ),
    // The data's notice stays in sight, above the bar or the open drawer's top edge.
    container.listen(
      mapCoverProvider,
      (_, cover) => map.setAttributionInset(cover.height + (cover.isDrawer ? handleBandHeight : 0)),
      { fireImmediately: true },
    ),
    // The own-position layer: the member's position while location may be used, never asked for.
    container.listen(
      baseGeolocationProvider,
      (_, event) => {
        const position = event.valueOrNull?.position;
        map.setOwnPosition(
          position && {
            position: normalizeLatLng(position.latitude, position.longitude),
            accuracy: position.accuracy,
          },
        );
      },
      { fireImmediately: true },
    ),
  ];
  return () => {
    for (const stop of stops) stop();
    for (const subscription of subscriptions) subscription.close();
  };
}

/**
 * Sends the pins to the map once their pictures are drawn, which happens as pins first need them: a
 * pin's anchor is measured on its picture. A picture that cannot be drawn holds back no pin.
 */
function showPins(container: ProviderContainer, map: MapViewController): { close(): void } {
  const pictures = container.read(pinIconsProvider.notifier);
  let latest: readonly MapPin[] | undefined;
  let connected = true;
  const subscription = container.listen(
    markersProvider,
    (_, markers) => {
      latest = markers;
      const send = () => {
        if (connected && latest === markers) map.setPins(pinsLayer, markers);
      };
      pictures.draw(markers.map((marker) => marker.icon)).then(send, send);
    },
    { fireImmediately: true },
  );
  return {
    close() {
      connected = false;
      subscription.close();
    },
  };
}
