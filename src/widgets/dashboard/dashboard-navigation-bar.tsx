/*
 * Draws the tab bar and places it by an offset in the dashboard state, which drawers change too as
 * they move. A layout effect sets that offset when the route or selected rental changes and
 * otherwise leaves it to them. A tap passes a sign-in check, then either raises the open search
 * drawer or pushes the tab's route. The bar reports its own measured height back to the same
 * state, where the drawers read it.
 */
import { useLayoutEffect, useRef } from "react";
import {
  AccountRoute,
  type DashboardRoute,
  MapRoute,
  MenuRoute,
  RentalsRoute,
  SearchRoute,
} from "../../models/dashboard/dashboard-route";
import type { LabelKey } from "../../models/localizations/label-key";
import { authStatusProvider } from "../../providers/base/auth-status";
import { imperativeProvider } from "../../providers/base/imperative";
import { dashboardProvider } from "../../providers/dashboard/dashboard";
import { dashboardDrawerProvider } from "../../providers/dashboard/dashboard-drawer";
import { localizationsProvider } from "../../providers/localizations/localizations";
import { selectedActiveRentalProvider } from "../../providers/rental/selected-active-rental-provider";
import { useContainer, useWatch } from "../../state";
import { classNames } from "../shared/class-names";
import { SizeProvider } from "../shared/scroll/size-provider";
import { DashboardIcon, type DashboardIconName } from "./dashboard-icons";
import styles from "./dashboard-navigation-bar.module.css";
import { SearchSectionTooltip } from "./search-section-tooltip";
import { useDashboardNotifier } from "./use-dashboard-notifier";

interface NavigationItem {
  labelKey: LabelKey;
  icon: DashboardIconName;
  /**
   * Compared by identity with `SearchRoute` in the tap handler and for the tooltip, so the shared
   * route object has to be used here.
   */
  route: DashboardRoute;
}

/**
 * The order is the order on screen, and `selectedItemIndex` returns indexes into it; the two must
 * change together.
 */
const items: readonly NavigationItem[] = [
  { labelKey: "Menu_map_title", icon: "map", route: MapRoute },
  { labelKey: "Menu_SearchVehicle_title", icon: "search", route: SearchRoute },
  { labelKey: "Menu_rentalList_title", icon: "calendar", route: RentalsRoute },
  { labelKey: "Menu_account_title", icon: "user", route: AccountRoute },
  { labelKey: "Menu_menu_title", icon: "hamburger", route: MenuRoute },
];

/** The tab of a route, by its exact path: the map's for the map, every map item, the legend and the address page. */
function selectedItemIndex(path: string | undefined): number {
  // An undefined path also ends in the default, so the map tab is selected while there is no
  // route.
  switch (path) {
    case "/map/search":
      return 1;
    case "/rentals":
      return 2;
    case "/account":
      return 3;
    case "/menu":
      return 4;
    default:
      return 0;
  }
}

const navBarMoveMs = 250;

/** The five tabs at the bottom of the dashboard; it slides away on routes without it. */
export function DashboardNavigationBar() {
  const container = useContainer();
  const dashboard = useDashboardNotifier();
  const labels = useWatch(localizationsProvider);
  const currentRoute = useWatch(dashboardProvider.select((model) => model.currentRoute));
  const { navBarHeight, navBarOffset, animationDuration } = useWatch(
    dashboardProvider.select((model) => model),
  );
  const rentalId = useWatch(selectedActiveRentalProvider.select((value) => value.valueOrNull?.rentalId));
  // The route and rental the bar was last placed for; undefined until the first placement, which
  // therefore goes ahead.
  const placedFor = useRef<{ route: DashboardRoute | undefined; rentalId: number | undefined } | undefined>(
    undefined,
  );

  // A new route or a newly selected rental puts the bar back where the route wants it.
  useLayoutEffect(() => {
    // Without this check every render would reset the offset and undo what a drawer's move has
    // just set. If the placed route was undefined, it matches only a current route that is
    // undefined too.
    const placed = placedFor.current;
    if (
      placed &&
      (placed.route?.equals(currentRoute) ?? currentRoute === undefined) &&
      placed.rentalId === rentalId
    )
      return;
    // Read at this moment for the latest height: at 65, a route without the bar gets an offset of
    // -65.
    const model = container.read(dashboardProvider);
    dashboard().setNavBarOffset(currentRoute?.showsNavigationBar ? 0 : -model.navBarHeight);
    dashboard().setAnimationDuration(navBarMoveMs);
    placedFor.current = { route: currentRoute, rentalId };
  });

  const onTap = async (item: NavigationItem) => {
    // Both reads come before the await, so the decision below rests on the dashboard as it was
    // when tapped.
    const model = container.read(dashboardProvider);
    const { moveDrawerTo } = container.read(dashboardDrawerProvider);
    // A failed sign-in status counts as signed out. That stops only the routes that require it;
    // the others still open.
    const signedIn = await container.read(authStatusProvider.future).catch(() => false);
    if (!signedIn && item.route.requiresAuth) {
      await container.read(imperativeProvider).showUnauthorizedDialog();
      return;
    }
    // Pushing the route already shown would gain nothing, so the drawer goes to its second resting
    // height, index 1, if one has registered itself.
    if (model.currentRoute?.equals(SearchRoute) && item.route === SearchRoute) {
      void moveDrawerTo?.(1);
      return;
    }
    dashboard().pushRoute(item.route);
  };

  const selected = selectedItemIndex(currentRoute?.path);
  // 0 when the bar is fully hidden; the shadow is dropped then so that it does not show at the
  // screen's edge.
  const visible = navBarHeight + navBarOffset;
  // The offset is negated because it counts upwards: -65 moves the bar 65 pixels down. On a route
  // without it the bar stays mounted and measured, but leaves the accessibility tree and the tab
  // order.
  return (
    <nav
      className={classNames(styles.bar, visible !== 0 && styles.shadow)}
      aria-label={labels.translate("Menu_menu_title")}
      aria-hidden={currentRoute?.showsNavigationBar ? undefined : true}
      style={{ transform: `translateY(${-navBarOffset}px)`, transitionDuration: `${animationDuration}ms` }}
    >
      <SizeProvider onSizeChanged={(size) => dashboard().setNavBarHeight(size.height)}>
        <ul className={styles.items}>
          {items.map((item, index) => {
            const isSelected = index === selected;
            const icon = <DashboardIcon name={item.icon} filled={isSelected} className={styles.icon} />;
            return (
              <li key={item.labelKey} className={styles.item}>
                <button
                  type="button"
                  className={classNames(styles.tab, isSelected && styles.selected)}
                  aria-current={isSelected ? "page" : undefined}
                  tabIndex={currentRoute?.showsNavigationBar ? undefined : -1}
                  onClick={() => void onTap(item)}
                >
                  {item.route === SearchRoute ? <SearchSectionTooltip>{icon}</SearchSectionTooltip> : icon}
                  <span className={styles.label}>{labels.translate(item.labelKey)}</span>
                </button>
              </li>
            );
          })}
        </ul>
      </SizeProvider>
    </nav>
  );
}
