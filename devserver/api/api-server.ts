// The REST front-office API under "/api/v2/": JSON answers, CORS for the app, and a token check
// on every call that needs a member.
import type { FastifyInstance } from "fastify";
import type Provider from "oidc-provider";
import { allowAppOrigin } from "../shared/service-app";
import { type Caller, identifyCaller } from "./api-auth";
import { type ApiContext, ApiFailure, type ApiLanguage, type ApiRoute } from "./api-route";
import { acceptMultipartForms } from "./multipart-form";

export interface ApiServerOptions {
  context: ApiContext;
  provider: Provider;
  appOrigin: string;
  routes: readonly ApiRoute[];
}

/**
 * Only the first entry counts, and its weight is ignored: "fr-CA,en;q=0.8" is cut to "fr-CA", then
 * to "fr". A missing header, or any other first language, gives English.
 */
function requestLanguage(acceptLanguage: string | undefined): ApiLanguage {
  const first = acceptLanguage?.split(",")[0]?.trim().split(/[-;]/)[0]?.toLowerCase();
  return first === "fr" ? "fr" : "en";
}

export async function registerApi(app: FastifyInstance, options: ApiServerOptions): Promise<void> {
  const { context, provider } = options;
  await allowAppOrigin(app, options.appOrigin);
  // With "error" for both settings, Fastify's parser rejects a body holding a "__proto__" key or a
  // "constructor" key with a prototype, rather than stripping it.
  const json = app.getDefaultJsonParser("error", "error");
  app.addContentTypeParser("application/json-patch+json", { parseAs: "string" }, json);
  // The app sends its DELETE with "Content-Type: application/json" and no body, as the back end allows.
  app.removeContentTypeParser("application/json");
  // An empty string would fail as JSON, so it becomes an undefined body. Anything else goes
  // through the same parser as the JSON patch type.
  app.addContentTypeParser("application/json", { parseAs: "string" }, (request, body, done) => {
    if (body === "") done(null, undefined);
    else json(request, String(body), done);
  });
  await acceptMultipartForms(app);

  for (const route of options.routes) {
    app.route<{ Params: Record<string, string>; Querystring: Record<string, string | string[]> }>({
      method: route.method,
      url: route.path,
      handler: async (request, reply) => {
        // An "optional" route still has its token checked, so a refused token ends the call below
        // even where sending none would have been accepted. An "anonymous" route never looks at
        // the header.
        const caller: Caller =
          route.access === "anonymous"
            ? { kind: "anonymous" }
            : await identifyCaller(request.headers.authorization, provider, context.data);
        if (caller.kind === "refused") {
          return reply.code(caller.status).header("www-authenticate", caller.challenge).send();
        }
        // No token at all is a plain refusal: the challenge names no error (RFC 6750, 3.1).
        if (route.access === "member" && caller.kind !== "member") {
          return reply.code(401).header("www-authenticate", "Bearer").send();
        }
        try {
          // The await matters: without it, a rejection from an async handler would slip past the
          // catch below.
          const answer = await route.handle(
            {
              params: request.params,
              query: request.query,
              body: request.body,
              language: requestLanguage(request.headers["accept-language"]),
              member: caller.kind === "member" ? caller.member : undefined,
            },
            context,
          );
          return reply
            .code(answer.status ?? 200)
            .headers(answer.headers ?? {})
            .send(answer.body);
        } catch (error) {
          // Handlers and their helpers refuse a call by throwing ApiFailure at any depth. Any
          // other error is passed on to Fastify's own error handling.
          if (error instanceof ApiFailure) return reply.code(error.status).send(error.body);
          throw error;
        }
      },
    });
  }

  app.setNotFoundHandler((request, reply) =>
    reply.code(404).send({
      errors: [{ errorCode: 404, errorDescription: `No endpoint ${request.method} ${request.url}` }],
    }),
  );
}
