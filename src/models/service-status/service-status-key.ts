/** The markers that split an incident update's body into language sections, in this order. */
export const ServiceStatusKey = {
  english: "EN:",
  englishUrl: "ENURL:",
  french: "FR:",
  frenchUrl: "FRURL:",
} as const;
export type ServiceStatusKey = (typeof ServiceStatusKey)[keyof typeof ServiceStatusKey];

const allMarkers: readonly ServiceStatusKey[] = Object.values(ServiceStatusKey);

/**
 * The section of `body` that follows `marker`, trimmed, up to the next marker that starts at or after
 * it (each marker counted at its first occurrence); undefined when the marker is absent.
 */
export function bodySection(body: string, marker: ServiceStatusKey): string | undefined {
  const at = body.indexOf(marker);
  if (at < 0) return undefined;
  const start = at + marker.length;
  const ends = allMarkers.map((m) => body.indexOf(m)).filter((position) => position >= start);
  const end = ends.length > 0 ? Math.min(...ends) : body.length;
  return body.slice(start, end).trim();
}
