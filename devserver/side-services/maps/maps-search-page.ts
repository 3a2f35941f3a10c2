// The maps web page a destination is handed to: it names the place it was asked to show.
import type { FastifyInstance } from "fastify";
import { escapeHtml, framedPageHeaders, htmlPage } from "../../shared/html";

export function registerMapsSearchPage(app: FastifyInstance, appOrigin: string): void {
  app.get<{ Querystring: { q?: string } }>("/maps", async (request, reply) => {
    const place = request.query.q ?? "";
    return reply
      .headers(framedPageHeaders(appOrigin))
      .send(htmlPage("en", "Maps", `<h1>Maps</h1><p>Destination: <output>${escapeHtml(place)}</output></p>`));
  });
}
