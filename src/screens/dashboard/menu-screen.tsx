/*
 * Builds the menu page from rows, some of which appear only when a provider lists their feature as
 * available. A tap leads to an address from the city settings in the embedded browser, to a
 * customer space page, to a dashboard or app route, or to a redirect address fetched on demand
 * under a loading overlay. Work that outlasts a tap or a frame checks that the page is still shown
 * before it sets state.
 */
import { useEffect, useState } from "react";
import { LegendRoute, MapRoute } from "../../models/dashboard/dashboard-route";
import { appRouteProvider } from "../../providers/base/app-route";
import { deviceProfileProvider } from "../../providers/base/device-profile-provider";
import { sharedPreferencesServiceProvider } from "../../providers/base/shared-preferences-service-provider";
import { webPageProvider } from "../../providers/base/web-page";
import { availableFeaturesProvider } from "../../providers/customer/available-features-provider";
import { customerProvider } from "../../providers/customer/customer-provider";
import { damageReportRedirectUrlProvider } from "../../providers/customer/damage-report-redirect-url-provider";
import { dashboardProvider } from "../../providers/dashboard/dashboard";
import { mapCitySettingsProvider } from "../../providers/map/map-city-settings-provider";
import { EAvailableFeatureType } from "../../rest/generalapi/e-available-feature-type";
import { SharedPreferenceKey } from "../../services/preferences/shared-preference-key";
import { useContainer, useWatch } from "../../state";
import styles from "../../widgets/menu/menu.module.css";
import { MenuCustomerSection } from "../../widgets/menu/menu-customer-section";
import { MenuRow } from "../../widgets/menu/menu-row";
import { MenuSkeleton } from "../../widgets/menu/menu-skeleton";
import { LoadingOverlayManager } from "../../widgets/shared/loading/loading-overlay-manager";
import { useIsShown } from "../../widgets/shared/use-is-shown";

/** City settings read by the menu. */
const helpUrlSetting = 69;
const insuranceUrlSetting = 88;

/** The menu: the member, the city with its picker, help, legend and damage report, and the operator's pages. */
export function MenuScreen() {
  const container = useContainer();
  const isShown = useIsShown();
  const features = useWatch(availableFeaturesProvider);
  const customer = useWatch(customerProvider).valueOrNull;
  // Loaded while the menu shows, so that a tap opens its address at once.
  useWatch(mapCitySettingsProvider);
  const [isLoading, setIsLoading] = useState(false);
  // Starts false, so the badge does not flash for a member who has already opened the entry while
  // the preference is still being read.
  const [displayNew, setDisplayNew] = useState(false);

  // The "new" badge until the member first opens the insurance entry on this device.
  useEffect(() => {
    const frame = requestAnimationFrame(async () => {
      const opened = await container
        .read(sharedPreferencesServiceProvider)
        .getBool(SharedPreferenceKey.openedInsuranceMenuItem)
        .catch(() => undefined);
      // A failed read gives undefined and so counts as not opened: the badge shows. Only a stored
      // true keeps it away.
      if (isShown.current) setDisplayNew(opened !== true);
    });
    // Cancelling stops a frame that has not run yet; a read already started ends at the isShown
    // check instead.
    return () => cancelAnimationFrame(frame);
  }, [container, isShown]);

  const uses24HourFormat = async () => (await container.read(deviceProfileProvider.future)).uses24HourFormat;
  // Reads whatever is loaded at the moment of the tap. Until the settings arrive this is
  // undefined, and the tapped row then opens nothing.
  const citySetting = (id: number) => container.read(mapCitySettingsProvider).valueOrNull?.getSetting(id);
  const webPage = () => container.read(webPageProvider);

  const onInsuranceTapped = () => {
    // The write is not awaited: the badge goes at once, even when the city has no insurance
    // address to open.
    void container
      .read(sharedPreferencesServiceProvider)
      .setBool(SharedPreferenceKey.openedInsuranceMenuItem, true);
    setDisplayNew(false);
    const url = citySetting(insuranceUrlSetting);
    if (url) void webPage().launchEmbeddedBrowser(url);
  };

  const onFaqTapped = () => {
    const url = citySetting(helpUrlSetting);
    if (url) void webPage().launchEmbeddedBrowser(url);
  };

  const onLegendTapped = () => {
    const dashboard = container.read(dashboardProvider.notifier);
    // The map goes first, so that the legend is pushed over the map rather than over the menu
    // page.
    dashboard.pushRoute(MapRoute);
    dashboard.pushRoute(LegendRoute);
  };

  const onReportTapped = async () => {
    setIsLoading(true);
    try {
      const report = await container.read(damageReportRedirectUrlProvider.future);
      // The member may leave during the fetch, and then no browser is opened over whatever is
      // shown next. The finally block still runs on this return, and its own check leaves the
      // state of a closed page alone.
      if (!isShown.current) return;
      // No report, or one without an address, opens nothing. The launch is awaited, so the overlay
      // stays until that call finishes.
      if (report?.redirectUrl) await webPage().launchEmbeddedBrowser(report.redirectUrl);
    } finally {
      if (isShown.current) setIsLoading(false);
    }
  };

  // Partner offers pass false for useCustomerBranch; contact passes true only when a customer is
  // loaded, with null and undefined both counting as none. The hour format is awaited first, so
  // the launch waits for the device profile.
  const openCustomerSpace = async (
    path: string,
    titleKey: "Menu_partnerOffer_label" | "Menu_contact_label",
    useCustomerBranch: boolean,
  ) => webPage().launchCustomerSpaceUrl(path, titleKey, await uses24HourFormat(), { useCustomerBranch });

  const available = features.valueOrNull;
  // The skeleton also covers a reload that still holds an older value, and a load that ended
  // without one. The hooks stand above this return because React needs the same hooks in the same
  // order on each render.
  if (!available || features.isLoading) return <MenuSkeleton />;
  const has = (feature: EAvailableFeatureType) => available.isAvailable(feature);
  return (
    <div className={styles.page}>
      <MenuCustomerSection />
      <div className={styles.gap} />
      <ul className={styles.rows}>
        <MenuRow labelKey="Menu_city_label" icon="city" showsCityPicker />
        {has(EAvailableFeatureType.insuranceSlip) && (
          <MenuRow
            labelKey="Menu_insurance_label"
            icon="insurance"
            showsNew={displayNew}
            onTap={onInsuranceTapped}
          />
        )}
        {has(EAvailableFeatureType.viewHelp) && (
          <MenuRow labelKey="Menu_faq_label" icon="faq" onTap={onFaqTapped} />
        )}
        <MenuRow labelKey="Menu_legend_label" icon="legend" onTap={onLegendTapped} />
        {has(EAvailableFeatureType.rentalDamageReport) && (
          <li>
            <LoadingOverlayManager alpha={200} isLoading={isLoading}>
              <ul className={styles.rows}>
                <MenuRow
                  labelKey="Rental_report_label"
                  subLabelKey="Rental_report_text"
                  icon="report"
                  onTap={() => void onReportTapped()}
                />
              </ul>
            </LoadingOverlayManager>
          </li>
        )}
      </ul>
      <div className={styles.foot}>
        <hr className={styles.divider} />
        <ul className={styles.rows}>
          {has(EAvailableFeatureType.viewPartnerOffers) && (
            <MenuRow
              labelKey="Menu_partnerOffer_label"
              onTap={() => void openCustomerSpace("partnersOffers", "Menu_partnerOffer_label", false)}
            />
          )}
          {has(EAvailableFeatureType.viewContactCompany) && (
            <MenuRow
              labelKey="Menu_contact_label"
              onTap={() =>
                void openCustomerSpace(
                  "contactUs",
                  "Menu_contact_label",
                  customer !== undefined && customer !== null,
                )
              }
            />
          )}
          <MenuRow
            labelKey="Menu_about_label"
            onTap={() => void container.read(appRouteProvider.notifier).push("/about")}
          />
        </ul>
      </div>
    </div>
  );
}
