import type { LabelKey } from "../../models/localizations/label-key";
import { localizationsProvider } from "../../providers/localizations/localizations";
import { useWatch } from "../../state";
import { AppBanner } from "./app-banner";

export interface ReturnZoneBannerProps {
  iconAsset: string;
  textKey: LabelKey;
  actionKey: LabelKey;
  onAction: () => void;
  onDismiss: () => void;
}

/** A reminder of where the car goes back: one text, a "more details" link and the card's close control. */
export function ReturnZoneBanner({
  iconAsset,
  textKey,
  actionKey,
  onAction,
  onDismiss,
}: ReturnZoneBannerProps) {
  const labels = useWatch(localizationsProvider);
  return (
    <AppBanner
      iconAsset={iconAsset}
      text={labels.translate(textKey)}
      actionKey={actionKey}
      onAction={onAction}
      isDismissible
      onDismiss={onDismiss}
    />
  );
}
