import { localizationsProvider } from "../../providers/localizations/localizations";
import { useWatch } from "../../state";
import { useDashboardNotifier } from "../dashboard/use-dashboard-notifier";
import { FloatingButton } from "../shared/buttons/floating-button";

/** The round back button over a child drawer: back to the drawer below. */
export function DrawerBackButton() {
  const labels = useWatch(localizationsProvider);
  const dashboard = useDashboardNotifier();
  return (
    <FloatingButton
      backgroundColor="#ffffff"
      foregroundColor="#212121"
      accessibleName={labels.translate("GeneralFO_back_button")}
      onPressed={() => void dashboard().popRoute()}
    />
  );
}
