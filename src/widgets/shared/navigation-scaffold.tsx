// Stands in for the interface kit's titled frame until it is built.
import type { ReactNode } from "react";
import type { LabelKey } from "../../models/localizations/label-key";
import { appRouteProvider } from "../../providers/app/app-route";
import { localizationsProvider } from "../../providers/localizations/localizations";
import { useNotifier, useWatch } from "../../state";
import { AppNotification } from "./app-notification";
import styles from "./navigation-scaffold.module.css";

export type NavigationScaffoldProps = (
  | { titleKey: LabelKey; title?: undefined }
  | { title: string; titleKey?: undefined }
) & {
  children: ReactNode;
  footer?: ReactNode;
};

/** A screen frame with a back arrow, a title bar, the in-app notification over the body and an optional footer. */
export function NavigationScaffold({ titleKey, title, children, footer }: NavigationScaffoldProps) {
  const labels = useWatch(localizationsProvider);
  const appRoute = useNotifier(appRouteProvider);
  return (
    <main className={styles.scaffold}>
      <header className={styles.bar}>
        <button
          type="button"
          className={styles.back}
          aria-label={labels.translate("GeneralFO_back_button")}
          onClick={() => appRoute.pop()}
        >
          ←
        </button>
        <h1 className={styles.title}>{title ?? labels.translate(titleKey)}</h1>
      </header>
      <div className={styles.bodyFrame}>
        <div className={styles.body}>{children}</div>
        <div className={styles.notification}>
          <AppNotification />
        </div>
      </div>
      {footer && <footer className={styles.footer}>{footer}</footer>}
    </main>
  );
}
