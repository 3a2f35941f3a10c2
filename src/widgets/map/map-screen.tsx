import mapViewUrl from "virtual:map-view-url";
import { useEffect, useRef, useState } from "react";
import { MapLoadingState } from "../../models/map/map-loading-state";
import type { MapViewController } from "../../platform/map/map-view-controller";
import { appSettingsProvider } from "../../providers/base/app-settings-provider";
import { localizationsProvider } from "../../providers/localizations/localizations";
import { mapCameraProvider } from "../../providers/map/map-camera";
import { mapControllerProvider } from "../../providers/map/map-controller";
import { mapLoadingStatePodProvider } from "../../providers/map/map-loading-state-pod";
import { mapSizeProvider } from "../../providers/map/map-size";
import { useContainer, useWatch } from "../../state";
import type { CameraPosition } from "../../utils/map-geometry";
import { LoadingOverlay } from "../shared/loading/loading-overlay";
import { connectMap } from "./connect-map";
import { MapGrid } from "./map-grid";
import { MapLoadFailure } from "./map-load-failure";
import styles from "./map-screen.module.css";

type MapViewModule = typeof import("../../platform/map/maplibre-map-view");

/**
 * The map view's code, which holds the map library: loaded only with the map. The browser keeps a
 * failed download as failed, so a retry asks for the code at another address.
 */
const loadMapView = (attempt = 0): Promise<MapViewModule> =>
  attempt === 0
    ? import("../../platform/map/maplibre-map-view")
    : import(/* @vite-ignore */ `${mapViewUrl}?attempt=${attempt}`);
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
  const name = useWatch(localizationsProvider).translate("Menu_map_title");
  const [initialCamera, setInitialCamera] = useState<CameraPosition>();
  const [shown, setShown] = useState(false);
  // A failed load of the map's code, or of the map itself, offers a retry; each makes a new view.
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const element = useRef<HTMLElement>(null);

  // The first camera is taken once; later changes move the map through the controller.
  if (hasCamera && !initialCamera)
    setInitialCamera(container.read(mapCameraProvider).requireValue.cameraPosition);
  useEffect(() => {
    if (initialCamera) container.read(mapCameraProvider.notifier).markShown();
  }, [container, initialCamera]);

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

  return (
    <section ref={element} className={styles.screen} aria-label={name}>
      {!shown && <MapGrid />}
      {initialCamera && canDrawMap() && (
        <MapView
          key={attempt}
          attempt={attempt}
          camera={initialCamera}
          onShown={() => setShown(true)}
          onFailed={() => setFailed(true)}
        />
      )}
      {failed && (
        <MapLoadFailure
          onRetry={() => {
            setFailed(false);
            setAttempt((count) => count + 1);
          }}
        />
      )}
      {(!hasCamera || overlay) && <LoadingOverlay alpha={200} loadingTextKey="Map_loading_label" />}
    </section>
  );
}

interface MapViewProps {
  /** 0 for the first view, then one more for each retry. */
  attempt: number;
  camera: CameraPosition;
  /** The map has loaded and stands over the grid. */
  onShown: () => void;
  /** The map's code could not be loaded, or the map not made. */
  onFailed: () => void;
}

/** One map view, from its code's load to its disposal; its controller is handed to the map's holders. */
function MapView({ attempt, camera, onShown, onFailed }: MapViewProps) {
  const container = useContainer();
  const styleUrl = useWatch(appSettingsProvider.select((settings) => settings.mapStyleUrl));
  const element = useRef<HTMLDivElement>(null);
  const events = useRef({ onShown, onFailed });
  events.current = { onShown, onFailed };

  useEffect(() => {
    const node = element.current;
    if (!node) return;
    let view: MapViewController | undefined;
    let disconnect = () => {};
    let ended = false;
    const controller = container.read(mapControllerProvider.notifier);
    controller.expectController();
    loadMapView(attempt)
      .then(({ createMapLibreMapView }) => {
        if (ended) return;
        const map = createMapLibreMapView({ container: node, styleUrl, camera });
        view = map;
        disconnect = connectMap(container, map);
        void controller.updateController(map);
        void map.whenReady().then((ready) => {
          if (ready && !ended) events.current.onShown();
        });
      })
      .catch(() => {
        if (ended) return;
        void controller.updateController(undefined);
        events.current.onFailed();
      });
    return () => {
      ended = true;
      disconnect();
      void controller.updateController(undefined);
      view?.dispose();
    };
  }, [container, attempt, camera, styleUrl]);

  return <div ref={element} className={styles.view} />;
}
