/*
 * Tells the visitor that a location leads nowhere and offers one button back to "/". The text
 * comes from the localizations, with the location filled in as its URL argument.
 */
import { appRouteProvider } from "../../providers/base/app-route";
import { localizationsProvider } from "../../providers/localizations/localizations";
import { useNotifier, useWatch } from "../../state";
import { ChipButton } from "../../widgets/shared/buttons/chip-button";
import { FullScreenScaffold } from "../../widgets/shared/full-screen-scaffold";
import styles from "../../widgets/shared/message-column.module.css";

/** The screen of a location that has no screen; its button leads back through "/". */
export function NotFoundScreen({ location }: { location: string }) {
  // Watched, so a change of the labels renders the text again.
  const labels = useWatch(localizationsProvider);
  // Only the tap handler uses this notifier, so navigation starts with a tap and never during
  // rendering.
  const appRoute = useNotifier(appRouteProvider);
  return (
    <FullScreenScaffold>
      <div className={styles.column}>
        <h1 className={styles.title}>{labels.translate("Home_notFound_title")}</h1>
        <p className={styles.text}>{labels.translate("Home_notFound_text", { URL: location })}</p>
        <ChipButton onTap={() => appRoute.go("/")} insets={{ horizontal: 23, vertical: 16 }}>
          {labels.translate("Home_notFound_button")}
        </ChipButton>
      </div>
    </FullScreenScaffold>
  );
}
