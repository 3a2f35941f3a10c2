import type { Ref } from "../../state";
import { appRouteProvider } from "../base/app-route";

/** Opens the page that explains where a free-floating car may be returned. */
export function pushFreeFloatingReturnInfo(ref: Ref): void {
  void ref.read(appRouteProvider.notifier).push("/free-floating-return-info");
}
