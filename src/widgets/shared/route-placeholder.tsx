// Stands in for the screens that are not built yet: a heading with the route's path.
import { FullScreenScaffold } from "./full-screen-scaffold";

export function RoutePlaceholder({ path, children }: { path: string; children?: React.ReactNode }) {
  return (
    <FullScreenScaffold>
      <h1>{path}</h1>
      {children}
    </FullScreenScaffold>
  );
}
