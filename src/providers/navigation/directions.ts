import { Notifier, notifierProvider } from "../../state";
import { realText } from "../../utils/json";
import type { LatLng } from "../../utils/lat-lng";
import { webPageProvider } from "../app/web-page";

/** The outside maps application's address of a destination: "geo:0,0?q=45.5%2C+-73.6". */
export function mapsUri(position: LatLng): string {
  return `geo:0,0?${new URLSearchParams({ q: `${realText(position.latitude)}, ${realText(position.longitude)}` })}`;
}

/** Hands a destination to the device's maps application. */
export class Directions extends Notifier<undefined> {
  build(): undefined {
    return undefined;
  }

  /** Whether two maps applications are offered; one is, on this platform. */
  supportsBothMaps(): boolean {
    return false;
  }

  /** Fails with "Could not launch maps" when nothing took the destination. */
  async launchMaps(position: LatLng): Promise<void> {
    const launched = await this.ref.read(webPageProvider).launchExternalUrl(mapsUri(position));
    if (!launched) throw new Error("Could not launch maps");
  }
}

export const directionsProvider = notifierProvider("directionsProvider", () => new Directions());
