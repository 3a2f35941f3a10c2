import { futureProvider } from "../../state";
import { platformProvider } from "../base/platform-provider";

/** True on devices from Android SDK level 29, which draw the app behind the system bars. */
export const isEdgeToEdgeProvider = futureProvider(
  "isEdgeToEdgeProvider",
  async (ref) => (await ref.watch(platformProvider).deviceInfo.getProfile()).androidSdkLevel >= 29,
  { keepAlive: true },
);
