import { Notifier, notifierProvider } from "../../state";
import { regionProvider } from "../map/region-provider";

/**
 * The one city whose free-floating-unavailable banner the member closed in this run; a dismissal in
 * another city replaces it. Memory only.
 */
export class DismissedFreeFloatingUnavailable extends Notifier<number | undefined> {
  build(): number | undefined {
    return undefined;
  }

  async dismiss(): Promise<void> {
    const region = await this.ref.read(regionProvider.future);
    this.state = region.cityId;
  }
}

export const dismissedFreeFloatingUnavailableProvider = notifierProvider(
  "dismissedFreeFloatingUnavailableProvider",
  () => new DismissedFreeFloatingUnavailable(),
  { keepAlive: true },
);
