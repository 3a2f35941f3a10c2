// The real app, started as main.tsx starts it, with a panel that drives the rental holders and dialogs
// the way the active rental's drawer and actions will: for the browser tests only, never part of dist/.
import { type CSSProperties, useState } from "react";
import { ParkingMeterRoute } from "../../src/models/dashboard/dashboard-route";
import { RentalEndTrigger } from "../../src/models/rental/rental-end-trigger";
import type { RentalKey } from "../../src/models/rental/selected-rental-model";
import { rentalServiceProvider } from "../../src/providers/api/rental-service-provider";
import { imperativeProvider } from "../../src/providers/base/imperative";
import { dashboardProvider } from "../../src/providers/dashboard/dashboard";
import { mapLoadingStatePodProvider } from "../../src/providers/map/map-loading-state-pod";
import { rebatePassRenewalProvider } from "../../src/providers/rebate-pass/rebate-pass-renewal-provider";
import { modifyRentalDatePeriodProvider } from "../../src/providers/rental/actions/modify/modify-rental-date-period-provider";
import { modifyRentalProvider } from "../../src/providers/rental/actions/modify/modify-rental-provider";
import { rentalActionsProvider } from "../../src/providers/rental/actions/rental-actions-provider";
import { activeRentalAutoActionsProvider } from "../../src/providers/rental/active/active-rental-auto-actions-provider";
import { activeRentalsProvider } from "../../src/providers/rental/active-rentals-provider";
import { ensureNoIntermediateVehicleState } from "../../src/providers/rental/ensure-no-intermediate-vehicle-state";
import { parkingMeterUsageProvider } from "../../src/providers/rental/parking-meter-usage-provider";
import { rentalCitySettingsProvider } from "../../src/providers/rental/rental-city-settings-provider";
import { rentalDetailsProvider } from "../../src/providers/rental/rental-details-provider";
import { rentalNotificationProvider } from "../../src/providers/rental/rental-notification-provider";
import { rentalTimerProvider } from "../../src/providers/rental/rental-timer-provider";
import { selectedActiveRentalProvider } from "../../src/providers/rental/selected-active-rental-provider";
import { ERentalAction } from "../../src/rest/rental/e-rental-action";
import { RentalEServiceType } from "../../src/rest/rental/rental-e-service-type";
import { futureProvider, type ProviderContainer, type Ref, useListen, useWatch } from "../../src/state";
import { FreeFloatingPassRow } from "../../src/widgets/rebate-pass/free-floating-pass-row";
import { RentalWarningsRow } from "../../src/widgets/rental/notifications/rental-warnings/rental-warnings-row/rental-warnings-row";
import { startHarnessApp } from "../start-harness-app";

/**
 * Being fixed, the panel takes no room in the app's own layout, and the zIndex puts it over the
 * map, so its buttons can be tapped while the app runs beneath.
 */
const panel: CSSProperties = {
  // Clear of the notifications at the top and of the navigation bar.
  position: "fixed",
  top: 176,
  left: 0,
  zIndex: 10,
  display: "grid",
  gap: 4,
  maxWidth: 260,
  padding: 6,
  background: "#ffffff",
  color: "#1a1a1a",
  font: "12px sans-serif",
};

/** The ref the panel's calls run with: a holder of the harness's own, kept while the panel shows. */
const harnessRefProvider = futureProvider("harnessRefProvider", async (ref): Promise<Ref> => ref);

/**
 * The root of the panel. It reads the same holders as the app through the shared container, so a
 * choice or action made here shows in the app too. The tests follow its progress through the
 * status text at the bottom, which each action below sets as it goes.
 */
function Rentals({ container }: { container: ProviderContainer }) {
  const active = useWatch(activeRentalsProvider).valueOrNull;
  const selected = useWatch(selectedActiveRentalProvider).valueOrNull;
  const ref = useWatch(harnessRefProvider).valueOrNull;
  const [status, setStatus] = useState("");
  // Nothing shows until both the active rentals and the ref have arrived. The return stands after
  // all the hooks because React needs the same hooks to run in the same order at each render.
  if (!active || !ref) return null;
  const choose = (key: RentalKey) =>
    container.read(selectedActiveRentalProvider.notifier).setSelected(key.rentalId, key.serviceType);
  // This and the next helpers are functions, not values, so each click reads the container as it
  // is then and not as it was at the last render.
  const service = () => container.read(rentalServiceProvider().future);
  const imperative = () => container.read(imperativeProvider);
  const silentRefresh = () => container.read(mapLoadingStatePodProvider.notifier).silentRefresh();
  // Records why a rental is about to leave the list. Callers do so after the server has accepted
  // the request and before the refresh that drops the rental; the other way round, the rental
  // could be gone before its reason was known.
  const ended = (key: RentalKey, trigger: RentalEndTrigger) =>
    container.read(rentalNotificationProvider.notifier).setRentalEndTrigger(key.rentalId, trigger);
  // The tests wait for both texts in turn. The second is set before the refresh, so it says that
  // the car has reached a lasting state, not that the list is up to date. If the wait fails, the
  // text stays at the first and no refresh is made.
  const waitForCar = async (key: RentalKey) => {
    setStatus("Waiting for the car");
    await ensureNoIntermediateVehicleState(ref, key);
    setStatus("The car has settled");
    await silentRefresh();
  };

  // Only an answer of exactly true goes on, so a dialog closed without an answer counts as
  // declined, and no request is sent. The service is fetched only after the answer.
  const startTrip = async (key: RentalKey) => {
    if ((await imperative().showAccessVehicleConfirmationDialog()) !== true) return setStatus("Not started");
    await (await service()).accessVehicle(key.rentalId);
    await waitForCar(key);
  };
  // Has the same shape as startTrip, with the end trigger recorded between the request and the
  // wait. The wait finishes with the refresh, so the trigger is in place by the time the ended
  // trip can leave the list.
  const endTrip = async (key: RentalKey) => {
    if ((await imperative().showEndRentalConfirmationDialog()) !== true) return setStatus("Not ended");
    await (await service()).endRental(key.rentalId);
    ended(key, RentalEndTrigger.endRental);
    await waitForCar(key);
  };
  // Has no wait for the car, unlike the end of a trip: it goes straight from the trigger to the
  // refresh. The request is the free-floating one, which is why the button for it shows only for
  // that service.
  const cancel = async (key: RentalKey) => {
    if ((await imperative().showCancelRentalConfirmationDialog(key.serviceType)) !== true)
      return setStatus("Not cancelled");
    await (await service()).cancelFreeFloatingRental(key.rentalId);
    ended(key, RentalEndTrigger.cancelRental);
    await silentRefresh();
  };

  return (
    <>
      <div>
        {active.keys.map((key) => (
          <button key={key.rentalId} type="button" onClick={() => choose(key)}>
            Select {key.rentalId}
          </button>
        ))}
      </div>
      {selected && (
        <>
          <Selected rental={selected} />
          <div>
            <button type="button" onClick={() => void startTrip(selected)}>
              Harness: start trip
            </button>
            <button type="button" onClick={() => void endTrip(selected)}>
              Harness: end trip
            </button>
            {selected.serviceType === RentalEServiceType.freeFloating && (
              <button type="button" onClick={() => void cancel(selected)}>
                Harness: cancel
              </button>
            )}
          </div>
          <RentalContext container={container} rental={selected} />
          {selected.serviceType === RentalEServiceType.freeFloating && (
            <PayAndPark container={container} rental={selected} onPaid={() => void silentRefresh()} />
          )}
          <PassesAndFuelCard container={container} rental={selected} />
        </>
      )}
      <output aria-label="Harness status">{status}</output>
    </>
  );
}

/**
 * An output element has the role of a status, so the tests find these three by role and label.
 * They rely on the fallback words too: "none" when there is no timer, "unknown" while the details
 * or the car's state are not there.
 */
function Selected({ rental }: { rental: RentalKey }) {
  const details = useWatch(rentalDetailsProvider(rental)).valueOrNull;
  const timer = useWatch(rentalTimerProvider(rental));
  return (
    <p style={{ margin: 0 }}>
      Selected <output aria-label="Selected rental">{rental.rentalId}</output>, timer{" "}
      <output aria-label="Timer">{timer ?? "none"}</output>, car{" "}
      <output aria-label="Car state">{details?.dto.vehicle?.vehicleState?.name ?? "unknown"}</output>
    </p>
  );
}

/**
 * Stands for the rental's own views (the header's warnings row, the share action, the date tiles) and
 * for the active rental's drawer, which runs the automatic actions while it shows.
 */
function RentalContext({ container, rental }: { container: ProviderContainer; rental: RentalKey }) {
  // The callback is empty because no value is needed here. The subscription is the point: it lasts
  // as long as this component is mounted, as it would with the drawer.
  useListen(activeRentalAutoActionsProvider, () => {});
  const modify = () => container.read(modifyRentalProvider(rental).notifier);
  // Moves the end by 3,600,000 ms, one hour: an end at 14:00 becomes 15:00. The order matters: the
  // rules and the current period are loaded first, editing is opened next, then the date is set
  // and saved.
  const saveEndOneHourLater = async () => {
    const period = modifyRentalDatePeriodProvider(rental);
    // The rental's views wait for its city's rules before they offer its dates.
    await container.read(rentalCitySettingsProvider(rental).future);
    // Waits for the loaded period, since the new end is worked out from the old one. A rental
    // without an end date returns here, before editing is opened, so the panel stays at "read
    // only".
    const edited = await container.read(period.future);
    if (!edited?.endDate) return;
    modify().modify();
    container.read(period.notifier).setEndDate(new Date(edited.endDate.getTime() + 3_600_000));
    await modify().saveChanges();
  };
  // Shown as text so that a test can tell a saved change, which goes back to read only, from a
  // refused one, which stays in editing.
  const editing = !useWatch(modifyRentalProvider(rental)).readOnly;
  // The results of these two watches are dropped. They keep the component subscribed to the period
  // and the city's rules between clicks, so that saveEndOneHourLater works on holders that are in
  // use.
  useWatch(modifyRentalDatePeriodProvider(rental));
  useWatch(rentalCitySettingsProvider(rental));
  return (
    <div>
      {rental.serviceType === RentalEServiceType.stationBased && <RentalWarningsRow rental={rental} />}
      <button
        type="button"
        onClick={() =>
          void container.read(imperativeProvider).showRentalShareDialog(rental.rentalId, rental.serviceType)
        }
      >
        Harness: share
      </button>
      {rental.serviceType === RentalEServiceType.stationBased && (
        <button type="button" onClick={() => void saveEndOneHourLater()}>
          Harness: end one hour later
        </button>
      )}
      <output aria-label="Editing">{editing ? "editing" : "read only"}</output>
    </div>
  );
}

/** Stands for the pay-and-park dialog, which comes with the parking meter's own views. */
function PayAndPark({
  container,
  rental,
  onPaid,
}: {
  container: ProviderContainer;
  rental: RentalKey;
  /**
   * Called only when payAndPark resolves to a truthy result. The panel passes its silent refresh,
   * which lets the ended trip leave the list.
   */
  onPaid: () => void;
}) {
  // Renders nothing until the usage has loaded, so a test that looks for the form also waits for
  // the parking cost in its legend.
  const usage = useWatch(parkingMeterUsageProvider(rental)).valueOrNull;
  const notifier = () => container.read(parkingMeterUsageProvider(rental).notifier);
  if (!usage) return null;
  // The function handed over takes the focus off whatever element has it, which also closes a
  // touch keyboard; payAndPark decides when to call it. The cast is needed because activeElement
  // is typed as a plain Element, which has no blur.
  const pay = async () => {
    if (await notifier().payAndPark(() => (document.activeElement as HTMLElement | null)?.blur())) onPaid();
  };
  // A fieldset has the role of a group named by its legend, so the tests find it as "Pay and park,
  // 2.5". The cost is printed unformatted; a change to its format changes the name they look for.
  return (
    <fieldset aria-busy={usage.isLoading}>
      <legend>Pay and park, {usage.parkingCost ?? "no cost"}</legend>
      <input aria-label="Place number" onChange={(event) => notifier().setPlaceNumber(event.target.value)} />
      <button type="button" disabled={usage.isLoading} onClick={() => void pay()}>
        Harness: pay and park
      </button>
      {usage.inputError && <p role="alert">{usage.inputError}</p>}
    </fieldset>
  );
}

/**
 * The pass row and the renewal offer (shown when asked, so that the other tests meet neither), the fuel
 * card as the rental's action opens it, and the end of a trip at the parking meter through its dialogs.
 */
function PassesAndFuelCard({ container, rental }: { container: ProviderContainer; rental: RentalKey }) {
  // Nothing sets this back to false: once asked for, the row stays for as long as this component
  // is mounted, whichever free-floating rental is selected.
  const [showsPassRow, setShowsPassRow] = useState(false);
  // Null until known, and the button below asks for exactly true, so no offer can be made while
  // this loads. The button goes away when the value stops being true, which is how the tests see
  // that an offer was recorded.
  const renewal = useWatch(rebatePassRenewalProvider).valueOrNull;
  const actions = () => container.read(rentalActionsProvider(rental).notifier);
  // Gates the pass row and the end at the meter. The fuel card and the parking-meter drawer are
  // offered for either service.
  const freeFloating = rental.serviceType === RentalEServiceType.freeFloating;
  return (
    <div>
      {freeFloating && showsPassRow && <FreeFloatingPassRow />}
      {freeFloating && (
        <button type="button" onClick={() => setShowsPassRow(true)}>
          Harness: pass row
        </button>
      )}
      {renewal === true && (
        <button type="button" onClick={() => container.read(rebatePassRenewalProvider.notifier).showDialog()}>
          Harness: offer renewal
        </button>
      )}
      <button type="button" onClick={() => void actions().handle(ERentalAction.activateGasCreditCard)}>
        Harness: fuel card
      </button>
      <button
        type="button"
        onClick={() => container.read(dashboardProvider.notifier).pushRoute(ParkingMeterRoute)}
      >
        Harness: parking-meter drawer
      </button>
      {freeFloating && (
        <button
          type="button"
          onClick={() => void container.read(parkingMeterUsageProvider(rental).notifier).handle()}
        >
          Harness: end at the meter
        </button>
      )}
    </div>
  );
}

// The label makes the section a region, and harnessPanel in the tests finds it by that name. The
// two must change together.
void startHarnessApp((container) => (
  <section aria-label="Rentals harness" style={panel}>
    <Rentals container={container} />
  </section>
));
