import type { MapBitmap } from "../../platform/map/map-view-controller";
import { pinAssetUrls } from "../../platform/map/pin-asset-urls";
import { loadWebMapBitmap, type MapBitmapLoader } from "../../platform/map/web-map-bitmap-loader";
import { AppLogger } from "../../services/platform/app-logger";
import { futureProvider, provider } from "../../state";
import { imageConfigurationPodProvider } from "../base/image-configuration-pod";

export function pinAssetNames(): string[] {
  return Object.keys(pinAssetUrls).sort();
}

/** How pictures are drawn: the browser's canvas; tests give their own. */
export const mapBitmapLoaderProvider = provider<MapBitmapLoader>(
  "mapBitmapLoaderProvider",
  () => loadWebMapBitmap,
  {
    keepAlive: true,
  },
);

/** The pin pictures by asset name, drawn for the device's pixel ratio; none before that is known. */
export type PinIcons = ReadonlyMap<string, MapBitmap>;

export const pinIconsProvider = futureProvider(
  "pinIconsProvider",
  async (ref): Promise<PinIcons | undefined> => {
    // The pictures depend on the pixel ratio alone: a resize or a new locale draws nothing again.
    const pixelRatio = ref.watch(
      imageConfigurationPodProvider.select((configuration) => configuration?.devicePixelRatio),
    );
    if (pixelRatio === undefined) return undefined;
    const load = ref.read(mapBitmapLoaderProvider);
    const loaded = await Promise.all(
      Object.entries(pinAssetUrls).map(async ([name, url]): Promise<[string, MapBitmap] | undefined> => {
        try {
          return [name, await load(url, pixelRatio)];
        } catch (error) {
          // One broken picture must not hide every other pin.
          void AppLogger.error(error, error instanceof Error ? error.stack : undefined, {
            reason: `Pin picture ${name} could not be loaded`,
          });
          return undefined;
        }
      }),
    );
    return new Map(loaded.filter((entry) => entry !== undefined));
  },
  { keepAlive: true },
);
