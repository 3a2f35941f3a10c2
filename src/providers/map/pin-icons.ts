import type { MapBitmap } from "../../platform/map/map-view-controller";
import { pinAssetUrls } from "../../platform/map/pin-asset-urls";
import { loadWebMapBitmap, type MapBitmapLoader } from "../../platform/map/web-map-bitmap-loader";
import { AppLogger } from "../../services/platform/app-logger";
import { AsyncNotifier, AsyncValue, asyncNotifierProvider, provider } from "../../state";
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

/** The pin pictures drawn so far by asset name, for the device's pixel ratio. */
export type PinIcons = ReadonlyMap<string, MapBitmap>;

/**
 * The pin pictures, drawn for the device's pixel ratio as pins first need them, so that a start draws
 * only what its first pins show; absent while the pixel ratio is unknown. The table only grows.
 */
export class PinIconTable extends AsyncNotifier<PinIcons | undefined> {
  /** Every picture asked for: another pixel ratio draws them all again. */
  readonly #asked = new Set<string>();
  /** The pictures of the current pixel ratio, drawn or being drawn: each is drawn once. */
  #drawings = new Map<string, Promise<MapBitmap | undefined>>();
  #pixelRatio: number | undefined;

  async build(): Promise<PinIcons | undefined> {
    // The pictures depend on the pixel ratio alone: a resize or a new locale draws nothing again.
    const pixelRatio = this.ref.watch(
      imageConfigurationPodProvider.select((configuration) => configuration?.devicePixelRatio),
    );
    this.#pixelRatio = pixelRatio;
    this.#drawings = new Map();
    if (pixelRatio === undefined) return undefined;
    return new Map(await this.#drawAll(this.#asked));
  }

  /** Draws those of these pictures not drawn yet and adds them to the table; done once all are in. */
  async draw(names: Iterable<string>): Promise<void> {
    const wanted = [...new Set(names)];
    for (const name of wanted) this.#asked.add(name);
    const table = await this.future;
    if (!table || wanted.every((name) => table.has(name))) return;
    const drawings = this.#drawings;
    const drawn = await this.#drawAll(wanted);
    // Another pixel ratio meanwhile: its own build draws them.
    if (drawings !== this.#drawings) return;
    const current = this.state.valueOrNull;
    const added = drawn.filter(([name]) => !current?.has(name));
    if (current && added.length > 0) this.state = AsyncValue.data(new Map([...current, ...added]));
  }

  async #drawAll(names: Iterable<string>): Promise<[string, MapBitmap][]> {
    const drawn = await Promise.all(
      [...names].map(async (name) => [name, await this.#drawing(name)] as const),
    );
    return drawn.filter((entry): entry is [string, MapBitmap] => entry[1] !== undefined);
  }

  #drawing(name: string): Promise<MapBitmap | undefined> {
    const started = this.#drawings.get(name);
    if (started) return started;
    const drawing = drawPicture(this.ref.read(mapBitmapLoaderProvider), name, this.#pixelRatio ?? 1);
    this.#drawings.set(name, drawing);
    return drawing;
  }
}

/** The picture of that name, or none when there is no such picture or it cannot be drawn. */
async function drawPicture(
  load: MapBitmapLoader,
  name: string,
  pixelRatio: number,
): Promise<MapBitmap | undefined> {
  const url = pinAssetUrls[name];
  if (url === undefined) return undefined;
  try {
    return await load(url, pixelRatio);
  } catch (error) {
    // One broken picture must not hide every other pin.
    void AppLogger.error(error, error instanceof Error ? error.stack : undefined, {
      reason: `Pin picture ${name} could not be loaded`,
    });
    return undefined;
  }
}

export const pinIconsProvider = asyncNotifierProvider("pinIconsProvider", () => new PinIconTable(), {
  keepAlive: true,
});
