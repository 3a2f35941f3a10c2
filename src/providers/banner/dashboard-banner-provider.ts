import type { AccountWarningBannerModel } from "../../models/dashboard/account-warning-banner-model";
import type { FreeFloatingReturnBannerModel } from "../../models/dashboard/free-floating-return-banner-model";
import type { FreeFloatingUnavailableBannerModel } from "../../models/dashboard/free-floating-unavailable-banner-model";
import type { RentalFreeFloatingReturnBannerModel } from "../../models/dashboard/rental-free-floating-return-banner-model";
import type { RentalStationReturnBannerModel } from "../../models/dashboard/rental-station-return-banner-model";
import type { ServiceStatusBannerModel } from "../../models/dashboard/service-status-banner-model";
import type { StationReturnBannerModel } from "../../models/dashboard/station-return-banner-model";
import { type AsyncValue, type Override, provider, type Readable } from "../../state";
import { accountCriticalBannerPodProvider } from "./account-critical-banner-pod";
import { accountWarningBannerPodProvider } from "./account-warning-banner-pod";
import { freeFloatingReturnBannerPodProvider } from "./free-floating-return-banner-pod";
import { freeFloatingUnavailableBannerPodProvider } from "./free-floating-unavailable-banner-pod";
import { rentalFreeFloatingReturnBannerPodProvider } from "./rental-free-floating-return-banner-pod";
import { rentalStationReturnBannerPodProvider } from "./rental-station-return-banner-pod";
import { serviceStatusBannerPodProvider } from "./service-status-banner-pod";
import { stationReturnBannerPodProvider } from "./station-return-banner-pod";

/** A banner the slot can show, by the holder that gave it. */
export type DashboardBanner =
  | { readonly kind: "accountWarning"; readonly model: AccountWarningBannerModel }
  | { readonly kind: "freeFloatingUnavailable"; readonly model: FreeFloatingUnavailableBannerModel }
  | { readonly kind: "accountCritical"; readonly model: AccountWarningBannerModel }
  | { readonly kind: "serviceStatus"; readonly model: ServiceStatusBannerModel }
  | { readonly kind: "rentalStationReturn"; readonly model: RentalStationReturnBannerModel }
  | { readonly kind: "stationReturn"; readonly model: StationReturnBannerModel }
  | { readonly kind: "rentalFreeFloatingReturn"; readonly model: RentalFreeFloatingReturnBannerModel }
  | { readonly kind: "freeFloatingReturn"; readonly model: FreeFloatingReturnBannerModel };

/** An asynchronous holder of one banner's model, which a test may fix. */
type BannerHolder<M> = Readable<AsyncValue<M | undefined>> & {
  overrideWithValue(value: AsyncValue<M | undefined>): Override;
};

type Slot = { [B in DashboardBanner as B["kind"]]: BannerHolder<B["model"]> };

/** The slot's holders in its order: a later one with a value wins over every earlier one. */
export const bannerSlotOrder: Slot = {
  accountWarning: accountWarningBannerPodProvider,
  freeFloatingUnavailable: freeFloatingUnavailableBannerPodProvider,
  accountCritical: accountCriticalBannerPodProvider,
  serviceStatus: serviceStatusBannerPodProvider,
  rentalStationReturn: rentalStationReturnBannerPodProvider,
  stationReturn: stationReturnBannerPodProvider,
  rentalFreeFloatingReturn: rentalFreeFloatingReturnBannerPodProvider,
  freeFloatingReturn: freeFloatingReturnBannerPodProvider,
};

/**
 * The one banner of the slot. Every holder is watched on every build, so all of them live while the slot
 * does; the last one in the slot's order with a value wins (a holder still loading has none).
 */
export const dashboardBannerProvider = provider(
  "dashboardBannerProvider",
  (ref): DashboardBanner | undefined => {
    let banner: DashboardBanner | undefined;
    for (const [kind, holder] of Object.entries(bannerSlotOrder)) {
      const model = ref.watch(holder as Readable<AsyncValue<unknown>>).valueOrNull;
      if (model) banner = { kind, model } as DashboardBanner;
    }
    return banner;
  },
);
