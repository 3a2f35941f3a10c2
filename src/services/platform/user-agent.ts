import type { Version } from "../../models/startup/version";

/** The product word that tells the app's requests apart from a plain browser's. */
const productWord = "tolvenaric";

/** Inserts the app's product word, version and installation id before the first ")" of a platform user agent. */
export function extendUserAgent(platformUserAgent: string, version: Version, installationId: string): string {
  const index = platformUserAgent.indexOf(")");
  if (index < 0) return platformUserAgent;
  const extra = `; ${productWord}; ${version}; gmbid-${installationId}`;
  return `${platformUserAgent.slice(0, index)}${extra}${platformUserAgent.slice(index)}`;
}
