import { AlbumArguments } from "./album-arguments";
import { ImagePreviewArguments } from "./image-preview-arguments";
import { LoginArguments } from "./login-arguments";
import { ReceiptDetailsArguments } from "./receipt-details-arguments";
import { ReceiptListArguments } from "./receipt-list-arguments";
import { ReceiptPhotoArguments } from "./receipt-photo-arguments";
import { RentalDetailsArguments } from "./rental-details-arguments";
import { StationAvailableArguments } from "./station-available-arguments";
import { StationGridArguments } from "./station-grid-arguments";
import { StationInfoArguments } from "./station-info-arguments";
import { WebViewArguments } from "./web-view-arguments";

// biome-ignore lint/suspicious/noExplicitAny: a class of any constructor signature
export type ArgumentClass = abstract new (...args: any[]) => unknown;

/** Every full screen's path and the class of the argument object it is opened with, or none. */
export const appRouteMap = {
  "/": undefined,
  "/tutorial": undefined,
  "/landing": undefined,
  "/landing-error": undefined,
  "/update-required": undefined,
  "/session-expired": undefined,
  "/login": LoginArguments,
  "/station-info": StationInfoArguments,
  "/station-grid": StationGridArguments,
  "/station-available": StationAvailableArguments,
  "/free-floating-return-info": undefined,
  "/rental-details": RentalDetailsArguments,
  "/receipt-list": ReceiptListArguments,
  "/receipt-details": ReceiptDetailsArguments,
  "/receipt-photo": ReceiptPhotoArguments,
  "/web-view": WebViewArguments,
  "/about": undefined,
  "/config": undefined,
  "/dashboard": undefined,
  "/camera": undefined,
  "/image-preview": ImagePreviewArguments,
  "/gallery": undefined,
  "/album": AlbumArguments,
} as const satisfies Readonly<Record<string, ArgumentClass | undefined>>;

export type AppPath = keyof typeof appRouteMap;

/** A path, or a path and its query. */
export type AppLocation<P extends AppPath = AppPath> = P | `${P}?${string}`;

type ClassOf<P extends AppPath> = (typeof appRouteMap)[P];

/** The argument object a path is opened with; undefined for a path that takes none. */
export type RouteArguments<P extends AppPath> =
  ClassOf<P> extends ArgumentClass ? InstanceType<ClassOf<P>> : undefined;

/** What follows the location in `go` and `push`: the argument object where the path needs one. */
export type RouteArgumentList<P extends AppPath> =
  ClassOf<P> extends ArgumentClass ? [args: InstanceType<ClassOf<P>>] : [];
