/*
 * Turns the city's stations into pins for two map modes, leaving out fully restricted stations and
 * marking those where one of the active rentals belongs. The stations, the active rentals and the
 * dots setting are gathered first, then each station is decided on its own from those inputs.
 */
import { MapMode } from "../../models/map/map-mode";
import { StationDetailsPin } from "../../models/map/pins/station-details-pin";
import { StationBasedRentalDetailsModel } from "../../models/rental/station-based-rental-details-model";
import { EStationStatus } from "../../rest/station/e-station-status";
import { futureProvider } from "../../state";
import { holdUntilBuilt } from "../base/hold-until-built";
import { activeRentalDetailsListProvider } from "../rental/active-rental-details-list-provider";
import { mapSettingsProvider } from "./map-settings";
import { pinSet, watchIconsReady, watchModeIn } from "./pin-layer-inputs";
import { stationsProvider } from "./stations-provider";
import { watchAsyncSelection } from "./watch-async-selection";

/** The city's stations on the plain map and the station search drawer. */
export const stationPinsProvider = futureProvider("stationPinsProvider", (ref) =>
  holdUntilBuilt(ref, async (): Promise<readonly StationDetailsPin[]> => {
    // Watched ahead of the mode check, so the stations stay watched by this holder in other modes
    // too.
    const stations = await ref.watch(stationsProvider.future);
    if (!stations) return [];
    if (!(await watchModeIn(ref, [MapMode.unfiltered, MapMode.station]))) return [];
    if (!(await watchIconsReady(ref))) return [];
    const rentals = await ref.watch(activeRentalDetailsListProvider.future);
    const useDots = await watchAsyncSelection(
      ref,
      mapSettingsProvider,
      (settings) => settings.useStationDots,
    );
    // Rentals that are not station-based, or that carry no station id, add an empty array, which
    // flatMap drops. Rentals at station 7, at no station and again at 7 leave a set of just 7.
    const returnStationIds = new Set(
      (rentals ?? []).flatMap((rental) => {
        const stationId =
          rental instanceof StationBasedRentalDetailsModel ? rental.dto.station?.stationId : undefined;
        return stationId === undefined ? [] : [stationId];
      }),
    );
    return pinSet(
      stations.stations.stations.map((station) => {
        // Tested before the return check, so a fully restricted station gets no pin even when a
        // rental belongs there.
        if (station.stationStatus === EStationStatus.fullyRestricted) return undefined;
        // A station without an id can never count as a return station.
        const isReturn = station.stationId !== undefined && returnStationIds.has(station.stationId);
        // A return station with a zone shows its zone instead.
        if (isReturn && station.hasZone) return undefined;
        return StationDetailsPin.create(station, { isReturn, useDots });
      }),
    );
  }),
);
