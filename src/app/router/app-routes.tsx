/*
 * Builds the table that location resolution searches and whose `render` functions draw the
 * screens. Each path's entry in `screens` gives its drawing and, where needed, a guard;
 * `definition` joins that with the path's entry in `appRouteMap`, which decides whether an
 * argument object is required. Screens imported at the top come with this module, while those made
 * by `onFirstShow` are imported dynamically and drawn through `LoadedOnFirstShow`. At drawing time
 * the `extra` of the match becomes the screen's typed arguments.
 */
import type { ReactNode } from "react";
import { type AppPath, appRouteMap, type RouteArguments } from "../../models/navigation/app-route-map";
import { AboutScreen } from "../../screens/about/about-screen";
import { EnvConfigScreen } from "../../screens/env-config/env-config-screen";
import { FreeFloatingReturnInfoScreen } from "../../screens/free-floating-return-info/free-floating-return-info-screen";
import { LandingScreen } from "../../screens/landing/landing-screen";
import { LandingErrorScreen } from "../../screens/landing-error/landing-error-screen";
import { LoginScreen } from "../../screens/login/login-screen";
import { SessionExpiredScreen } from "../../screens/session-expired/session-expired-screen";
import { TutorialScreen } from "../../screens/tutorial/tutorial-screen";
import { UpdateRequiredScreen } from "../../screens/update-required/update-required-screen";
import { WebViewScreen } from "../../screens/web-view/web-view-screen";
import { LoadedOnFirstShow, onFirstShow } from "../../widgets/shared/loaded-on-first-show";
import type { RouteDefinition, RouteGuard, RouteMatch } from "./app-redirect";

// The dashboard, and the map with it, load after the first screen.
const DashboardScreen = onFirstShow(
  () => import("../../screens/dashboard/dashboard-screen"),
  "DashboardScreen",
);
/**
 * Has a dynamic import of its own, so it shares no loader with the station or receipt screens.
 */
const RentalDetailsScreen = onFirstShow(
  () => import("../../screens/rental-details/rental-details-screen"),
  "RentalDetailsScreen",
);

/**
 * The three screens below share this loader. Repeated imports of one module give the same
 * evaluated module, so a second station screen does not run its code again.
 */
const stationScreens = () => import("./station-screens");
const StationAvailableScreen = onFirstShow(stationScreens, "StationAvailableScreen");
const StationGridScreen = onFirstShow(stationScreens, "StationGridScreen");
const StationInfoScreen = onFirstShow(stationScreens, "StationInfoScreen");

/**
 * A further receipt screen needs an export in that module as well as a line here. Importing one of
 * them statically in this file would tie its code to the first load again.
 */
const receiptScreens = () => import("./receipt-screens");
const AlbumScreen = onFirstShow(receiptScreens, "AlbumScreen");
const CameraScreen = onFirstShow(receiptScreens, "CameraScreen");
const GalleryScreen = onFirstShow(receiptScreens, "GalleryScreen");
const ImagePreviewScreen = onFirstShow(receiptScreens, "ImagePreviewScreen");
const ReceiptDetailsScreen = onFirstShow(receiptScreens, "ReceiptDetailsScreen");
const ReceiptListScreen = onFirstShow(receiptScreens, "ReceiptListScreen");
const ReceiptPhotoScreen = onFirstShow(receiptScreens, "ReceiptPhotoScreen");

/**
 * `render` takes the whole match rather than typed arguments, so that routes with different
 * argument classes fit in one array.
 */
export interface AppRouteDefinition extends RouteDefinition {
  readonly render: (match: RouteMatch) => ReactNode;
}

interface AppScreen<P extends AppPath> {
  /** A path whose map entry names an argument class gets the argument guard instead. */
  readonly guard?: Exclude<RouteGuard, { kind: "arguments" }>;
  /**
   * Typed by path: the arguments a screen receives follow from its entry in `appRouteMap`, so a
   * screen that expects others fails to compile.
   */
  readonly render: (args: RouteArguments<P>) => ReactNode;
}

/**
 * The mapped type demands an entry for each `AppPath`, so a path added to the map without a screen
 * is a type error. "/" draws null because its root guard redirects in every case, to "/landing",
 * "/tutorial" or "/dashboard", and its own drawing is not reached.
 */
const screens: { readonly [P in AppPath]: AppScreen<P> } = {
  "/": { guard: { kind: "root" }, render: () => null },
  "/tutorial": { render: () => <TutorialScreen /> },
  "/landing": { guard: { kind: "landing" }, render: () => <LandingScreen /> },
  "/landing-error": { render: () => <LandingErrorScreen /> },
  "/update-required": { render: () => <UpdateRequiredScreen /> },
  "/session-expired": { render: () => <SessionExpiredScreen /> },
  "/login": { render: (args) => <LoginScreen args={args} /> },
  "/station-info": { render: () => <LoadedOnFirstShow component={StationInfoScreen} /> },
  "/station-grid": { render: () => <LoadedOnFirstShow component={StationGridScreen} /> },
  "/station-available": { render: () => <LoadedOnFirstShow component={StationAvailableScreen} /> },
  "/free-floating-return-info": { render: () => <FreeFloatingReturnInfoScreen /> },
  "/rental-details": { render: () => <LoadedOnFirstShow component={RentalDetailsScreen} /> },
  "/receipt-list": { render: () => <LoadedOnFirstShow component={ReceiptListScreen} /> },
  "/receipt-details": { render: () => <LoadedOnFirstShow component={ReceiptDetailsScreen} /> },
  "/receipt-photo": { render: () => <LoadedOnFirstShow component={ReceiptPhotoScreen} /> },
  "/web-view": { render: (args) => <WebViewScreen args={args} /> },
  "/about": { render: () => <AboutScreen /> },
  "/config": { guard: { kind: "config" }, render: () => <EnvConfigScreen /> },
  "/dashboard": { render: () => <LoadedOnFirstShow component={DashboardScreen} /> },
  "/camera": { render: () => <LoadedOnFirstShow component={CameraScreen} /> },
  "/image-preview": { render: () => <LoadedOnFirstShow component={ImagePreviewScreen} /> },
  "/gallery": { render: () => <LoadedOnFirstShow component={GalleryScreen} /> },
  "/album": { render: () => <LoadedOnFirstShow component={AlbumScreen} /> },
};

/**
 * Turns one typed entry into a table row. The link between path and argument type ends here: the
 * cast in `render` restores it, and it holds only because the guard set beside it has checked the
 * class first.
 */
function definition<P extends AppPath>(path: P, { guard, render }: AppScreen<P>): AppRouteDefinition {
  // When this is set, it takes precedence over the entry's own guard; otherwise that guard is
  // used, and a path with neither is subject to the global guard alone.
  const argumentClass = appRouteMap[path];
  return {
    path,
    guard: argumentClass ? { kind: "arguments", argumentClass } : guard,
    // The argument guard lets through only an instance of the map's class.
    render: (match) => render(match.extra as RouteArguments<P>),
  };
}

/** The app's full screens; the first route whose path equals the location's path wins. */
export const appRoutes: readonly AppRouteDefinition[] = (Object.keys(screens) as AppPath[]).map((path) =>
  definition(path, screens[path] as AppScreen<AppPath>),
);
