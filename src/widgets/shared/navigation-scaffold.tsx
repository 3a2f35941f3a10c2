import { type ReactNode, useId } from "react";
import type { LabelKey } from "../../models/localizations/label-key";
import { appRouteProvider } from "../../providers/base/app-route";
import { localizationsProvider } from "../../providers/localizations/localizations";
import { useNotifier, useWatch } from "../../state";
import { AppNotification } from "./app-notification";
import { classNames } from "./class-names";
import styles from "./navigation-scaffold.module.css";
import { useThemeColor } from "./system-ui/use-theme-color";

export type NavigationScaffoldProps = (
  | { titleKey: LabelKey; title?: string }
  | { title: string; titleKey?: undefined }
) & {
  children: ReactNode;
  tabBar?: ReactNode;
  footer?: ReactNode;
  isDark?: boolean;
  actions?: ReactNode;
};

/**
 * The frame of the pages opened over the dashboard: an app bar with a back arrow, a title (the label of
 * `titleKey`, else `title`) and actions, an optional tab bar, the page with the in-app notification over
 * it, and an optional footer.
 */
export function NavigationScaffold({
  titleKey,
  title,
  children,
  tabBar,
  footer,
  isDark = false,
  actions,
}: NavigationScaffoldProps) {
  const labels = useWatch(localizationsProvider);
  const appRoute = useNotifier(appRouteProvider);
  const titleId = useId();
  useThemeColor(isDark ? "#000000" : "#ffffff");
  // Named by its title, the page's landmark stays apart from that of a page it frames.
  return (
    <main className={classNames(styles.scaffold, isDark && styles.dark)} aria-labelledby={titleId}>
      <header className={styles.bar}>
        <button
          type="button"
          className={styles.back}
          aria-label={labels.translate("GeneralFO_back_button")}
          onClick={() => appRoute.pop()}
        >
          <svg viewBox="0 0 24 24" width="30" height="30" aria-hidden="true">
            <path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" fill="currentColor" />
          </svg>
        </button>
        <h1 id={titleId} className={styles.title}>
          {titleKey !== undefined ? labels.translate(titleKey) : title}
        </h1>
        {actions && <div className={styles.actions}>{actions}</div>}
      </header>
      {tabBar}
      <div className={styles.bodyFrame}>
        <div className={styles.body}>{children}</div>
        <div className={styles.notification}>
          <AppNotification />
        </div>
      </div>
      {footer && <footer className={styles.footer}>{footer}</footer>}
      {!isDark && <div className={styles.buttonNavigationDivider} />}
    </main>
  );
}
