// The control API under /__control/ on the app's server, for tests: reset and seed the data, arm
// failures, steer tokens, push remote configuration, read back requests and telemetry.
// Loopback only, and only under a loopback Host name (no DNS rebinding from a web page). A call that
// changes anything carries a JSON body or the header below, so another site's page cannot send it
// without a CORS preflight, which this API never grants.
import type { IncomingHttpHeaders } from "node:http";
import type { FastifyInstance } from "fastify";
import { type DataStore, UnknownScenarioError } from "../dataset/dataset";
import { endpointInfoTypes, isEndpointInfoType } from "../dataset/endpoint-updates";
import { changeLabel, isLabelModule, labelModules } from "../dataset/labels";
import type { OidcStore } from "../identity/oidc-store";
import {
  asObject,
  InputError,
  optionalBoolean,
  optionalInteger,
  optionalString,
  optionalStringList,
  optionalStringMap,
  requiredString,
} from "../shared/json-input";
import { isServiceName } from "../shared/service-urls";
import type { RemoteConfig } from "../side-services/remote-config";
import type { TelemetryEntry } from "../side-services/side-services-server";
import { controlHeader } from "./control-client";
import { type FailureInjector, parseFailureRule } from "./failure-injection";
import { registerReceiptControl } from "./receipt-control";
import { registerRentalContextControl } from "./rental-context-control";
import type { RequestLog } from "./request-log";

/**
 * Live objects, not copies: the routes below change them in place, so whatever else holds the same
 * objects sees an armed failure or a new token policy at once.
 */
export interface ControlContext {
  data: DataStore;
  failures: FailureInjector;
  log: RequestLog;
  oidc: OidcStore;
  remoteConfig: RemoteConfig;
  telemetry: TelemetryEntry[];
}

/**
 * A snapshot of three fields of the OIDC store. PATCH /tokens takes the same names, each optional,
 * so a field added here also has to be read there and in `tokenPolicy`.
 */
export interface TokenPolicy {
  refuseRenewal: boolean;
  rotateRefreshTokens: boolean;
  /** Seconds of the access tokens issued from now on. */
  accessTokenTtl: number;
}

/**
 * Puts each part of the context back, not just the data. Failure and request ids go on counting
 * afterwards, because their `clear()` empties the list and leaves the next id alone.
 */
export function resetStandIns(context: ControlContext): void {
  context.data.seed("default");
  context.failures.clear();
  context.log.clear();
  context.oidc.clear();
  context.remoteConfig.reset();
  // Emptied in place: assigning a new array would leave other holders of this one with the old
  // entries.
  context.telemetry.length = 0;
}

const loopbackAddresses = /^(127\.\d+\.\d+\.\d+|::1|::ffff:127\.\d+\.\d+\.\d+)$/;
/**
 * Anchored at both ends, so "localhost:3000" passes and "localhost.example.com" does not. An IPv6
 * host stands in brackets, as the Host header writes it.
 */
const loopbackHosts = /^(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;

/** Whether a browser would have had to ask before sending a request with these headers cross-site. */
function isPreflighted(headers: IncomingHttpHeaders): boolean {
  // Drops the parameters before comparing: "application/json; charset=utf-8" becomes
  // "application/json". The types a plain form can send, such as text/plain, fail the test.
  const type = headers["content-type"]?.split(";")[0]?.trim().toLowerCase();
  // The header counts by its presence, whatever its value. Node lower-cases incoming header names,
  // so `controlHeader` has to stay in lower case to be found.
  return type === "application/json" || headers[controlHeader] !== undefined;
}

export async function registerControlApi(app: FastifyInstance, context: ControlContext): Promise<void> {
  // Registering a plugin of its own keeps the hook and the error handler below to the routes under
  // this prefix; the app's other routes do not get them.
  await app.register(
    async (control) => {
      // Runs before the body is parsed, so a refused call costs no parsing. Returning the reply
      // tells Fastify that the request is answered and its handler must not run.
      control.addHook("onRequest", async (request, reply) => {
        const address = request.raw.socket.remoteAddress ?? "";
        // A missing address or Host becomes an empty string, which neither pattern matches, so
        // such a call is refused as well.
        if (!loopbackAddresses.test(address) || !loopbackHosts.test(request.headers.host ?? "")) {
          return reply.code(403).send({ error: "The control API answers loopback callers only." });
        }
        // Reads are exempt, which holds as long as no GET route here changes anything. A DELETE or
        // a POST without a body passes through the header, which the client sends in that case.
        if (request.method !== "GET" && request.method !== "HEAD" && !isPreflighted(request.headers)) {
          return reply
            .code(403)
            .send({ error: `A control call needs a JSON body or the ${controlHeader} header.` });
        }
      });
      control.setErrorHandler((error, _request, reply) => {
        if (error instanceof InputError) return reply.code(400).send({ error: error.message });
        if (error instanceof UnknownScenarioError) return reply.code(404).send({ error: error.message });
        // Any other error goes on to the error handler of the enclosing app.
        return reply.send(error);
      });

      control.post("/reset", async (_request, reply) => {
        resetStandIns(context);
        return reply.code(204).send();
      });

      control.post("/scenario", async (request, reply) => {
        const input = asObject(request.body);
        const now = optionalString(input, "now");
        // All input is checked before `seed` is called below, so a bad date, seed or missing name
        // leaves the current data in place.
        if (now !== undefined && Number.isNaN(Date.parse(now)))
          throw new InputError('"now" must be an ISO-8601 date');
        const seed = optionalInteger(input, "seed", 1);
        // An unknown name surfaces as UnknownScenarioError, answered with 404. Unlike /reset, this
        // call leaves armed failures, the request log, tokens and remote configuration alone.
        context.data.seed(requiredString(input, "name"), { seed, now });
        return reply.code(204).send();
      });

      // Handlers go through `data.current` on each call instead of keeping a reference, since
      // seeding can put other data there.
      control.get("/endpoint-updates", async () => context.data.current.endpointUpdateTimes);
      control.post("/endpoint-updates", async (request) => {
        const input = asObject(request.body);
        const infoType = requiredString(input, "infoType");
        // Also narrows the text to a known key, so the assignment below cannot add an unknown
        // entry to the table.
        if (!isEndpointInfoType(infoType)) {
          throw new InputError(`"infoType" must be one of ${endpointInfoTypes.join(", ")}`);
        }
        const at = optionalString(input, "lastUpdatedOnServer") ?? new Date().toISOString();
        if (Number.isNaN(Date.parse(at)))
          throw new InputError('"lastUpdatedOnServer" must be an ISO-8601 date');
        // The date is stored as the caller wrote it, whereas /labels converts its date to UTC
        // first.
        context.data.current.endpointUpdateTimes[infoType] = at;
        return context.data.current.endpointUpdateTimes;
      });

      control.get("/labels", async () => context.data.current.labels);
      control.post("/labels", async (request) => {
        const input = asObject(request.body);
        const key = requiredString(input, "key");
        const at = optionalString(input, "updatedOnServer") ?? new Date().toISOString();
        // Has to come before the `toISOString()` below, which throws a RangeError on an invalid
        // date; that would not be answered as a 400.
        if (Number.isNaN(Date.parse(at))) throw new InputError('"updatedOnServer" must be an ISO-8601 date');
        const module = optionalString(input, "module") ?? "MobileApp";
        if (!isLabelModule(module))
          throw new InputError(`"module" must be one of ${labelModules.join(", ")}`);
        // The date is normalised to UTC on the way: "2024-05-01T12:00:00+02:00" is passed on as
        // "2024-05-01T10:00:00.000Z". A language left out is passed as undefined.
        return changeLabel(context.data.current, {
          key,
          module,
          en: optionalString(input, "en"),
          fr: optionalString(input, "fr"),
          updatedOnServer: new Date(at).toISOString(),
        });
      });

      control.get("/failures", async () => context.failures.list());
      // Parsing throws before anything is armed. The answer carries the id that DELETE
      // /failures/:id expects.
      control.post("/failures", async (request, reply) =>
        reply.code(201).send(context.failures.arm(parseFailureRule(request.body))),
      );
      control.delete("/failures", async (_request, reply) => {
        context.failures.clear();
        return reply.code(204).send();
      });
      // An id that is not a number becomes NaN, equals no armed id and gives 404. So does a
      // failure already spent, because `take` disarms it on its last use.
      control.delete<{ Params: { id: string } }>("/failures/:id", async (request, reply) =>
        reply.code(context.failures.disarm(Number(request.params.id)) ? 204 : 404).send(),
      );

      control.post("/tokens/expire", async () => ({ expired: context.oidc.expireAccessTokens() }));
      // A function, not a constant, so that PATCH answers with the values after its change.
      const tokenPolicy = (): TokenPolicy => ({
        refuseRenewal: context.oidc.refuseRenewal,
        rotateRefreshTokens: context.oidc.rotateRefreshTokens,
        accessTokenTtl: context.oidc.accessTokenTtl,
      });
      control.get("/tokens", async () => tokenPolicy());
      control.patch("/tokens", async (request) => {
        const input = asObject(request.body);
        // `??` and not `||`: an explicit false has to switch the setting off, while an absent
        // field keeps the current value.
        context.oidc.refuseRenewal = optionalBoolean(input, "refuseRenewal") ?? context.oidc.refuseRenewal;
        context.oidc.rotateRefreshTokens =
          optionalBoolean(input, "rotateRefreshTokens") ?? context.oidc.rotateRefreshTokens;
        context.oidc.accessTokenTtl =
          optionalInteger(input, "accessTokenTtl", 1) ?? context.oidc.accessTokenTtl;
        return tokenPolicy();
      });

      control.get("/rental-life-cycle", async () => context.data.current.rentalLifeCycle);
      control.patch("/rental-life-cycle", async (request) => {
        const input = asObject(request.body);
        // The dataset's own object, changed in place below, so the new values count for whatever
        // reads the life cycle next.
        const cycle = context.data.current.rentalLifeCycle;
        cycle.intermediateReads = optionalInteger(input, "intermediateReads") ?? cycle.intermediateReads;
        cycle.parkingMeterSeconds =
          optionalInteger(input, "parkingMeterSeconds") ?? cycle.parkingMeterSeconds;
        // A given list replaces the old one as a whole; places are not merged.
        cycle.failingPlaces = optionalStringList(input, "failingPlaces") ?? cycle.failingPlaces;
        cycle.receiptPhotoSeconds =
          optionalInteger(input, "receiptPhotoSeconds") ?? cycle.receiptPhotoSeconds;
        cycle.reservationSeconds =
          optionalInteger(input, "reservationSeconds", 1) ?? cycle.reservationSeconds;
        return cycle;
      });
      // Registered on `control` and not on `app`, so these routes share the prefix, the loopback
      // check and the error handler.
      registerReceiptControl(control, context.data);

      registerRentalContextControl(control, context.data);

      control.get("/remote-config", async () => context.remoteConfig.values());
      control.post("/remote-config", async (request) => {
        const values = optionalStringMap(asObject(request.body), "values");
        if (!values) throw new InputError('"values" is required');
        return { updatedKeys: context.remoteConfig.update(values) };
      });

      control.get<{ Querystring: { service?: string } }>("/requests", async (request) => {
        const { service } = request.query;
        // A mistyped service is refused; otherwise the filter would answer an empty list, which a
        // test could take for "no requests sent".
        if (service !== undefined && !isServiceName(service))
          throw new InputError(`unknown service "${service}"`);
        return context.log.list(service);
      });
      control.delete("/requests", async (_request, reply) => {
        context.log.clear();
        return reply.code(204).send();
      });

      // No route here clears the telemetry by itself; /reset empties it along with the rest.
      control.get("/telemetry", async () => context.telemetry);
    },
    { prefix: "/__control" },
  );
}
