// The built app: its files, the SPA fallback to index.html under the app's Content Security
// Policy, and the settings.json that points it at the stand-ins.
import { existsSync } from "node:fs";
import { readFile } from "node:fs/promises";
import { join, resolve } from "node:path";
import fastifyStatic from "@fastify/static";
import type { FastifyInstance, FastifyReply } from "fastify";
import type { AppSettings } from "../../src/platform/settings/app-settings";
import { controlPrefix } from "../shared/service-app";
import { contentSecurityPolicy } from "./app-settings-document";

export interface AppServerOptions {
  /** The folder of the built app (vite build's dist/); absent or missing: only settings and control. */
  appDir?: string;
  settings: AppSettings;
  /** The app's public origin, "http://localhost:<port>". */
  appOrigin: string;
}

const loopbackHostNames = new Set(["127.0.0.1", "[::1]"]);

/** A path the router owns rather than a file: its last segment has no extension. */
export function isAppRoutePath(path: string): boolean {
  const lastSegment = path.split("?")[0]?.split("/").pop() ?? "";
  return !lastSegment.includes(".");
}

export async function registerAppServer(app: FastifyInstance, options: AppServerOptions): Promise<void> {
  const policy = contentSecurityPolicy(options.settings);
  const redirectPagePolicy = contentSecurityPolicy(options.settings, "'self'");
  const root = options.appDir ? resolve(options.appDir) : undefined;
  const indexPath = root ? join(root, "index.html") : undefined;
  const redirectPagePath = root ? join(root, "oidcredirect.html") : undefined;
  const built = indexPath !== undefined && existsSync(indexPath);
  const { appOrigin } = options;
  const appHostName = new URL(appOrigin).hostname;

  // The stand-ins' origins are named "localhost": a page opened at 127.0.0.1 could reach none of them.
  app.addHook("onRequest", async (request, reply) => {
    const host = request.headers.host ?? "";
    const hostName = host.replace(/:\d+$/, "");
    if (request.method !== "GET" || request.url.startsWith(controlPrefix) || hostName === appHostName) return;
    if (loopbackHostNames.has(hostName)) return reply.redirect(`${appOrigin}${request.url}`, 308);
  });

  app.get("/settings.json", (_request, reply) =>
    reply.header("cache-control", "no-store").send(options.settings),
  );

  if (built && root) {
    await app.register(fastifyStatic, {
      root,
      index: false,
      setHeaders: (response, path) => {
        if (path.endsWith(".html"))
          response.setHeader(
            "content-security-policy",
            path === redirectPagePath ? redirectPagePolicy : policy,
          );
      },
    });
  }

  /** One page of the build under the app's policy; a plain 404 while the app is not built. */
  const sendBuiltPage = async (
    reply: FastifyReply,
    path: string | undefined,
    cacheControl: string,
    pagePolicy = policy,
  ) => {
    if (!built || !path || !existsSync(path)) {
      return reply
        .code(404)
        .type("text/plain; charset=utf-8")
        .send("The app is not built: run npx vite build.");
    }
    return reply
      .headers({ "content-security-policy": pagePolicy, "cache-control": cacheControl })
      .type("text/html; charset=utf-8")
      .send(await readFile(path));
  };
  const sendPage = (reply: FastifyReply) => sendBuiltPage(reply, indexPath, "no-cache");

  app.get("/", (_request, reply) => sendPage(reply));

  // The sign-in's redirect page, at the address registered with the identity provider: a page of
  // its own, the only one the app's own pages may frame, so that the app never starts inside the
  // login screen's frame.
  app.get(new URL(options.settings.oauthRedirectUri).pathname, (_request, reply) =>
    sendBuiltPage(reply, redirectPagePath, "no-store", redirectPagePolicy),
  );

  app.setNotFoundHandler(async (request, reply) => {
    const routePath = isAppRoutePath(request.url) && !request.url.startsWith(controlPrefix);
    if (!routePath || (request.method !== "GET" && request.method !== "HEAD")) {
      return reply.code(404).send({ error: `Nothing at ${request.method} ${request.url}` });
    }
    return sendPage(reply);
  });
}
