import { MapRoute } from "../../../models/dashboard/dashboard-route";
import type { RentalKey } from "../../../models/rental/selected-rental-model";
import { SharedPreferenceKey } from "../../../services/preferences/shared-preference-key";
import { Notifier, notifierProvider } from "../../../state";
import { appRouteProvider } from "../../base/app-route";
import { imperativeProvider } from "../../base/imperative";
import { sharedPreferencesServiceProvider } from "../../base/shared-preferences-service-provider";
import { customerProvider } from "../../customer/customer-provider";
import { dashboardProvider } from "../../dashboard/dashboard";
import { mapControllerProvider } from "../../map/map-controller";
import { activeRentalAvoidAutoLocateProvider } from "../active-rental-avoid-auto-locate";
import { rentalWarningsProvider } from "../notifications/warnings/rental-warnings-provider";
import { rentalDetailsProvider } from "../rental-details-provider";
import { rentalLocationProvider } from "../rental-location-provider";
import { selectedActiveRentalProvider } from "../selected-active-rental-provider";

/** The zoom the map takes on the selected rental's car. */
const rentalZoom = 17;

/**
 * What the app does on its own for the active rental selected on the map: it moves the map to the car,
 * shows the rental's warnings once, and tells a co-member once that the rental was shared with them.
 * A notice counts as shown only once it really was.
 */
export class ActiveRentalAutoActions extends Notifier<void> {
  build(): void {
    const ref = this.ref;
    const onMap = ref.watch(dashboardProvider.select((dashboard) => dashboard.currentRoute === MapRoute));
    const selected = ref.watch(
      selectedActiveRentalProvider.select((state) => state.valueOrNull ?? undefined),
    );
    if (!onMap || !selected) return;
    if (ref.read(appRouteProvider)?.location !== "/dashboard") return;
    ref.listen(appRouteProvider, (_, route) => {
      if (route?.location !== "/dashboard") ref.invalidateSelf();
    });
    // Once this build is over, as its own state's listener would first hear.
    queueMicrotask(() => {
      if (!ref.mounted) return;
      void this.#locate();
      void this.#showOnce(selected, SharedPreferenceKey.displayedRentalWarningsRentalIds, () =>
        this.#showWarnings(selected),
      );
      void this.#showOnce(selected, SharedPreferenceKey.displayedRentalShareNoticeRentalIds, () =>
        this.#showShareNotice(selected),
      );
    });
  }

  async #locate(): Promise<void> {
    if (this.ref.read(activeRentalAvoidAutoLocateProvider)) return;
    const rental = this.ref.read(selectedActiveRentalProvider).valueOrNull;
    if (!rental) return;
    const position = await this.ref.read(rentalLocationProvider(rental).future);
    if (!position) return;
    await this.ref.read(mapControllerProvider.notifier).moveTo(position, rentalZoom);
  }

  /** Runs the notice unless the rental is in the stored list; stores it once the notice really showed. */
  async #showOnce(
    rental: RentalKey,
    key: SharedPreferenceKey,
    show: () => Promise<boolean | undefined>,
  ): Promise<void> {
    const preferences = this.ref.read(sharedPreferencesServiceProvider);
    const shown = (await preferences.getIntList(key)) ?? [];
    if (shown.includes(rental.rentalId)) return;
    if (!(await show())) return;
    const now = (await preferences.getIntList(key)) ?? [];
    if (!now.includes(rental.rentalId)) await preferences.setIntList(key, [...now, rental.rentalId]);
  }

  async #showWarnings(rental: RentalKey): Promise<boolean | undefined> {
    const warnings = await this.ref.read(rentalWarningsProvider(rental).future);
    if (warnings.isEmpty) return false;
    return this.ref.read(imperativeProvider).showRentalWarningsDialog(rental.rentalId, rental.serviceType);
  }

  async #showShareNotice(rental: RentalKey): Promise<boolean | undefined> {
    const [customer, details] = await Promise.all([
      this.ref.read(customerProvider.future),
      this.ref.read(rentalDetailsProvider(rental).future),
    ]);
    const customerId = customer?.customer.customerId;
    if (customerId === undefined || !details || customerId === details.rentalOwnerCustomerId) return false;
    return this.ref.read(imperativeProvider).showRentalShareNoticeDialog(details.rentalOwnerCustomerId);
  }
}

export const activeRentalAutoActionsProvider = notifierProvider(
  "activeRentalAutoActionsProvider",
  () => new ActiveRentalAutoActions(),
);
