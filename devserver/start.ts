// Starts every stand-in on loopback and wires them together: one call for `npm start`, the
// browser-test harness and the Node tests.
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import type { FastifyInstance } from "fastify";
import type { AppSettings } from "../src/platform/settings/app-settings";
import type { ApiRoute } from "./api/api-route";
import { apiRoutes } from "./api/api-routes";
import { registerApi } from "./api/api-server";
import { fileRoutes } from "./api/file-routes";
import { registerAppServer } from "./app/app-server";
import { buildAppSettings, type StandInSecrets } from "./app/app-settings-document";
import { registerBasemap } from "./basemap/basemap-server";
import { type ControlContext, registerControlApi } from "./control/control-api";
import { FailureInjector } from "./control/failure-injection";
import { RequestLog } from "./control/request-log";
import { registerCustomerSpace } from "./customer-space/customer-space-server";
import { DataStore } from "./dataset/dataset";
import { createOidcProvider, registerIdentityProvider } from "./identity/identity-provider";
import { OidcStore } from "./identity/oidc-store";
import { createServiceApp, type Traffic } from "./shared/service-app";
import {
  defaultPorts,
  listenHost,
  type ServiceName,
  type ServicePorts,
  type ServiceUrls,
  serviceNames,
  serviceUrls,
} from "./shared/service-urls";
import { RemoteConfig } from "./side-services/remote-config";
import { registerSideServices, type TelemetryEntry } from "./side-services/side-services-server";

/**
 * Brings up one HTTP server per service, then builds the settings and the services on top of them.
 * The ports come first because the service URLs, and whatever quotes them, need the numbers
 * actually bound. The data store, request log, failure injector, OIDC store, remote configuration
 * and telemetry list are created once per start and handed both to the services and to the control
 * API, so a change made through control reaches the running services. The caller gets back the
 * URLs, the settings and a close function for the whole set.
 */
export interface StandInOptions {
  /** Ports per service; 0 picks a free one. Defaults: 8400 to 8405. */
  ports?: Partial<ServicePorts>;
  /** The built app (dist/); without it the app's server answers settings and control only. */
  appDir?: string;
  /**
   * Merged key by key over defaultSecrets, so a test can replace one secret and keep the other.
   */
  secrets?: Partial<StandInSecrets>;
  /** False builds the basemap's tiles on the first one asked for (Node tests); by default at start. */
  basemapAtStart?: boolean;
  /** Endpoints served beside those of api-routes.ts (tests probe the token check with them). */
  additionalApiRoutes?: readonly ApiRoute[];
}

/**
 * The URLs carry the ports really bound, so callers should read them here and not work them out
 * from the options.
 */
export interface StandIns {
  urls: ServiceUrls;
  settings: AppSettings;
  close(): Promise<void>;
}

export const defaultSecrets: StandInSecrets = {
  clientSecret: "0F6A3C1E-58B2-4D97-A1E4-7C2B9D0E5F38",
  mapsApiKey: "stand-in-maps-key",
};

/**
 * Resolves with a bare server already bound to its port but without a request handler; the
 * service's app is attached later.
 */
function listen(port: number): Promise<Server> {
  const server = createServer();
  return new Promise((resolve, reject) => {
    server.once("error", reject);
    server.listen(port, listenHost, () => {
      // Once bound, the promise is settled, so a later server error must not end up in a reject
      // that does nothing.
      server.off("error", reject);
      resolve(server);
    });
  });
}

/**
 * Resolves even when close reports an error, as Node does for a server that is no longer
 * listening, so it can follow an app's own close.
 */
async function closeServer(server: Server): Promise<void> {
  const closed = new Promise<void>((resolve) => server.close(() => resolve()));
  // close() waits for open connections to end; cutting them keeps a browser's kept-alive
  // connection from holding up the shutdown.
  server.closeAllConnections();
  await closed;
}

export async function startStandIns(options: StandInOptions = {}): Promise<StandIns> {
  const ports = { ...defaultPorts, ...options.ports };
  const servers: Partial<Record<ServiceName, Server>> = {};
  try {
    // Each server is recorded as soon as it listens, so that if the third port is taken, the catch
    // below finds the first two and releases them.
    for (const name of serviceNames) servers[name] = await listen(ports[name]);
  } catch (error) {
    await Promise.all(Object.values(servers).map(closeServer));
    throw error;
  }
  // The cast holds because the loop above filled in every name or threw.
  const server = (name: ServiceName) => servers[name] as Server;
  // With port 0 the system picks the number, so it is read back from the bound server.
  const urls = serviceUrls(
    Object.fromEntries(
      serviceNames.map((name) => [name, (server(name).address() as AddressInfo).port]),
    ) as ServicePorts,
  );

  const secrets = { ...defaultSecrets, ...options.secrets };
  const settings = buildAppSettings(urls, secrets);
  const data = new DataStore();
  const oidc = new OidcStore();
  const remoteConfig = new RemoteConfig({
    min_app_version: "0.1.0",
    latest_app_version: "0.1.0",
    update_url: `${urls.customerSpace}/app`,
  });
  const telemetry: TelemetryEntry[] = [];
  const traffic: Traffic = { log: new RequestLog(), failures: new FailureInjector(), appOrigin: urls.app };
  const control: ControlContext = {
    data,
    failures: traffic.failures,
    log: traffic.log,
    oidc,
    remoteConfig,
    telemetry,
  };

  const identity = {
    issuer: urls.idp,
    appOrigin: urls.app,
    webRedirectUri: settings.oauthRedirectUri,
    clientSecret: secrets.clientSecret,
    data,
    store: oidc,
  };
  // The API and the identity provider share this one provider, so the API looks up access tokens
  // where the sign-in issued them.
  const provider = createOidcProvider(identity);

  const serviceApp = (name: ServiceName) => createServiceApp(name, server(name), traffic);
  const apps: Record<ServiceName, FastifyInstance> = {
    app: await serviceApp("app"),
    api: await serviceApp("api"),
    idp: await serviceApp("idp"),
    customerSpace: await serviceApp("customerSpace"),
    side: await serviceApp("side"),
    basemap: await serviceApp("basemap"),
  };
  await registerAppServer(apps.app, { appDir: options.appDir, settings, appOrigin: urls.app });
  await registerControlApi(apps.app, control);
  await registerApi(apps.api, {
    context: { data, urls, settings },
    provider,
    appOrigin: urls.app,
    routes: [...apiRoutes, ...fileRoutes, ...(options.additionalApiRoutes ?? [])],
  });
  await registerIdentityProvider(apps.idp, provider, identity);
  registerCustomerSpace(apps.customerSpace, urls.app, urls.api);
  await registerSideServices(apps.side, { data, urls, settings, remoteConfig, telemetry });
  await registerBasemap(apps.basemap, { baseUrl: urls.basemap, buildAtStart: options.basemapAtStart });
  // Fastify finishes loading its plugins here, so callers get the URLs only when the routes can
  // answer.
  await Promise.all(Object.values(apps).map((app) => app.ready()));

  return {
    urls,
    settings,
    close: async () => {
      // The apps close first, so their close hooks run before the remaining connections are cut.
      await Promise.all(Object.values(apps).map((app) => app.close()));
      await Promise.all(serviceNames.map((name) => closeServer(server(name))));
    },
  };
}
