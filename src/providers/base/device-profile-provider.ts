import { futureProvider } from "../../state";
import { platformProvider } from "./platform-provider";

/** The device and package facts, read once. */
export const deviceProfileProvider = futureProvider(
  "deviceProfileProvider",
  (ref) => ref.watch(platformProvider).deviceInfo.getProfile(),
  { keepAlive: true },
);
