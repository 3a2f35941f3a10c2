// One Fastify app per stand-in service, on a server that already listens, with what every service
// shares: compressed answers, the request log and the injected failures.
import type { IncomingMessage, Server } from "node:http";
import { setTimeout as sleep } from "node:timers/promises";
import compress from "@fastify/compress";
import cors from "@fastify/cors";
import Fastify, {
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
} from "fastify";
import { assertNever } from "../../src/utils/assert-never";
import type { ArmedFailure, FailureInjector } from "../control/failure-injection";
import type { LoggedRequest, RequestLog } from "../control/request-log";
import type { ServiceName } from "./service-urls";

export interface Traffic {
  log: RequestLog;
  failures: FailureInjector;
  /** The app's origin: the only one given CORS access and allowed to frame the pages. */
  appOrigin: string;
}

export const controlPrefix = "/__control/";

const loggedRequests = new WeakMap<IncomingMessage, LoggedRequest>();

/** The log entry of a request, for services that decode the body themselves. */
export function loggedRequestOf(request: IncomingMessage): LoggedRequest | undefined {
  return loggedRequests.get(request);
}

/**
 * Compressed besides what the plugin knows as compressible: text but event streams, JSON, XML, and the
 * map's glyph ranges (protobuf). An answer already encoded, such as a gzipped tile, passes as it is.
 */
const compressibleTypes = /^text\/(?!event-stream)|[+/](?:json|xml)(?:;|$)|^application\/x-protobuf(?:;|$)/;

/** The registered routes answer as a real deployment would: br or gzip as Accept-Encoding asks. */
async function compressAnswers(app: FastifyInstance): Promise<void> {
  await app.register(compress, {
    encodings: ["br", "gzip"],
    customTypes: compressibleTypes,
    // Request bodies are read as sent.
    globalDecompression: false,
  });
}

/** Routes registered on the app from now on have their answers compressed (the plugin works per route). */
export async function createServiceApp(
  service: ServiceName,
  server: Server,
  traffic: Traffic,
): Promise<FastifyInstance> {
  const app = Fastify({
    serverFactory: (handler) => server.on("request", handler),
    logger: false,
  });
  await compressAnswers(app);

  app.addHook("onRequest", async (request, reply) => {
    if (request.url.startsWith(controlPrefix)) return;
    loggedRequests.set(request.raw, traffic.log.record(service, request.raw));
    const failure = traffic.failures.take(service, request.method, new URL(request.url, "http://x").pathname);
    if (failure && (await applyFailure(failure, request, reply, traffic.appOrigin))) return reply;
  });

  app.addHook("preHandler", async (request) => {
    const entry = loggedRequests.get(request.raw);
    if (entry && request.body !== undefined) entry.body = request.body;
  });

  // Services with their own error handler (the control API, the sign-in pages) replace this one.
  app.setErrorHandler((error: FastifyError, request, reply) => {
    if ((error.statusCode ?? 500) >= 500) {
      console.error(`[${service}] ${request.method} ${request.url} failed:`, error);
    }
    return reply.send(error);
  });

  return app;
}

async function applyFailure(
  failure: ArmedFailure,
  request: FastifyRequest,
  reply: FastifyReply,
  appOrigin: string,
): Promise<boolean> {
  if (failure.delayMs) await sleep(failure.delayMs);
  switch (failure.action) {
    case "delay":
      return false;
    case "hang":
      // Never answered: the connection stays open until the client gives up or the server closes.
      reply.hijack();
      return true;
    case "drop":
      reply.hijack();
      request.raw.socket.destroy();
      return true;
    case "status": {
      if (request.headers.origin === appOrigin) {
        reply.header("access-control-allow-origin", appOrigin).header("vary", "Origin");
        reply.header("access-control-expose-headers", exposedHeaders.join(", "));
      }
      reply.code(failure.status ?? 500).headers(failure.headers ?? {});
      reply.send(failure.body);
      return true;
    }
    default:
      return assertNever(failure.action, "failure action");
  }
}

const exposedHeaders = ["Content-Disposition", "WWW-Authenticate"];

/** CORS for the app's origin only: the REST API and the side services. */
export async function allowAppOrigin(app: FastifyInstance, appOrigin: string): Promise<void> {
  await app.register(cors, {
    // A list, so that the header is sent only to that exact origin.
    origin: [appOrigin],
    methods: ["GET", "HEAD", "POST", "PUT", "PATCH", "DELETE"],
    allowedHeaders: ["Authorization", "Content-Type", "Accept-Language"],
    exposedHeaders,
  });
}
