// "/web-view": one of the operator's pages in the app's web view, under a titled bar with a back arrow.
import type { WebViewArguments } from "../../models/navigation/web-view-arguments";
import { localizationsProvider } from "../../providers/localizations/localizations";
import { useWatch } from "../../state";
import { NavigationScaffold } from "../../widgets/shared/navigation-scaffold";
import { GenericWebView } from "../../widgets/web-view/generic-web-view";

export function WebViewScreen({ args }: { args: WebViewArguments }) {
  const labels = useWatch(localizationsProvider);
  return (
    <NavigationScaffold titleKey={args.titleKey}>
      <GenericWebView url={args.url} title={labels.translate(args.titleKey)} />
    </NavigationScaffold>
  );
}
