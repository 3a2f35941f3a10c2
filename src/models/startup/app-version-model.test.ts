/*
 * Checks the answers on required and optional updates for combinations of installed, minimum,
 * latest and last offered version. Versions are written as text and parsed by the real `Version`
 * class, so its ordering is exercised as well. The table compares all three answers per row; a
 * separate case covers copying.
 */
import { AppVersionModel } from "./app-version-model";
import { Version } from "./version";

/**
 * Passes undefined through, because `Version.parse` takes only text and an unknown version must
 * reach the model as undefined.
 */
const v = (text: string | undefined) => (text === undefined ? undefined : Version.parse(text));
const model = (current: string, min?: string, latest?: string, offered?: string) =>
  new AppVersionModel(Version.parse(current), v(min), v(latest), v(offered));

describe("AppVersionModel", () => {
  // A version left out is unknown, and so is an answer left out.
  it.each<{
    current: string;
    minimum?: string;
    latest?: string;
    offered?: string;
    updateRequired?: boolean;
    updateAvailable?: boolean;
    shouldAskOptional: boolean;
  }>([
    { current: "3.2.1+45", shouldAskOptional: false },
    { current: "3.2.1+45", minimum: "3.2.1", updateRequired: false, shouldAskOptional: false },
    { current: "3.2.1+45", minimum: "3.2.2", updateRequired: true, shouldAskOptional: false },
    { current: "3.1.9", minimum: "3.2", updateRequired: true, shouldAskOptional: false },
    { current: "3.2.1+45", latest: "3.3.0", updateAvailable: true, shouldAskOptional: true },
    {
      current: "3.2.1+45",
      latest: "3.3.0",
      offered: "3.3.0",
      updateAvailable: true,
      shouldAskOptional: false,
    },
    {
      current: "3.2.1+45",
      latest: "3.4.0",
      offered: "3.3.0",
      updateAvailable: true,
      shouldAskOptional: true,
    },
    {
      current: "3.2.1+45",
      minimum: "3.2.2",
      latest: "3.4.0",
      updateRequired: true,
      updateAvailable: true,
      shouldAskOptional: false,
    },
    { current: "3.3.0", latest: "3.3.0", updateAvailable: false, shouldAskOptional: false },
  ])(
    "current $current, minimum $minimum, latest $latest, offered $offered",
    ({ current, minimum, latest, offered, updateRequired, updateAvailable, shouldAskOptional }) => {
      // Two rows differ only in the latest version: with 3.3.0 already offered, a latest 3.3.0 is
      // not asked about again, but 3.4.0 is. Where the minimum is 3.2.2, 3.2.1 must update, so the
      // optional question is suppressed although 3.4.0 is available.
      const m = model(current, minimum, latest, offered);
      expect([m.updateRequired, m.updateAvailable, m.shouldAskOptional]).toEqual([
        updateRequired,
        updateAvailable,
        shouldAskOptional,
      ]);
    },
  );

  // The model starts without an offered version, so the fourth text shows the replacement and the
  // first three show that nothing else moved.
  it("copyWith replaces only the last offered version", () => {
    const m = model("3.2.1", "3.0.0", "3.3.0").copyWith({ lastOfferedVersion: v("3.3.0") });
    expect([m.currentVersion, m.minimumVersion, m.latestVersion, m.lastOfferedVersion].map(String)).toEqual([
      "3.2.1",
      "3.0.0",
      "3.3.0",
      "3.3.0",
    ]);
  });
});
