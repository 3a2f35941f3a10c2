// The operator's customer-space web site, on any branch host (dev.toronto.localhost and kin), framed by
// the app: one page per path that shows what the app asked for and what the page bridge answered, with
// the links the app's web view must keep out of the page. It also serves the page-side bridge script.
import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import type { FastifyInstance } from "fastify";
import { escapeHtml, framedPageHeaders, htmlPage } from "../shared/html";

const echoedParameters = ["isMobileAppWebView", "locale", "timeFormat"];

// Read from their own files (linted as the browser's JavaScript); a path, not a URL object, so that it
// reads the same under any test environment's URL class.
const scriptFolder = dirname(fileURLToPath(import.meta.url));
const scripts: Record<string, string> = {
  "/app-channel.js": readFileSync(join(scriptFolder, "app-channel.js"), "utf8"),
  "/customer-space-page.js": readFileSync(join(scriptFolder, "customer-space-page.js"), "utf8"),
};

/** Addresses that look like the API's but are not its origin: the app must not send them the token. */
function lookAlikeLinks(apiUrl: string): { lookAlike: string; userinfo: string } {
  const api = new URL(apiUrl);
  const path = "/api/v2/Document/1";
  return {
    lookAlike: `${api.protocol}//${api.hostname}.evil.example${api.port ? `:${api.port}` : ""}${path}`,
    userinfo: `${api.protocol}//${api.host}@evil.example${path}`,
  };
}

function renderCustomerSpacePage(address: URL, apiUrl: string): string {
  const rows = echoedParameters
    .map((name) => {
      const value = address.searchParams.get(name);
      return `<dt>${escapeHtml(name)}</dt><dd>${value === null ? "(none)" : escapeHtml(value)}</dd>`;
    })
    .join("\n");
  const language = address.searchParams.get("locale")?.startsWith("fr") ? "fr" : "en";
  const link = (href: string, text: string, target = "") =>
    `<li><a href="${escapeHtml(href)}"${target ? ` target="${target}"` : ""}>${escapeHtml(text)}</a></li>`;
  const { lookAlike, userinfo } = lookAlikeLinks(apiUrl);
  return htmlPage(
    language,
    `Customer space ${address.pathname}`,
    `<h1>Customer space</h1>
<p>Host: <span id="host">${escapeHtml(address.host)}</span></p>
<p>Path: <span id="path">${escapeHtml(address.pathname)}</span></p>
<dl>
${rows}
</dl>
<h2>Access</h2>
<p id="access" role="status">Waiting for the app.</p>
<h2>Links</h2>
<ul>
${link("mailto:help@example.test?subject=Account", "Write to us")}
${link("tel:+15145550100", "Call us")}
${link(`/contactUs${address.search}`, "Contact page")}
${link("/guide", "Guide in a new window", "_blank")}
<li><button type="button" id="script-window">Guide from a script</button></li>
${link(`${apiUrl}/api/v2/Document/1`, "Statement of May (PDF)")}
${link(`${apiUrl}/api/v2/Document/2`, "Trips of May (CSV)")}
${link(`${apiUrl}/api/v2/Document/3`, "Statement without a file name")}
${link(lookAlike, "Statement on a look-alike host")}
${link(userinfo, "Statement through a user-info address")}
${link("javascript:document.body.dataset.ran='yes'", "A script link")}
${link("data:text/html,<h1>Inline page</h1>", "An inline page")}
${link("file:///etc/hosts", "A device file")}
<li><button type="button" id="relogin">Sign in again</button></li>
</ul>
<script src="/app-channel.js"></script>
<script src="/customer-space-page.js"></script>`,
  );
}

export function registerCustomerSpace(app: FastifyInstance, appOrigin: string, apiUrl: string): void {
  // Framed by the app only; its own scripts and nothing else run.
  const headers = framedPageHeaders(appOrigin, { ownScripts: true });
  for (const [path, text] of Object.entries(scripts)) {
    app.get(path, async (_request, reply) =>
      reply
        .headers({ "content-type": "text/javascript; charset=utf-8", "cache-control": "no-store" })
        .send(text),
    );
  }
  app.get("/*", async (request, reply) => {
    const address = new URL(request.url, `http://${request.headers.host ?? "localhost"}`);
    return reply.headers(headers).send(renderCustomerSpacePage(address, apiUrl));
  });
}
