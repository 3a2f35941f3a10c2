// The parking-guides menu of a city with a parking guide and parking-meter zones, and the dashboard
// route its parking-meter guide leads to.
import { type ReactNode, useEffect, useState } from "react";
import { ImperativeHandler } from "../../../src/app/imperative-handler";
import { createFakePlatform } from "../../../src/platform/platform";
import { platformProvider } from "../../../src/providers/base/platform-provider";
import { dashboardProvider } from "../../../src/providers/dashboard/dashboard";
import { localizationsProvider } from "../../../src/providers/localizations/localizations";
import { parkingGuidesMenuProvider } from "../../../src/providers/map/parking-guides-menu-provider";
import { AsyncValue, ProviderContainer, ProviderScope, useWatch } from "../../../src/state";
import { ParkingGuidesDialog } from "../../../src/widgets/parking/parking-guides-dialog";
import { useDialogHost } from "../../../src/widgets/shared/dialog-host";

/**
 * Holds the children back until the texts are loaded, so the menu and its button names are not
 * rendered before their localizations are there.
 */
function WithGuides({ children }: { children: ReactNode }) {
  const [container, setContainer] = useState<ProviderContainer | undefined>(undefined);
  // Runs once per mount, so the children keep one container, and with it their state, for as long
  // as the piece is shown.
  useEffect(() => {
    // Replaces the platform with a fake and the menu's data with a ready value that has both a
    // guide address and the parking-meter flag, so that both guides are on offer.
    const scoped = new ProviderContainer({
      overrides: [
        platformProvider.overrideWithValue(createFakePlatform()),
        parkingGuidesMenuProvider.overrideWithValue(
          AsyncValue.data({ guideUrl: "https://guides.example.test/park", offersParkingMeterGuide: true }),
        ),
      ],
    });
    // Loads into the same container that is then published; texts loaded into another one would
    // not reach the children. If the load fails, the container stays unset and the page stays on
    // "Loading".
    void scoped
      .read(localizationsProvider.notifier)
      .load("en", 1, undefined)
      .then(() => setContainer(scoped));
  }, []);
  if (!container) return <p>Loading</p>;
  return <ProviderScope container={container}>{children}</ProviderScope>;
}

function Opener() {
  const host = useDialogHost();
  // Watches only the path, so other dashboard changes do not concern this component. Without a
  // current route it is undefined and the output stays empty.
  const route = useWatch(dashboardProvider.select((model) => model.currentRoute?.path));
  return (
    <div style={{ padding: 16 }}>
      <button type="button" onClick={() => void ParkingGuidesDialog.show(host)}>
        Open the guides
      </button>
      <output aria-label="Dashboard route" style={{ display: "block", marginTop: 16 }}>
        {route}
      </output>
    </div>
  );
}

/**
 * The order matters: ImperativeHandler sits inside WithGuides, so what it renders is under the
 * scope with the overridden providers.
 */
export default function ParkingGuidesDialogPiece() {
  return (
    <div style={{ height: "100vh" }}>
      <WithGuides>
        <ImperativeHandler>
          <Opener />
        </ImperativeHandler>
      </WithGuides>
    </div>
  );
}
