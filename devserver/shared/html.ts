// Small HTML pages of the stand-ins; every value written into them is escaped.

const escapes: Record<string, string> = {
  "&": "&amp;",
  "<": "&lt;",
  ">": "&gt;",
  '"': "&quot;",
  "'": "&#39;",
};

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => escapes[c] ?? c);
}

/**
 * A page the app may frame: nothing but its own inline styles (and, if asked, scripts of its own origin),
 * framed only by the app's origin.
 */
export function framedPageHeaders(
  appOrigin: string,
  options: { ownScripts?: boolean } = {},
): Record<string, string> {
  const scripts = options.ownScripts ? " script-src 'self';" : "";
  return {
    "content-type": "text/html; charset=utf-8",
    "cache-control": "no-store",
    "content-security-policy": `default-src 'none';${scripts} style-src 'unsafe-inline'; frame-ancestors ${appOrigin}`,
  };
}

export function htmlPage(lang: string, title: string, body: string): string {
  return `<!doctype html>
<html lang="${escapeHtml(lang)}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body { font-family: system-ui, sans-serif; margin: 0; padding: 24px; color: #1b1b1f; }
main { max-width: 420px; margin: 0 auto; }
label { display: block; margin: 16px 0 4px; }
input { box-sizing: border-box; width: 100%; padding: 10px; font-size: 16px; }
button { margin-top: 24px; width: 100%; padding: 12px; font-size: 16px; }
[role="alert"] { color: #b00020; }
</style>
</head>
<body>
<main>
${body}
</main>
</body>
</html>
`;
}
