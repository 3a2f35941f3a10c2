import type { ReactNode } from "react";
import { AlbumArguments } from "../../models/navigation/album-arguments";
import { ImagePreviewArguments } from "../../models/navigation/image-preview-arguments";
import { LoginArguments } from "../../models/navigation/login-arguments";
import { ReceiptDetailsArguments } from "../../models/navigation/receipt-details-arguments";
import { ReceiptListArguments } from "../../models/navigation/receipt-list-arguments";
import { ReceiptPhotoArguments } from "../../models/navigation/receipt-photo-arguments";
import { RentalDetailsArguments } from "../../models/navigation/rental-details-arguments";
import { StationAvailableArguments } from "../../models/navigation/station-available-arguments";
import { StationInfoArguments } from "../../models/navigation/station-info-arguments";
import { WebViewArguments } from "../../models/navigation/web-view-arguments";
import { AboutScreen } from "../../screens/about/about-screen";
import { AlbumScreen } from "../../screens/album/album-screen";
import { CameraScreen } from "../../screens/camera/camera-screen";
import { DashboardScreen } from "../../screens/dashboard/dashboard-screen";
import { EnvConfigScreen } from "../../screens/env-config/env-config-screen";
import { FreeFloatingReturnInfoScreen } from "../../screens/free-floating-return-info/free-floating-return-info-screen";
import { GalleryScreen } from "../../screens/gallery/gallery-screen";
import { ImagePreviewScreen } from "../../screens/image-preview/image-preview-screen";
import { LandingScreen } from "../../screens/landing/landing-screen";
import { LandingErrorScreen } from "../../screens/landing-error/landing-error-screen";
import { LoginScreen } from "../../screens/login/login-screen";
import { ReceiptDetailsScreen } from "../../screens/receipt-details/receipt-details-screen";
import { ReceiptListScreen } from "../../screens/receipt-list/receipt-list-screen";
import { ReceiptPhotoScreen } from "../../screens/receipt-photo/receipt-photo-screen";
import { RentalDetailsScreen } from "../../screens/rental-details/rental-details-screen";
import { SessionExpiredScreen } from "../../screens/session-expired/session-expired-screen";
import { StationAvailableScreen } from "../../screens/station-available/station-available-screen";
import { StationGridScreen } from "../../screens/station-grid/station-grid-screen";
import { StationInfoScreen } from "../../screens/station-info/station-info-screen";
import { TutorialScreen } from "../../screens/tutorial/tutorial-screen";
import { UpdateRequiredScreen } from "../../screens/update-required/update-required-screen";
import { WebViewScreen } from "../../screens/web-view/web-view-screen";
import type { ArgumentClass, RouteDefinition, RouteGuard, RouteMatch } from "./app-redirect";

export interface AppRouteDefinition extends RouteDefinition {
  readonly render: (match: RouteMatch) => ReactNode;
}

const requires = (argumentClass: ArgumentClass): RouteGuard => ({
  kind: "arguments",
  argumentClass,
});

/** The app's full screens; the first route whose path equals the location's path wins. */
export const appRoutes: readonly AppRouteDefinition[] = [
  { path: "/", guard: { kind: "root" }, render: () => null },
  { path: "/tutorial", render: () => <TutorialScreen /> },
  { path: "/landing", guard: { kind: "landing" }, render: () => <LandingScreen /> },
  { path: "/landing-error", render: () => <LandingErrorScreen /> },
  { path: "/update-required", render: () => <UpdateRequiredScreen /> },
  { path: "/session-expired", render: () => <SessionExpiredScreen /> },
  {
    path: "/login",
    guard: requires(LoginArguments),
    render: (match) => <LoginScreen args={match.extra as LoginArguments} />,
  },
  { path: "/station-info", guard: requires(StationInfoArguments), render: () => <StationInfoScreen /> },
  { path: "/station-grid", render: () => <StationGridScreen /> },
  {
    path: "/station-available",
    guard: requires(StationAvailableArguments),
    render: () => <StationAvailableScreen />,
  },
  { path: "/free-floating-return-info", render: () => <FreeFloatingReturnInfoScreen /> },
  { path: "/rental-details", guard: requires(RentalDetailsArguments), render: () => <RentalDetailsScreen /> },
  { path: "/receipt-list", guard: requires(ReceiptListArguments), render: () => <ReceiptListScreen /> },
  {
    path: "/receipt-details",
    guard: requires(ReceiptDetailsArguments),
    render: () => <ReceiptDetailsScreen />,
  },
  { path: "/receipt-photo", guard: requires(ReceiptPhotoArguments), render: () => <ReceiptPhotoScreen /> },
  { path: "/web-view", guard: requires(WebViewArguments), render: () => <WebViewScreen /> },
  { path: "/about", render: () => <AboutScreen /> },
  { path: "/config", guard: { kind: "config" }, render: () => <EnvConfigScreen /> },
  { path: "/dashboard", render: () => <DashboardScreen /> },
  { path: "/camera", render: () => <CameraScreen /> },
  { path: "/image-preview", guard: requires(ImagePreviewArguments), render: () => <ImagePreviewScreen /> },
  { path: "/gallery", render: () => <GalleryScreen /> },
  { path: "/album", guard: requires(AlbumArguments), render: () => <AlbumScreen /> },
];
