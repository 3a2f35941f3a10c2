/*
 * Checks which of the eight banner holders wins the slot. Each holder is overridden with a fixed
 * value, either a model, nothing or still loading, so no real banner logic runs. The expected
 * winner then follows from the order of bannerSlotOrder alone, which the first test pins down.
 */
import { AccountWarningBannerModel } from "../../models/dashboard/account-warning-banner-model";
import { FreeFloatingReturnBannerModel } from "../../models/dashboard/free-floating-return-banner-model";
import { FreeFloatingUnavailableBannerModel } from "../../models/dashboard/free-floating-unavailable-banner-model";
import { RentalFreeFloatingReturnBannerModel } from "../../models/dashboard/rental-free-floating-return-banner-model";
import { RentalStationReturnBannerModel } from "../../models/dashboard/rental-station-return-banner-model";
import { ServiceStatusBannerModel } from "../../models/dashboard/service-status-banner-model";
import { StationReturnBannerModel } from "../../models/dashboard/station-return-banner-model";
import { RentalStationModel } from "../../models/rental/rental-station-model";
import { BranchServiceStatusModel } from "../../models/service-status/branch-service-status-model";
import { ServiceStatusType } from "../../models/service-status/service-status-type";
import { AccountWarningDTO } from "../../rest/generalapi/account-warning-dto";
import { SBStationInfo } from "../../rest/rental/sb-station-info";
import { StationDTO } from "../../rest/station/station-dto";
import { AsyncValue, type Override } from "../../state";
import { createAppTestContainer } from "../../test/app-test-container";
import { bannerSlotOrder, type DashboardBanner, dashboardBannerProvider } from "./dashboard-banner-provider";
import { isBannerShowingProvider } from "./is-banner-showing-provider";

type Kind = DashboardBanner["kind"];

/**
 * The mapped type asks for a model for each kind, so a new kind does not compile until it has one
 * here. The two account warnings are separate objects, which lets an identity check tell them
 * apart.
 */
const models: { [K in Kind]: Extract<DashboardBanner, { kind: K }>["model"] } = {
  accountWarning: new AccountWarningBannerModel(new AccountWarningDTO({})),
  freeFloatingUnavailable: FreeFloatingUnavailableBannerModel.instance,
  accountCritical: new AccountWarningBannerModel(new AccountWarningDTO({})),
  serviceStatus: new ServiceStatusBannerModel(new BranchServiceStatusModel(ServiceStatusType.degraded)),
  rentalStationReturn: new RentalStationReturnBannerModel(7, new RentalStationModel(new SBStationInfo({}))),
  stationReturn: new StationReturnBannerModel(new StationDTO({ stationId: 5 })),
  rentalFreeFloatingReturn: new RentalFreeFloatingReturnBannerModel(8),
  freeFloatingReturn: FreeFloatingReturnBannerModel.instance,
};

/**
 * String keys keep the order in which they were written, so this is also the slot's order, from
 * weakest to strongest.
 */
const kinds = Object.keys(bannerSlotOrder) as Kind[];

/** Every holder fixed: a model for the kinds given, loading for `loading`, none for the rest. */
function slotWith(shown: readonly Kind[], loading: readonly Kind[] = []) {
  // Overrides all eight, including those with no banner, so that none falls back to its real
  // build. Loading is looked at first and wins if a kind is in both lists.
  const overrides: Override[] = kinds.map((kind) =>
    // Each kind's model goes to its own holder.
    (bannerSlotOrder[kind] as { overrideWithValue(value: AsyncValue<unknown>): Override }).overrideWithValue(
      loading.includes(kind)
        ? AsyncValue.loading()
        : AsyncValue.data(shown.includes(kind) ? models[kind] : undefined),
    ),
  );
  const { container } = createAppTestContainer({ overrides });
  // The empty listener keeps the slot in use, and with it the holders it watches, for as long as
  // the test looks at them.
  container.listen(dashboardBannerProvider, () => {});
  return container;
}

describe("the banner slot", () => {
  it("holds the eight holders in the slot's order", () => {
    // Written out in full because the order is the rule of precedence: swapping two entries of
    // bannerSlotOrder would change the winner without any type error.
    expect(kinds).toEqual([
      "accountWarning",
      "freeFloatingUnavailable",
      "accountCritical",
      "serviceStatus",
      "rentalStationReturn",
      "stationReturn",
      "rentalFreeFloatingReturn",
      "freeFloatingReturn",
    ]);
  });

  // Each row gives the title, the kinds with a model, the kinds still loading and the winner. In
  // the critical warning's row the second and third holders both have a model, and the third wins
  // because it comes later.
  it.each<[string, Kind[], Kind[], Kind | undefined]>([
    ["nothing", [], [], undefined],
    ["each alone shows", ["accountWarning"], [], "accountWarning"],
    [
      "the service status wins over an account warning",
      ["accountWarning", "serviceStatus"],
      [],
      "serviceStatus",
    ],
    [
      "a station return wins over the warning and the status",
      ["accountWarning", "serviceStatus", "stationReturn"],
      [],
      "stationReturn",
    ],
    [
      "the critical warning wins over the free cars' absence",
      ["freeFloatingUnavailable", "accountCritical"],
      [],
      "accountCritical",
    ],
    ["everything: the last one", kinds, [], "freeFloatingReturn"],
    [
      "a later holder still loading counts as none",
      ["rentalStationReturn"],
      ["rentalFreeFloatingReturn"],
      "rentalStationReturn",
    ],
  ])("%s", (_, shown, loading, kind) => {
    const container = slotWith(shown, loading);
    const banner = container.read(dashboardBannerProvider);
    expect(banner?.kind).toBe(kind);
    // Compares by identity, so a banner with the right kind but another holder's model fails.
    if (kind) expect(banner?.model).toBe(models[kind]);
    // The flag must agree with the slot: true for any winner, false for none.
    expect(container.read(isBannerShowingProvider)).toBe(kind !== undefined);
  });

  it("keeps all eight holders alive, whichever one wins", () => {
    // No winner, the first holder and the last one: if the loop stopped at a winner, or walked
    // backwards and stopped, some holders would not be watched and the check below would name
    // them.
    for (const shown of [[], ["accountWarning"], ["freeFloatingReturn"]] as Kind[][]) {
      const container = slotWith(shown);
      expect(kinds.filter((kind) => !container.exists(bannerSlotOrder[kind]))).toEqual([]);
    }
  });
});
