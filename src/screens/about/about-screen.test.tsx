/*
 * Checks that the about screen shows the installed version, and the update section only when a
 * higher version is known. Each case replaces the version provider with a fixed model.
 */
import { render, screen } from "@testing-library/react";
import { AppVersionModel } from "../../models/startup/app-version-model";
import { Version } from "../../models/startup/version";
import { AppVersion, appVersionProvider } from "../../providers/app/app-version";
import { ProviderScope } from "../../state";
import { createAppTestContainer } from "../../test/app-test-container";
import { stubResizeObserver } from "../../test/stub-resize-observer";
import { AboutScreen } from "./about-screen";

async function showAbout(latest: string | undefined) {
  class Versions extends AppVersion {
    override async build() {
      // The installed version carries a build number and the equal case does not: 3.2.1 against
      // 3.2.1+45 must not count as an update.
      return new AppVersionModel(
        Version.parse("3.2.1+45"),
        undefined,
        latest === undefined ? undefined : Version.parse(latest),
        undefined,
      );
    }
  }
  const { container } = createAppTestContainer({
    overrides: [appVersionProvider.overrideWith(() => new Versions())],
  });
  // The version has to be resolved before rendering, so that the screen finds a value on its first
  // pass.
  await container.read(appVersionProvider.future);
  render(
    <ProviderScope container={container}>
      <AboutScreen />
    </ProviderScope>,
  );
}

describe("AboutScreen", () => {
  stubResizeObserver();
  it.each([
    ["equal to the installed one", "3.2.1", false],
    ["above the installed one", "3.3.0-beta.2", true],
    ["absent", undefined, false],
  ])("with a latest version %s shows the update section: %s", async (_, latest, shown) => {
    await showAbout(latest);
    expect(await screen.findByText("3.2.1+45")).toBeTruthy();
    // The query variant gives null for a missing region instead of throwing, which lets one line
    // cover both outcomes.
    expect(screen.queryByRole("region", { name: "Home_updateOptional_title" }) !== null).toBe(shown);
    if (shown) expect(screen.getByText("3.3.0-beta.2")).toBeTruthy();
  });
});
