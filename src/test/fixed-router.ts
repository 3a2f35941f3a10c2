import type { AppNavigator } from "../providers/base/app-route";

/** A router showing that location, which keeps the locations it is sent to; `changes` replaces any of its actions. */
export function fixedRouter(
  location: string,
  went: string[] = [],
  changes: Partial<AppNavigator> = {},
): AppNavigator {
  const [path = ""] = location.split("?");
  return {
    current: { location, path, queryParameters: {}, extra: undefined },
    go: (to) => void went.push(to),
    push: async () => undefined,
    pop: () => {},
    refresh: () => {},
    subscribe: () => () => {},
    ...changes,
  };
}
