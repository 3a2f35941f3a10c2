// Stands in for the screens that are not built yet: a heading with the route's path.
import type { ReactNode } from "react";
import { FullScreenScaffold } from "./full-screen-scaffold";
import styles from "./route-placeholder.module.css";

export function RoutePlaceholder({ path, children }: { path: string; children?: ReactNode }) {
  return (
    <FullScreenScaffold>
      <div className={styles.placeholder}>
        <h1>{path}</h1>
        {children}
      </div>
    </FullScreenScaffold>
  );
}
