// The operator's customer-space web site: one plain page per path that shows what the app asked
// for, on any branch host (dev.toronto.localhost and kin), framed by the app.
import type { FastifyInstance } from "fastify";
import { escapeHtml, framedPageHeaders, htmlPage } from "./html";

const echoedParameters = ["isMobileAppWebView", "locale", "timeFormat"];

function renderCustomerSpacePage(address: URL): string {
  const rows = echoedParameters
    .map((name) => {
      const value = address.searchParams.get(name);
      return `<dt>${escapeHtml(name)}</dt><dd>${value === null ? "(none)" : escapeHtml(value)}</dd>`;
    })
    .join("\n");
  const language = address.searchParams.get("locale")?.startsWith("fr") ? "fr" : "en";
  return htmlPage(
    language,
    `Customer space ${address.pathname}`,
    `<h1>Customer space</h1>
<p>Host: <span id="host">${escapeHtml(address.host)}</span></p>
<p>Path: <span id="path">${escapeHtml(address.pathname)}</span></p>
<dl>
${rows}
</dl>`,
  );
}

export function registerCustomerSpace(app: FastifyInstance, appOrigin: string): void {
  const headers = framedPageHeaders(appOrigin);
  app.get("/*", async (request, reply) => {
    const address = new URL(request.url, `http://${request.headers.host ?? "localhost"}`);
    return reply.headers(headers).send(renderCustomerSpacePage(address));
  });
}
