// Stands in for the landing screen until it is built: its path, the sign-in button and the map button.
import { appRouteProvider } from "../../providers/app/app-route";
import { authStatusProvider } from "../../providers/app/auth-status";
import { useNotifier } from "../../state";
import { plainButtonStyle } from "../../widgets/shared/button-styles";
import { PrimaryButton } from "../../widgets/shared/buttons/primary-button";
import { useLabelOrText } from "../../widgets/shared/label-or-text";
import { RoutePlaceholder } from "../../widgets/shared/route-placeholder";

export function LandingScreen() {
  const authStatus = useNotifier(authStatusProvider);
  const appRoute = useNotifier(appRouteProvider);
  return (
    <RoutePlaceholder path="/landing">
      <PrimaryButton labelKey="Home_logIn_button" onPressed={() => void authStatus.login()} />
      <button type="button" className={plainButtonStyle} onClick={() => void appRoute.push("/dashboard")}>
        {useLabelOrText({ labelKey: "Home_explore_button" })}
      </button>
    </RoutePlaceholder>
  );
}
