// Locations are app-relative texts: a path and an optional query, like "/404?location=%2Ffoo".

export interface RouteLocation {
  /** Path and query as one text. */
  readonly location: string;
  readonly path: string;
  readonly queryParameters: Readonly<Record<string, string>>;
}

const parseBase = "http://app.invalid";

export function parseLocation(location: string): RouteLocation {
  const url = new URL(location, parseBase);
  return {
    location: `${url.pathname}${url.search}`,
    path: url.pathname,
    queryParameters: Object.freeze(Object.fromEntries(url.searchParams)),
  };
}

/** The not-found address of a location: "/404?location=" and the location as a query component. */
export function getNotFoundRoute(location: string): string {
  return `/404?location=${encodeURIComponent(location)}`;
}
