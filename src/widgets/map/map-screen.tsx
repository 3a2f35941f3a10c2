import { useEffect, useRef, useState } from "react";
import { MapLoadingState } from "../../models/map/map-loading-state";
import type { MapViewController } from "../../platform/map/map-view-controller";
import { appSettingsProvider } from "../../providers/app/app-settings-provider";
import { dashboardProvider } from "../../providers/dashboard/dashboard";
import { baseGeolocationProvider } from "../../providers/geolocation/base-geolocation-provider";
import { localizationsProvider } from "../../providers/localizations/localizations";
import { mapCameraProvider } from "../../providers/map/map-camera";
import { mapControllerProvider } from "../../providers/map/map-controller";
import { mapLoadingStatePodProvider } from "../../providers/map/map-loading-state-pod";
import { mapSizeProvider } from "../../providers/map/map-size";
import { markersProvider } from "../../providers/map/markers-provider";
import { pinIconsProvider } from "../../providers/map/pin-icons";
import { zonesProvider } from "../../providers/map/zones-provider";
import { useContainer, useWatch } from "../../state";
import { normalizeLatLng } from "../../utils/lat-lng";
import type { CameraPosition } from "../../utils/map-geometry";
import { LoadingOverlay } from "../shared/loading/loading-overlay";
import { MapGrid } from "./map-grid";
import styles from "./map-screen.module.css";

const pinsLayer = "pins";
const zonesLayer = "zones";

/** The map view's code, which holds the map library: loaded only with the map. */
const loadMapView = () => import("../../platform/map/maplibre-map-view");
/** Without WebGL there is no map to draw: the grid stays. */
const canDrawMap = () => typeof WebGL2RenderingContext !== "undefined";

/**
 * The dashboard's bottom layer: the map. It draws what the map holders compute and reports the camera,
 * its idle moments, taps and its size; nothing of a camera frame renders React.
 */
export function MapScreen() {
  const container = useContainer();
  const hasCamera = useWatch(mapCameraProvider.select((camera) => camera.hasValue));
  const overlay = useWatch(mapLoadingStatePodProvider.select((state) => state === MapLoadingState.overlay));
  const styleUrl = useWatch(appSettingsProvider.select((settings) => settings.mapStyleUrl));
  const name = useWatch(localizationsProvider).translate("Menu_map_title");
  const [initialCamera, setInitialCamera] = useState<CameraPosition>();
  const [shown, setShown] = useState(false);
  const element = useRef<HTMLDivElement>(null);

  // The first camera is taken once; later changes move the map through the controller.
  if (hasCamera && !initialCamera)
    setInitialCamera(container.read(mapCameraProvider).requireValue.cameraPosition);

  useEffect(() => {
    // Fetched while the start camera is still being worked out, not once it is known. A failure here
    // is met again, and shown, where the map is made.
    if (canDrawMap()) loadMapView().catch(() => {});
  }, []);

  useEffect(() => {
    const node = element.current;
    if (!node) return;
    const report = () =>
      void container
        .read(mapSizeProvider.notifier)
        .update({ width: node.clientWidth, height: node.clientHeight });
    report();
    // Without the browser's resize observer (a test page), the first size stands.
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(report);
    observer.observe(node);
    return () => observer.disconnect();
  }, [container]);

  useEffect(() => {
    const node = element.current;
    if (!initialCamera || !node || !canDrawMap()) return;
    let view: MapViewController | undefined;
    let ended = false;
    const stops: (() => void)[] = [];
    const controller = container.read(mapControllerProvider.notifier);
    void loadMapView().then(({ createMapLibreMapView }) => {
      if (ended) return;
      const map = createMapLibreMapView({ container: node, styleUrl, camera: initialCamera });
      view = map;
      const camera = container.read(mapCameraProvider.notifier);
      stops.push(
        map.onCameraMove((position) => camera.updatePosition(position)),
        map.onCameraIdle(() => void controller.finishMoveTo()),
        map.onTap(() => {
          (document.activeElement as HTMLElement | null)?.blur?.();
          const dashboard = container.read(dashboardProvider);
          if (dashboard.currentRoute?.popsOnMapTap)
            void container.read(dashboardProvider.notifier).popRoute();
        }),
      );
      // Pictures first: a pin's anchor is measured on its picture.
      const subscriptions = [
        container.listen(
          pinIconsProvider,
          (_, icons) => {
            if (icons.valueOrNull) map.setImages(icons.valueOrNull);
          },
          { fireImmediately: true },
        ),
        container.listen(markersProvider, (_, markers) => map.setPins(pinsLayer, markers), {
          fireImmediately: true,
        }),
        container.listen(zonesProvider, (_, zones) => map.setPolygons(zonesLayer, zones.valueOrNull ?? []), {
          fireImmediately: true,
        }),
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
      stops.push(() => {
        for (const subscription of subscriptions) subscription.close();
      });
      void controller.updateController(map);
      void map.whenReady().then((ready) => {
        if (ready && !ended) setShown(true);
      });
    });
    return () => {
      ended = true;
      for (const stop of stops) stop();
      void controller.updateController(undefined);
      view?.dispose();
    };
  }, [container, initialCamera, styleUrl]);

  return (
    <section className={styles.screen} aria-label={name}>
      {!shown && <MapGrid />}
      <div ref={element} className={styles.view} />
      {(!hasCamera || overlay) && <LoadingOverlay alpha={200} loadingTextKey="Map_loading_label" />}
    </section>
  );
}
