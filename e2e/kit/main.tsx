// The kit's browser test page: mounts the piece named by ?piece= from ./pieces/, with the app's theme,
// a container on the fake platform and the shipped English labels.
import "../../src/app/theme/app-theme.css";
import type { ComponentType } from "react";
import { createRoot } from "react-dom/client";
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
  const container = new ProviderContainer({
    overrides: [platformProvider.overrideWithValue(createFakePlatform())],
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
