import type { MapBitmap } from "../../platform/map/map-view-controller";
import { pinAssetUrls } from "../../platform/map/pin-asset-urls";
import { loadWebMapBitmap, type MapBitmapLoader } from "../../platform/map/web-map-bitmap-loader";
import { AppLogger } from "../../services/platform/app-logger";
import { futureProvider, provider } from "../../state";
import { imageConfigurationPodProvider } from "../app/image-configuration-pod";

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
    // Compared by value: a configuration that only looks new reloads nothing.
    const key = ref.watch(
      imageConfigurationPodProvider.select((configuration) =>
        configuration
          ? `${configuration.devicePixelRatio} ${configuration.width}x${configuration.height}`
          : undefined,
      ),
    );
    const configuration = ref.read(imageConfigurationPodProvider);
    if (key === undefined || !configuration) return undefined;
    const load = ref.read(mapBitmapLoaderProvider);
    const loaded = await Promise.all(
      Object.entries(pinAssetUrls).map(async ([name, url]): Promise<[string, MapBitmap] | undefined> => {
        try {
          return [name, await load(url, configuration.devicePixelRatio)];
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
