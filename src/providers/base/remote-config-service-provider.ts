/*
 * Builds a RemoteConfigService over the remote config of the watched platform, kept alive like the
 * other base services.
 */
import { RemoteConfigService } from "../../services/remote-config/remote-config-service";
import { provider } from "../../state";
import { platformProvider } from "./platform-provider";

export const remoteConfigServiceProvider = provider(
  "remoteConfigServiceProvider",
  (ref) => new RemoteConfigService(ref.watch(platformProvider).remoteConfig),
  { keepAlive: true },
);
