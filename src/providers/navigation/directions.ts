import { Notifier, notifierProvider } from "../../state";
import { realText } from "../../utils/json";
import type { LatLng } from "../../utils/lat-lng";
import { appSettingsProvider } from "../base/app-settings-provider";
import { webPageProvider } from "../base/web-page";

/**
 * The maps page's address of a destination: "…?q=45.5%2C+-73.6". A browser has no maps application to
 * take a "geo:" address, so the destination goes to the maps web page of the settings instead.
 */
function mapsUri(mapsSearchUrl: string, position: LatLng): string {
  const address = new URL(mapsSearchUrl);
  address.search = new URLSearchParams({
    q: `${realText(position.latitude)}, ${realText(position.longitude)}`,
  }).toString();
  return address.toString();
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
    const address = mapsUri(this.ref.read(appSettingsProvider).mapsSearchUrl, position);
    const launched = await this.ref.read(webPageProvider).launchExternalUrl(address);
    if (!launched) throw new Error("Could not launch maps");
  }
}

export const directionsProvider = notifierProvider("directionsProvider", () => new Directions());
