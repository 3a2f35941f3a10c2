/*
 * Builds the circle marker for the selected pin from the pin's position and circle name. It gives
 * undefined without a selected pin, before the icons are ready, or when the pin names no circle.
 */
import { pinCircleAssetName } from "../../models/map/pin-icon-name";
import type { PinMarker } from "../../models/map/pins/base-pin";
import { centre } from "../../models/map/pins/base-pin";
import { futureProvider } from "../../state";
import { holdUntilBuilt } from "../base/hold-until-built";
import { watchIconsReady } from "./pin-layer-inputs";
import { selectedPinProvider } from "./selected-pin-provider";

/** The circle under the selected pin; it takes no taps. */
export const pinCircleProvider = futureProvider("pinCircleProvider", (ref) =>
  holdUntilBuilt(ref, async (): Promise<PinMarker | undefined> => {
    const pin = await ref.watch(selectedPinProvider.future);
    if (!pin) return undefined;
    if (!(await watchIconsReady(ref))) return undefined;
    const name = pin.getPinCircleName();
    if (!name) return undefined;
    const { latitude, longitude } = pin.position;
    // No onTap is set, and markersProvider adds none, since it appends the circle as it is.
    return {
      // Another position gives another id.
      id: `Circle${latitude},${longitude}`,
      position: pin.position,
      anchor: centre,
      zIndex: 0,
      icon: pinCircleAssetName(name),
    };
  }),
);
