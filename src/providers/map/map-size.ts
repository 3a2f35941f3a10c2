import { Notifier, notifierProvider } from "../../state";
import type { MapSize as Size } from "../../utils/map-geometry";

/** The map view's size in logical pixels; none before its first layout. */
export class MapSize extends Notifier<Size | undefined> {
  build(): Size | undefined {
    return undefined;
  }

  /** The map screen reports its layout size; an equal size changes nothing. */
  async update(size: Size | undefined): Promise<void> {
    const current = this.state;
    if (
      current === size ||
      (current && size && current.width === size.width && current.height === size.height)
    )
      return;
    this.state = size;
  }
}

export const mapSizeProvider = notifierProvider("mapSizeProvider", () => new MapSize(), { keepAlive: true });
