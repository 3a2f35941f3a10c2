import { lazy, type ReactNode, Suspense } from "react";
import { type AppPath, appRouteMap, type RouteArguments } from "../../models/navigation/app-route-map";
import { AboutScreen } from "../../screens/about/about-screen";
import { EnvConfigScreen } from "../../screens/env-config/env-config-screen";
import { FreeFloatingReturnInfoScreen } from "../../screens/free-floating-return-info/free-floating-return-info-screen";
import { LandingScreen } from "../../screens/landing/landing-screen";
import { LandingErrorScreen } from "../../screens/landing-error/landing-error-screen";
import { LoginScreen } from "../../screens/login/login-screen";
import { RentalDetailsScreen } from "../../screens/rental-details/rental-details-screen";
import { SessionExpiredScreen } from "../../screens/session-expired/session-expired-screen";
import { StationAvailableScreen } from "../../screens/station-available/station-available-screen";
import { StationGridScreen } from "../../screens/station-grid/station-grid-screen";
import { StationInfoScreen } from "../../screens/station-info/station-info-screen";
import { TutorialScreen } from "../../screens/tutorial/tutorial-screen";
import { UpdateRequiredScreen } from "../../screens/update-required/update-required-screen";
import { WebViewScreen } from "../../screens/web-view/web-view-screen";
import type { RouteDefinition, RouteGuard, RouteMatch } from "./app-redirect";

// The dashboard, and the map with it, load after the first screen.
const DashboardScreen = lazy(() =>
  import("../../screens/dashboard/dashboard-screen").then((module) => ({ default: module.DashboardScreen })),
);

type ReceiptScreens = typeof import("./receipt-screens");

const receiptScreen = (name: keyof ReceiptScreens) =>
  lazy(() => import("./receipt-screens").then((module) => ({ default: module[name] })));

const receiptScreens = {
  AlbumScreen: receiptScreen("AlbumScreen"),
  CameraScreen: receiptScreen("CameraScreen"),
  GalleryScreen: receiptScreen("GalleryScreen"),
  ImagePreviewScreen: receiptScreen("ImagePreviewScreen"),
  ReceiptDetailsScreen: receiptScreen("ReceiptDetailsScreen"),
  ReceiptListScreen: receiptScreen("ReceiptListScreen"),
  ReceiptPhotoScreen: receiptScreen("ReceiptPhotoScreen"),
};

/** A receipt or photo screen, drawn once its chunk has come. */
function ReceiptScreen({ name }: { name: keyof ReceiptScreens }) {
  const Screen = receiptScreens[name];
  return (
    <Suspense fallback={null}>
      <Screen />
    </Suspense>
  );
}

export interface AppRouteDefinition extends RouteDefinition {
  readonly render: (match: RouteMatch) => ReactNode;
}

interface AppScreen<P extends AppPath> {
  /** A path whose map entry names an argument class gets the argument guard instead. */
  readonly guard?: Exclude<RouteGuard, { kind: "arguments" }>;
  readonly render: (args: RouteArguments<P>) => ReactNode;
}

const screens: { readonly [P in AppPath]: AppScreen<P> } = {
  "/": { guard: { kind: "root" }, render: () => null },
  "/tutorial": { render: () => <TutorialScreen /> },
  "/landing": { guard: { kind: "landing" }, render: () => <LandingScreen /> },
  "/landing-error": { render: () => <LandingErrorScreen /> },
  "/update-required": { render: () => <UpdateRequiredScreen /> },
  "/session-expired": { render: () => <SessionExpiredScreen /> },
  "/login": { render: (args) => <LoginScreen args={args} /> },
  "/station-info": { render: () => <StationInfoScreen /> },
  "/station-grid": { render: () => <StationGridScreen /> },
  "/station-available": { render: () => <StationAvailableScreen /> },
  "/free-floating-return-info": { render: () => <FreeFloatingReturnInfoScreen /> },
  "/rental-details": { render: () => <RentalDetailsScreen /> },
  "/receipt-list": { render: () => <ReceiptScreen name="ReceiptListScreen" /> },
  "/receipt-details": { render: () => <ReceiptScreen name="ReceiptDetailsScreen" /> },
  "/receipt-photo": { render: () => <ReceiptScreen name="ReceiptPhotoScreen" /> },
  "/web-view": { render: (args) => <WebViewScreen args={args} /> },
  "/about": { render: () => <AboutScreen /> },
  "/config": { guard: { kind: "config" }, render: () => <EnvConfigScreen /> },
  "/dashboard": {
    render: () => (
      <Suspense fallback={null}>
        <DashboardScreen />
      </Suspense>
    ),
  },
  "/camera": { render: () => <ReceiptScreen name="CameraScreen" /> },
  "/image-preview": { render: () => <ReceiptScreen name="ImagePreviewScreen" /> },
  "/gallery": { render: () => <ReceiptScreen name="GalleryScreen" /> },
  "/album": { render: () => <ReceiptScreen name="AlbumScreen" /> },
};

function definition<P extends AppPath>(path: P, { guard, render }: AppScreen<P>): AppRouteDefinition {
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
