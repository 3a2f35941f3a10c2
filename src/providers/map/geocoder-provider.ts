import type { Geocoder } from "../../platform/geocoding/geocoder";
import { WebGeocoder } from "../../platform/geocoding/web-geocoder";
import { provider } from "../../state";
import { appSettingsProvider } from "../base/app-settings-provider";

/** Reverse geocoding over the maps web services of the settings; tests put a fake in its place. */
export const geocoderProvider = provider<Geocoder>(
  "geocoderProvider",
  (ref) => new WebGeocoder(ref.watch(appSettingsProvider)),
  { keepAlive: true },
);
