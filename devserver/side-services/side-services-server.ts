// The outside services beside the back end: the status page's feed, remote configuration with its
// update stream, the crash and analytics sink, the connectivity probe and the Google web services.
import type { OutgoingHttpHeaders } from "node:http";
import type { FastifyInstance } from "fastify";
import type { AppSettings } from "../../src/platform/settings/app-settings";
import type { DataStore } from "../dataset/dataset";
import { allowAppOrigin } from "../shared/service-app";
import type { ServiceUrls } from "../shared/service-urls";
import { registerDirectionsRoutes } from "./maps/directions-routes";
import { registerGeocodingRoutes } from "./maps/geocoding-routes";
import { registerMapsSearchPage } from "./maps/maps-search-page";
import { gazetteerOf } from "./maps/place-gazetteer";
import { registerPlacesRoutes } from "./maps/places-routes";
import { registerPhotoLibrary } from "./photo-library";
import type { RemoteConfig } from "./remote-config";
import { registerStatusPages } from "./status-page-routes";
import { statusSummary } from "./status-summary";

/**
 * Registers the outside services on one Fastify app, over state that the caller owns and passes
 * in. Plain routes read that state on each request, so a new data set or configuration shows at
 * once, and telemetry is appended to the caller's own array. The configuration stream is
 * different: it takes over the raw response, stays subscribed to updates and is tracked so that it
 * can be ended with the app. The maps services share one small context of settings and gazetteer.
 */
export interface TelemetryEntry {
  receivedAt: string;
  body: unknown;
}

export interface SideServicesContext {
  data: DataStore;
  urls: ServiceUrls;
  settings: AppSettings;
  remoteConfig: RemoteConfig;
  telemetry: TelemetryEntry[];
}

export async function registerSideServices(
  app: FastifyInstance,
  context: SideServicesContext,
): Promise<void> {
  await allowAppOrigin(app, context.urls.app);
  // Holds one closing function per open stream, added on connect and removed when the stream ends.
  const streams = new Set<() => void>();
  app.addHook("onClose", async () => {
    // Each call deletes itself from the set during the loop, which iteration over a Set allows.
    for (const end of streams) end();
  });

  app.get("/status/api/v2/summary.json", async () =>
    statusSummary(context.data.current, context.settings.statusPageUrl),
  );

  registerStatusPages(app, context.data, context.urls.app);

  app.get("/remote-config", async () => context.remoteConfig.values());

  app.get("/remote-config/stream", (request, reply) => {
    // Tells Fastify not to send a reply of its own, as the response stays open after the handler
    // returns.
    reply.hijack();
    const response = reply.raw;
    // Writing to the raw response bypasses Fastify, so headers already set on the reply are copied
    // over; without the spread they would be lost.
    response.writeHead(200, {
      ...(reply.getHeaders() as OutgoingHttpHeaders),
      "content-type": "text/event-stream; charset=utf-8",
      "cache-control": "no-store",
      connection: "keep-alive",
    });
    const unsubscribe = context.remoteConfig.subscribe((updatedKeys) => {
      // The blank line ends the event; without it a client would keep waiting for more of it.
      response.write(`event: update\ndata: ${JSON.stringify({ updatedKeys })}\n\n`);
    });
    // Sent once subscribed, so a listener that has read it misses no update.
    response.write(": connected\n\n");
    // Runs when the client disconnects or when the app closes. It unsubscribes before ending the
    // response so that no later update is written to a finished stream.
    const end = () => {
      unsubscribe();
      streams.delete(end);
      response.end();
    };
    streams.add(end);
    request.raw.on("close", end);
  });

  app.post("/telemetry", async (request, reply) => {
    // The time is the server's own, taken on arrival, and the body is kept in the form Fastify
    // parsed it into.
    context.telemetry.push({ receivedAt: new Date().toISOString(), body: request.body });
    return reply.code(204).send();
  });

  app.get("/connectivity", (_request, reply) => reply.code(204).send());

  // The Google web services, at the paths of the real ones under googleApisUrl.
  const maps = { settings: context.settings, places: () => gazetteerOf(context.data.current) };
  // All three get the same context, whose gazetteer is looked up per request, so an id handed out
  // by autocomplete resolves in geocoding while the data set stays the same.
  await registerGeocodingRoutes(app, maps);
  await registerPlacesRoutes(app, maps);
  await registerDirectionsRoutes(app, maps);
  registerMapsSearchPage(app, context.urls.app);
  registerPhotoLibrary(app);
}
