// The status page's own incident pages, where the feed's learn-more addresses lead.
import type { FastifyInstance } from "fastify";
import type { DataStore } from "../dataset/dataset";
import { escapeHtml, framedPageHeaders, htmlPage } from "../shared/html";

/**
 * Serves one HTML page for each incident in the dataset. The incident is looked up on every
 * request, so a page follows the data store's current contents, and an unknown id gets a JSON 404.
 */
export function registerStatusPages(app: FastifyInstance, data: DataStore, appOrigin: string): void {
  app.get<{ Params: { id: string }; Querystring: { lang?: string } }>(
    "/status/incidents/:id",
    async (request, reply) => {
      const incident = data.current.incidents.find((i) => i.id === request.params.id);
      if (!incident) return reply.code(404).send({ error: "No such incident" });
      // A missing or other value falls back to English.
      const lang = request.query.lang === "fr" ? "fr" : "en";
      return reply
        .headers(framedPageHeaders(appOrigin))
        .send(htmlPage(lang, incident.name, `<h1>${escapeHtml(incident.name)}</h1>`));
    },
  );
}
