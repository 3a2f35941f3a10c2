/**
 * Whether the address is a file of the front-office API: exactly its origin (compared as URL origins,
 * so "api.host.evil.example" and "api.host@evil.example" are not it) and a path under its "/api/".
 * Only such links are fetched with the member's token.
 */
export function isBackEndFileLink(url: string, frontOfficeApiUrl: string): boolean {
  if (!URL.canParse(url) || !URL.canParse(frontOfficeApiUrl)) return false;
  const link = new URL(url);
  const api = new URL(frontOfficeApiUrl);
  if (link.origin !== api.origin || link.username !== "" || link.password !== "") return false;
  return link.pathname.startsWith(`${api.pathname.replace(/\/$/, "")}/api/`);
}
