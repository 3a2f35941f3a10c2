/*
 * Offers a way out when the map shows nothing: one chip moves the map to the home city, the other
 * zooms out to all cities around the current camera target. The sign-in state and the loaded
 * cities decide which chips appear. Either chip, or dragging the drawer down to height zero and
 * letting go, marks the popup as displayed in the content availability holder. The home-city chip
 * does so even without a move, whereas the all-cities chip needs a camera first.
 */
import {
  allCitiesZoom,
  emptyMapChips,
  homeCityOf,
  homeCityZoom,
} from "../../models/dashboard/empty-map-content-rules";
import { pointOf } from "../../models/map/map-area";
import { authStatusProvider } from "../../providers/base/auth-status";
import { citiesProvider } from "../../providers/customer/cities-provider";
import { customerProvider } from "../../providers/customer/customer-provider";
import { localizationsProvider } from "../../providers/localizations/localizations";
import { contentAvailabilityProvider } from "../../providers/map/content-availability";
import { mapCameraProvider } from "../../providers/map/map-camera";
import { mapControllerProvider } from "../../providers/map/map-controller";
import { useContainer, useWatch } from "../../state";
import { ChipButton } from "../shared/buttons/chip-button";
import { DashboardDrawer } from "./dashboard-drawer";
import { DrawerPart } from "./drawer-part";
import styles from "./empty-map-content.module.css";

const contentPart = "content";
/**
 * One resting height made of one part; the key must match the DrawerPart below, or the height has
 * no box to measure.
 */
const anchorParts = [[contentPart]];
const chipInsets = { horizontal: 23, vertical: 16 };

/** Nothing of the operator's in view: offers the member's city, or all cities. Closed for good once seen. */
export function EmptyMapContent() {
  const container = useContainer();
  const labels = useWatch(localizationsProvider);
  // Null becomes undefined, so a state still loading reaches emptyMapChips as not known rather
  // than as false.
  const isSignedIn = useWatch(authStatusProvider).valueOrNull ?? undefined;
  const cities = useWatch(citiesProvider).valueOrNull ?? undefined;
  const chips = emptyMapChips(isSignedIn, cities);

  const acknowledge = () => container.read(contentAvailabilityProvider.notifier).setWasPopupDisplayed();
  const moveMapToHomeCity = () => {
    // Read at the tap instead of watched: the customer only matters for choosing the city, so its
    // changes need no new render.
    const member = container.read(customerProvider).valueOrNull?.customer;
    const city = cities && homeCityOf(cities, member);
    const centre = pointOf(city?.cityCenterLocation);
    // A city without a usable centre, or no city at all, leaves the map where it is.
    if (centre) {
      void container
        .read(mapControllerProvider.notifier)
        .moveTo(centre, homeCityZoom(city?.cityId), { canChangeCity: true });
    }
    // Outside the check on purpose of order: the popup is done with whether or not a move was
    // started, and the move is not awaited.
    acknowledge();
  };
  const showCitiesOnMap = () => {
    const camera = container.read(mapCameraProvider).valueOrNull;
    // Without a camera there is no target to keep, so nothing moves and the popup stays
    // unacknowledged; a later tap can still work.
    if (!camera) return;
    // Keeps the present target and changes the zoom alone.
    void container
      .read(mapControllerProvider.notifier)
      .moveTo(camera.cameraPosition.target, allCitiesZoom, { canChangeCity: true });
    acknowledge();
  };

  return (
    <DashboardDrawer
      anchorParts={anchorParts}
      initialAnchorIndex={0}
      moveFooterAtAnchorIndex={0}
      onMoved={(_, height, isDragging) => {
        // Let go at the bottom: the member closed it.
        if (!isDragging && height === 0) acknowledge();
      }}
      content={
        <DrawerPart partKey={contentPart}>
          <div className={styles.content}>
            <h2 className={styles.title}>{labels.translate("Map_noPinsAvailable_title")}</h2>
            <p className={styles.text}>{labels.translate("Map_noPinsAvailable_text")}</p>
            <div className={styles.chips}>
              {chips.homeCity && (
                <ChipButton onTap={moveMapToHomeCity} insets={chipInsets}>
                  <span className={styles.chipLabel}>
                    {labels.translate("Map_noPinsAvailableHomeCity_button")}
                  </span>
                </ChipButton>
              )}
              {chips.allCities && (
                <ChipButton onTap={showCitiesOnMap} insets={chipInsets}>
                  <span className={styles.chipLabel}>
                    {labels.translate("Map_noPinsAvailableAllCities_button")}
                  </span>
                </ChipButton>
              )}
            </div>
          </div>
        </DrawerPart>
      }
    />
  );
}
