/*
 * Builds a PlatformService over the device info of the watched platform and asks for it to be kept
 * alive.
 */
import { PlatformService } from "../../services/platform/platform-service";
import { provider } from "../../state";
import { platformProvider } from "./platform-provider";

export const platformServiceProvider = provider(
  "platformServiceProvider",
  (ref) => new PlatformService(ref.watch(platformProvider).deviceInfo),
  { keepAlive: true },
);
