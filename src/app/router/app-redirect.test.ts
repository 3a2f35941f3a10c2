/*
 * Checks resolveAppLocation against the app's own route list. Each table row gives guard inputs, a
 * location and an argument object, and expects either the path of the route reached or the address
 * reported as not found. The rows also fix the order of the guards: a required update wins over
 * the session-expired screen, which wins over a start-up error, which wins over the choice between
 * landing, tutorial and dashboard. Two tests after the table cover what the result carries along
 * and how the not-found address is encoded.
 */
import { ReceiptDetailsArguments } from "../../models/navigation/receipt-details-arguments";
import { ReceiptListArguments } from "../../models/navigation/receipt-list-arguments";
import { ReceiptPhotoArguments } from "../../models/navigation/receipt-photo-arguments";
import { RentalDetailsArguments } from "../../models/navigation/rental-details-arguments";
import { getNotFoundRoute } from "../../models/navigation/route-location";
import { StationAvailableArguments } from "../../models/navigation/station-available-arguments";
import { StationGridArguments } from "../../models/navigation/station-grid-arguments";
import { StationInfoArguments } from "../../models/navigation/station-info-arguments";
import { AppVersionModel } from "../../models/startup/app-version-model";
import { StartupErrorModel, StartupErrorType } from "../../models/startup/startup-error-model";
import { Version } from "../../models/startup/version";
import { RentalEServiceType } from "../../rest/rental/rental-e-service-type";
import { type GuardInputs, resolveAppLocation } from "./app-redirect";
import { appRoutes } from "./app-routes";

/**
 * Valid for /receipt-list, and also used as the wrong argument for /receipt-photo, which must then
 * be not found.
 */
const receiptsOf12 = new ReceiptListArguments(12, RentalEServiceType.freeFloating);
const photo = { bytes: new Uint8Array([1]), fileName: "receipt.jpg" };
/**
 * Has a photo but no third argument; /receipt-details must accept that combination, while
 * /receipt-list must reject the object.
 */
const newReceiptOf12 = new ReceiptDetailsArguments(12, RentalEServiceType.freeFloating, undefined, photo);
const photoOf12 = new ReceiptPhotoArguments(12, RentalEServiceType.freeFloating, 5);

/**
 * The running version stays at 3.2.1+45 and only the minimum varies. A minimum of 3.2.2 forces the
 * update, 3.2.1 does not, and with none given there is nothing to fall below.
 */
const version = (min?: string) =>
  new AppVersionModel(Version.parse("3.2.1+45"), min ? Version.parse(min) : undefined, undefined, undefined);

/**
 * The neutral inputs: no minimum version and no start-up error, so rows using them show how routes
 * and arguments resolve by themselves. Even /dashboard resolves to itself here; being signed out
 * decides where the root location leads.
 */
const signedOut: GuardInputs = {
  appVersion: version(),
  isSignedIn: false,
  startupError: undefined,
  tutorial: undefined,
};
/**
 * Undefined means not known yet, which differs from a known false. The root location must still
 * resolve, and it goes to /landing as for a signed-out member.
 */
const nothingKnown: GuardInputs = {
  appVersion: undefined,
  isSignedIn: undefined,
  startupError: undefined,
  tutorial: undefined,
};
/**
 * Calling it without an argument leaves the tutorial state unknown. From the root location both
 * unknown and false lead to /tutorial; only true leads to /dashboard.
 */
const signedIn = (isCompleted?: boolean): GuardInputs => ({
  ...signedOut,
  isSignedIn: true,
  tutorial: isCompleted === undefined ? undefined : { isCompleted },
});
/**
 * Signed in with the tutorial done, so the root location would lead to /dashboard if 3.2.1 were
 * not below 3.2.2. That makes the update guard the sole cause of the redirect.
 */
const updateRequired: GuardInputs = { ...signedIn(true), appVersion: version("3.2.2") };
/**
 * Differs from a member who would reach /dashboard by the error alone. It sends even the unknown
 * /foo to /landing-error, yet /config stays not found.
 */
const startupError: GuardInputs = {
  ...signedIn(true),
  startupError: new StartupErrorModel(StartupErrorType.noInternet),
};

/**
 * In order: a label, the guard inputs, the location, the argument object and the expected outcome.
 * Both kinds of outcome hold a path without its query, so /foo?x=1 is expected as /foo.
 */
type Case = [string, GuardInputs, string, unknown, { path: string } | { notFound: string }];

// inputs, location and argument object against where the member lands
const cases: Case[] = [
  ["signed out", signedOut, "/", undefined, { path: "/landing" }],
  ["nothing known yet", nothingKnown, "/", undefined, { path: "/landing" }],
  ["signed in, tutorial unknown", signedIn(), "/", undefined, { path: "/tutorial" }],
  ["signed in, tutorial not done", signedIn(false), "/", undefined, { path: "/tutorial" }],
  ["signed in, tutorial done", signedIn(true), "/", undefined, { path: "/dashboard" }],
  ["signed in, tutorial done", signedIn(true), "/landing", undefined, { path: "/dashboard" }],
  ["signed out", signedOut, "/landing", undefined, { path: "/landing" }],
  ["signed out", signedOut, "/dashboard", undefined, { path: "/dashboard" }],
  ["below the minimum", updateRequired, "/", undefined, { path: "/update-required" }],
  ["below the minimum", updateRequired, "/dashboard", undefined, { path: "/update-required" }],
  ["below the minimum", updateRequired, "/landing-error", undefined, { path: "/update-required" }],
  ["below the minimum", updateRequired, "/config", undefined, { path: "/update-required" }],
  ["below the minimum", updateRequired, "/foo", undefined, { path: "/update-required" }],
  ["at the minimum", { ...signedOut, appVersion: version("3.2.1") }, "/", undefined, { path: "/landing" }],
  ["a start-up error", startupError, "/", undefined, { path: "/landing-error" }],
  ["a start-up error", startupError, "/dashboard", undefined, { path: "/landing-error" }],
  ["a start-up error", startupError, "/landing-error", undefined, { path: "/landing-error" }],
  ["a start-up error", startupError, "/config", undefined, { notFound: "/config" }],
  ["a start-up error", startupError, "/foo", undefined, { path: "/landing-error" }],
  // The member is told the session is over before any retry of the start.
  ["a start-up error", startupError, "/session-expired", undefined, { path: "/session-expired" }],
  ["below the minimum", updateRequired, "/session-expired", undefined, { path: "/update-required" }],
  ["no start-up error", signedOut, "/landing-error", undefined, { path: "/landing" }],
  ["no start-up error", signedIn(true), "/update-required", undefined, { path: "/dashboard" }],
  ["no start-up error", signedOut, "/config", undefined, { notFound: "/config" }],
  ["any", signedOut, "/foo?x=1", undefined, { notFound: "/foo" }],
  ["any", signedOut, "/404?location=%2Fstation-info", undefined, { notFound: "/station-info" }],
  ["any", signedOut, "/404?location=", undefined, { notFound: "/404" }],
  ["any", signedOut, "/404", undefined, { notFound: "/404" }],
  ["any", signedOut, "/landing/", undefined, { notFound: "/landing/" }],
  ["any", signedOut, "/rental-details", undefined, { notFound: "/rental-details" }],
  ["any", signedOut, "/rental-details?id=3", new StationInfoArguments(7), { notFound: "/rental-details" }],
  [
    "any",
    signedOut,
    "/rental-details",
    new RentalDetailsArguments(7, RentalEServiceType.stationBased),
    { path: "/rental-details" },
  ],
  ["any", signedOut, "/station-info", new StationInfoArguments(7), { path: "/station-info" }],
  ["any", signedOut, "/station-info", undefined, { notFound: "/station-info" }],
  ["any", signedOut, "/station-available", new StationAvailableArguments(7), { path: "/station-available" }],
  ["any", signedOut, "/station-available", new StationInfoArguments(7), { notFound: "/station-available" }],
  ["any", signedOut, "/station-grid", undefined, { notFound: "/station-grid" }],
  ["any", signedOut, "/station-grid", new StationGridArguments(7), { path: "/station-grid" }],
  ["any", signedOut, "/receipt-list", receiptsOf12, { path: "/receipt-list" }],
  ["any", signedOut, "/receipt-list", newReceiptOf12, { notFound: "/receipt-list" }],
  ["any", signedOut, "/receipt-details", newReceiptOf12, { path: "/receipt-details" }],
  ["any", signedOut, "/receipt-details", undefined, { notFound: "/receipt-details" }],
  ["any", signedOut, "/receipt-photo", photoOf12, { path: "/receipt-photo" }],
  ["any", signedOut, "/receipt-photo", receiptsOf12, { notFound: "/receipt-photo" }],
  ["any", signedOut, "/login", { authorizationUrl: "https://id.test" }, { notFound: "/login" }],
];

describe("resolveAppLocation", () => {
  it.each(cases)("%s: %s with %o lands on %o", (_, inputs, location, extra, expected) => {
    const resolved = resolveAppLocation(appRoutes, location, extra, inputs);
    // The key present in the expected outcome picks the branch. Each branch also requires the
    // other field to be undefined, so a result can't name a route and a not-found address
    // together.
    if ("path" in expected) {
      expect(resolved.notFound).toBeUndefined();
      // Compares the route's path rather than the resolved location, so a redirect passes whatever
      // query it carries.
      expect(resolved.route?.path).toBe(expected.path);
    } else {
      expect(resolved.route).toBeUndefined();
      // For /404 this is the decoded location parameter: %2Fstation-info gives /station-info,
      // while an empty or absent parameter gives /404 itself. A trailing slash is kept, so
      // /landing/ does not match /landing.
      expect(resolved.notFound).toBe(expected.notFound);
    }
  });

  it("keeps the query and the argument object of the location it lands on", () => {
    const extra = new RentalDetailsArguments(7, RentalEServiceType.stationBased);
    // The route needs its argument object to be reached at all; the query travels beside it and
    // can't replace it, as the /rental-details?id=3 row shows.
    const resolved = resolveAppLocation(appRoutes, "/rental-details?from=map", extra, signedOut);
    // The argument object is compared by value, so this does not prove that the same instance is
    // handed on.
    expect(resolved).toMatchObject({
      location: "/rental-details?from=map",
      queryParameters: { from: "map" },
      extra,
    });
  });

  it("lands a missing argument on the not-found address of the path", () => {
    // Only the path goes into the address: ?id=4 is dropped, and the slash becomes %2F.
    expect(resolveAppLocation(appRoutes, "/station-info?id=4", undefined, signedOut).location).toBe(
      "/404?location=%2Fstation-info",
    );
    // The helper itself encodes all it is given, query included: the space becomes %20, the
    // question mark %3F and the equals sign %3D. Unencoded, they could be read as part of the /404
    // address's own query.
    expect(getNotFoundRoute("/a b?c=d")).toBe("/404?location=%2Fa%20b%3Fc%3Dd");
  });
});
