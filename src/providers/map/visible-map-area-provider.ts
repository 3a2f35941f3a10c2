import { MapArea } from "../../models/map/map-area";
import { futureProvider } from "../../state";
import { calculateVisibleArea } from "../../utils/map-geometry";
import { holdUntilBuilt } from "../base/hold-until-built";
import { mapCameraProvider } from "./map-camera";
import { mapSizeProvider } from "./map-size";

/** The area the map shows; none before the map's first layout. Follows every camera move. */
export const visibleMapAreaProvider = futureProvider("visibleMapAreaProvider", (ref) =>
  holdUntilBuilt(ref, async (): Promise<MapArea | undefined> => {
    const size = ref.watch(mapSizeProvider);
    const camera = await ref.watch(mapCameraProvider.future);
    if (!size) return undefined;
    return new MapArea(calculateVisibleArea(camera.cameraPosition, size));
  }),
);
