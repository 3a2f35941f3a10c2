// The kit's browser test page: mounts the piece named by ?piece= from ./pieces/, with the app's theme,
// a container on the fake platform (a 12-hour device with ?clock=12) and the shipped English labels.
import "../../src/app/theme/app-theme.css";
import type { ComponentType } from "react";
import { createRoot } from "react-dom/client";
import { FakeDeviceInfo } from "../../src/platform/device-info/fake-device-info";
import { createFakePlatform } from "../../src/platform/platform";
import { platformProvider } from "../../src/providers/base/platform-provider";
import { localizationsProvider } from "../../src/providers/localizations/localizations";
import { ProviderContainer, ProviderScope } from "../../src/state";

const pieces = import.meta.glob<{ default: ComponentType }>("./pieces/*.tsx");

async function mount(): Promise<void> {
  const name = new URLSearchParams(window.location.search).get("piece") ?? "";
  const load = pieces[`./pieces/${name}.tsx`];
  const root = createRoot(document.getElementById("root") as HTMLElement);
  if (!load) {
    root.render(
      <p>
        No piece named “{name}”. Known: {Object.keys(pieces).join(", ")}
      </p>,
    );
    return;
  }
  const uses24HourFormat = new URLSearchParams(window.location.search).get("clock") !== "12";
  const platform = createFakePlatform({ deviceInfo: new FakeDeviceInfo({ uses24HourFormat }) });
  const container = new ProviderContainer({
    overrides: [platformProvider.overrideWithValue(platform)],
  });
  await container.read(localizationsProvider.notifier).load("en", 1, undefined);
  const { default: Piece } = await load();
  root.render(
    <ProviderScope container={container}>
      <Piece />
    </ProviderScope>,
  );
}

void mount();
