import type { DashboardRoute } from "../../models/dashboard/dashboard-route";
import { AsyncNotifier } from "../../state";
import { holdUntilBuilt } from "../base/hold-until-built";
import { dashboardProvider } from "../dashboard/dashboard";
import { equalToLast } from "../map/watch-async-selection";

const sameRoute = (a: DashboardRoute | undefined, b: DashboardRoute | undefined) =>
  a === b || (a !== undefined && b !== undefined && a.equals(b));

/**
 * A banner of a drawer before booking: closing it lasts until the dashboard's current route changes by
 * value (another station or car, back to the map, a child drawer), then it shows again.
 */
export abstract class RouteDismissedBannerPod<M> extends AsyncNotifier<M | undefined> {
  #isDismissed = false;
  /** A copy of the route that only remembers where its drawer rests is the same route. */
  readonly #routeByValue = equalToLast(sameRoute);

  build(): Promise<M | undefined> {
    this.ref.listen(
      dashboardProvider.select((model) => this.#routeByValue(model.currentRoute)),
      () => {
        if (!this.#isDismissed) return;
        this.#isDismissed = false;
        this.ref.invalidateSelf();
      },
    );
    if (this.#isDismissed) return Promise.resolve(undefined);
    return holdUntilBuilt(this.ref, () => this.buildModel());
  }

  /** The banner's model, while it is not dismissed; none when it does not apply. */
  protected abstract buildModel(): Promise<M | undefined>;

  abstract learnMore(): void;

  dismiss(): void {
    this.#isDismissed = true;
    this.ref.invalidateSelf();
  }
}
