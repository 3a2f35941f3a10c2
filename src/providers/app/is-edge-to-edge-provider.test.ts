/*
 * Runs the provider in a container over a fake platform, with 28 just below the threshold, 29 on
 * it and 34 above.
 */
import { createFakePlatform } from "../../platform/platform";
import { ProviderContainer } from "../../state";
import { platformProvider } from "../base/platform-provider";
import { isEdgeToEdgeProvider } from "./is-edge-to-edge-provider";

describe("isEdgeToEdgeProvider", () => {
  it.each([
    [28, false],
    [29, true],
    [34, true],
  ])("is %s at SDK level %i", async (androidSdkLevel, edgeToEdge) => {
    const platform = createFakePlatform();
    // Set before the read below, which is what fetches the profile.
    platform.deviceInfo.setProfile({ androidSdkLevel });
    const container = new ProviderContainer({ overrides: [platformProvider.overrideWithValue(platform)] });
    await expect(container.read(isEdgeToEdgeProvider.future)).resolves.toBe(edgeToEdge);
  });
});
