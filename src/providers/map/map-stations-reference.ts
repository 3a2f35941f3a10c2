import type { StationsModel } from "../../models/map/stations-model";
import type { FutureProvider } from "../../state";

/**
 * The map's station list holder, for the holders its own inputs lead to (a rental's position, which the
 * map's camera starts on), so that they need not import it. Set when the list's module loads: until then
 * the list cannot exist either.
 */
export const mapStationsReference: { holder?: FutureProvider<StationsModel | undefined> } = {};
