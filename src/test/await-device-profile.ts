// Views that follow the device (its 24-hour setting, edge-to-edge drawing) read its profile after their
// first render, and render again when it comes.
import { act } from "@testing-library/react";
import { isEdgeToEdgeProvider } from "../providers/app/is-edge-to-edge-provider";
import { deviceProfileProvider } from "../providers/base/device-profile-provider";
import type { ProviderContainer } from "../state";

/** Lets the device profile come inside `act`, so that the views on screen have settled. */
export async function awaitDeviceProfile(container: ProviderContainer): Promise<void> {
  await act(async () => {
    await Promise.all([
      container.read(deviceProfileProvider.future),
      container.read(isEdgeToEdgeProvider.future),
    ]);
  });
}
